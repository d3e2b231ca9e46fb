/*
 * Supplies the wallet rows and withdrawal requests that a fresh server state starts from.
 * accountSeed deep-copies the two constant arrays, so edits made through one state never reach the
 * seed or another state, and works out the first free id for each. accountFiles yields the picture
 * that a withdrawal's file_path points to; seedState takes both, since the path means nothing
 * without its file.
 */
import { tilePng } from '../png';
import type { StoredFile } from '../types';

// The wallet's history and the withdrawal requests of the seeded customers.

export type WalletTransactionRecord = {
  id: number;
  user_id: number;
  created_at: string;
  /** 100 succeeded; anything else failed. */
  status: number;
  /**
   * Null on rows tied to no order, which in the seed are the charges of types 1 and 5.
   */
  order_id: number | null;
  /**
   * Seeded without a sign: the order payment 1042 (180000) and the refund 1045 (30000) are both
   * positive, so the direction has to be read from type.
   */
  price: number;
  /** 1 charge, 2 order from the wallet, 3 order through the gateway, 4 refund, 5 system charge,
   * 6 taken by the system, 7 order paid in cash. */
  type: number;
};

export type WithdrawalRecord = {
  id: number;
  user_id: number;
  created_at: string;
  price: number;
  /** 0 being handled, 1 approved, 2 refused, 3 paid. */
  status: number;
  file_path: string | null;
  /**
   * Set once a request is settled, refused (502) as well as paid (501); null while it is being
   * handled.
   */
  completed_at: string | null;
  cancel_reason: string | null;
};

export type AccountState = {
  transactions: WalletTransactionRecord[];
  withdrawals: WithdrawalRecord[];
  nextTransactionId: number;
  nextWithdrawalId: number;
};

const transactions: WalletTransactionRecord[] = [
  {
    id: 1041,
    user_id: 1,
    created_at: '2025-12-20T09:12:00.000000Z',
    status: 100,
    order_id: null,
    price: 200000,
    type: 1,
  },
  {
    id: 1042,
    user_id: 1,
    created_at: '2025-12-21T16:40:00.000000Z',
    status: 100,
    order_id: 102,
    price: 180000,
    type: 2,
  },
  {
    id: 1043,
    user_id: 1,
    created_at: '2025-12-23T11:05:00.000000Z',
    status: 101,
    order_id: null,
    price: 100000,
    type: 1,
  },
  {
    id: 1044,
    user_id: 1,
    created_at: '2025-12-24T13:30:00.000000Z',
    status: 100,
    order_id: 103,
    price: 95000,
    type: 3,
  },
  {
    id: 1045,
    user_id: 1,
    created_at: '2025-12-26T08:00:00.000000Z',
    status: 100,
    order_id: 102,
    price: 30000,
    type: 4,
  },
  {
    id: 1046,
    user_id: 1,
    created_at: '2026-01-02T10:20:00.000000Z',
    status: 100,
    order_id: null,
    price: 50000,
    type: 5,
  },
  {
    id: 1047,
    user_id: 1,
    created_at: '2026-01-05T19:45:00.000000Z',
    status: 100,
    order_id: 104,
    price: 120000,
    type: 7,
  },
  {
    id: 1048,
    user_id: 4,
    created_at: '2026-01-03T12:00:00.000000Z',
    status: 100,
    order_id: null,
    price: 80000,
    type: 1,
  },
];

// Unguessable, as every customer's file under /storage; fixed so that tests can name it.
const receiptPath = 'receipts/85a69c02d51f54f74cca43d356033c8c.png';

const withdrawals: WithdrawalRecord[] = [
  {
    id: 501,
    user_id: 1,
    created_at: '2025-11-10T10:00:00.000000Z',
    price: 150000,
    status: 3,
    file_path: receiptPath,
    completed_at: '2025-11-12T14:30:00.000000Z',
    cancel_reason: null,
  },
  {
    id: 502,
    user_id: 1,
    created_at: '2025-12-01T09:15:00.000000Z',
    price: 60000,
    status: 2,
    file_path: null,
    completed_at: '2025-12-02T11:00:00.000000Z',
    cancel_reason: 'نام صاحب حساب با نام شما مطابقت ندارد.',
  },
  {
    id: 503,
    user_id: 1,
    created_at: '2026-01-04T17:20:00.000000Z',
    price: 70000,
    status: 0,
    file_path: null,
    completed_at: null,
    cancel_reason: null,
  },
];

/**
 * Ids continue from the largest one, not the last row's, so rows may stand in any order: 1048
 * gives 1049 and 503 gives 504. Each array needs at least one row, because Math.max of nothing is
 * -Infinity.
 */
export function accountSeed(): AccountState {
  return {
    transactions: structuredClone(transactions),
    withdrawals: structuredClone(withdrawals),
    nextTransactionId: Math.max(...transactions.map((t) => t.id)) + 1,
    nextWithdrawalId: Math.max(...withdrawals.map((w) => w.id)) + 1,
  };
}

/** The paid withdrawal's receipt, served under /storage. */
export function accountFiles(): [string, StoredFile][] {
  // Keyed by the same constant that withdrawal 501 carries, so path and picture cannot drift
  // apart.
  return [[receiptPath, { type: 'image/png', data: tilePng('#e8f5e9', '#2e7d32', 360, 480) }]];
}
