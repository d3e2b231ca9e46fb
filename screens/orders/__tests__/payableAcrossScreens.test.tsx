/*
 * Shows the same order on the details screen, the invoice and the order card, and checks that all
 * three give one payable figure. Each record alters the money fields of a seeded order; the two
 * screens receive it through a faulted server answer, the card directly as a prop. The screens are
 * mounted one after another and the first two are unmounted in between. A last step ties the
 * figure to the amount that payableAmount computes.
 */
import { screen } from '@testing-library/react-native';
import axios from 'axios';

import type { Order } from '../../../store/types';
import { renderScreen, renderWithStore, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { Details } from '../Details';
import { Invoice } from '../Invoice';
import { OrderItem } from '../OrderItem';
import { AGREED, payableAmount, tomans } from '../orderMoney';

useLocalServer();

const ali = '09121234567';

// Order 106 as seeded: finished, unpaid, a technician assigned who named no price, the service's
// 900,000 standing. Each record changes its money fields; undefined leaves a field out.
const records: [string, Record<string, unknown>, string, string | null][] = [
  ['as seeded (technician price null, extras 0)', {}, '900,000 تومان', null],
  [
    'null everywhere',
    { technician_price: null, zimok_price: null, extra_price: null, discount_price: null },
    AGREED,
    null,
  ],
  ['a missing technician price', { technician_price: undefined }, '900,000 تومان', null],
  [
    'missing extras and discount',
    { technician_price: 850000, extra_price: undefined, discount_price: undefined },
    '850,000 تومان',
    null,
  ],
  [
    'missing extras with a discount',
    { technician_price: 850000, extra_price: undefined, discount_price: 50000 },
    '800,000 تومان',
    '850,000 تومان',
  ],
  [
    'numeric text',
    { technician_price: '1000', extra_price: '250', discount_price: '50' },
    '1,200 تومان',
    '1,250 تومان',
  ],
  ['0 from the technician: awaited', { technician_price: 0, extra_price: 0 }, AGREED, null],
  ['0 from the technician with extras', { technician_price: 0, extra_price: 40000 }, '40,000 تومان', null],
  [
    'discounted',
    { technician_price: 150000, extra_price: 30000, discount_price: 20000 },
    '160,000 تومان',
    '180,000 تومان',
  ],
];

/**
 * Starts from the server's own record, so everything but the altered fields is what the screens
 * normally receive.
 */
async function orderRecord(fields: Record<string, unknown>, token: string) {
  const res = await axios.post<Record<string, unknown>>(
    `${serverOrigin()}/api/order/detail`,
    { orderId: 106 },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const record: Record<string, unknown> = { ...res.data, ...fields };
  // The spread leaves such keys present with the value undefined. Deleting them makes the field
  // truly absent, also for the card, which gets this object without a trip through the server.
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete record[key];
  return record;
}

/**
 * Escapes characters with a meaning in patterns, so that the text is matched literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at the end only. Where the label is joined to the figure, a longer number cannot pass:
 * 160,000 would not match 1,160,000, because the label must stand right before it.
 */
const endsWith = (text: string) => new RegExp(`${escaped(text)}$`);

test.each(records)(
  'details, invoice and card show one payable figure: %s',
  async (_name, fields, figure, undiscounted) => {
    const token = await control.tokenFor(ali);
    const record = await orderRecord(fields, token);
    // Set before the first render and repeated up to 20 times, so that the details screen and the
    // invoice can both load, and reload, the same record.
    await control.fault({ path: 'order/detail', status: 200, body: record, times: 20 });
    const session = sessionState(token, { id: 1, city_id: 1, wallet: 0 });

    const details = renderScreen({
      name: 'Details',
      component: Details,
      params: { orderId: 106 },
      preloadedState: session,
      otherRoutes: ['Suggestions', 'Navigation', 'ExtraServices'],
    });
    expect(await screen.findByTestId('payable-row')).toHaveTextContent(endsWith(`قابل پرداخت${figure}`));
    // The undiscounted amount may appear only when a discount makes it differ: 1,000 + 250 gives
    // 1,250, less 50 gives 1,200. Without a discount the row must be absent.
    if (undiscounted)
      expect(screen.getByTestId('undiscounted-row')).toHaveTextContent(endsWith(undiscounted));
    else expect(screen.queryByTestId('undiscounted-row')).toBeNull();
    // The invoice uses the same payable-row test id, so the details screen is taken down before it
    // is mounted.
    details.unmount();

    const invoice = renderScreen({
      name: 'Invoice',
      component: Invoice,
      params: { orderId: 106 },
      preloadedState: session,
    });
    expect(await screen.findByTestId('payable-row')).toHaveTextContent(endsWith(`قابل پرداخت${figure}`));
    if (undiscounted) expect(screen.getByTestId('undiscounted-amount')).toHaveTextContent(undiscounted);
    else expect(screen.queryByTestId('undiscounted-amount')).toBeNull();
    // An agreed price has no figure to compare, so the payment check is limited to records with an
    // amount.
    if (figure !== AGREED) {
      // The amount shown is the one the pay buttons offered under it take.
      expect(figure).toBe(tomans(payableAmount(record)));
      expect(screen.getByText('پرداخت از کیف پول')).toBeOnTheScreen();
    }
    invoice.unmount();

    // The card fetches nothing for this test: it gets the record as a prop and a stub in place of
    // navigation.
    renderWithStore(
      <OrderItem item={record as unknown as Order} navigation={{ navigate: jest.fn() } as never} />,
      session,
    );
    expect(screen.getByTestId('price-row')).toHaveTextContent(endsWith(`مبلغ نهایی${figure}`));
    if (undiscounted)
      expect(screen.getByTestId('undiscounted-row')).toHaveTextContent(endsWith(undiscounted));
    else expect(screen.queryByTestId('undiscounted-row')).toBeNull();
    // Catches a missing or null money field leaking into the card's text.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  },
);
