/*
 * Pins down how amounts are read when the server sends numbers, numeric text, null or no field at
 * all. The orders are partial on purpose: several rules treat null and a missing field
 * differently, so filling in an absent field changes what a row tests. The functions are pure, so
 * the rows share no state and need no mocks.
 */
import {
  hasPayableAmount,
  isAwaitingTechnicianAmount,
  isCashDeclared,
  linkStatus,
  payableAmount,
  undiscountedAmount,
} from '../invoiceAmounts';
import { amountForInput, amountFromInput, isUnpriced } from '../amountInput';

test('technician price is the base; extras added, discount taken off', () => {
  const order = {
    technician_id: 1,
    technician_price: 150000,
    zimok_price: 120000,
    extra_price: 30000,
    discount_price: 20000,
  };
  // 150,000 + 30,000 gives 180,000, and taking off 20,000 leaves 160,000. The service price of
  // 120,000 stays out because a technician price is set.
  expect(undiscountedAmount(order)).toBe(180000);
  expect(payableAmount(order)).toBe(160000);
});

// With text operands a plain + would join "150000" and "30000" into "15000030000"; the 160000
// shows that each one is converted first.
test.each([
  [
    'numeric texts',
    { technician_price: '150000', zimok_price: '1', extra_price: '30000', discount_price: '20000' },
    160000,
  ],
  [
    'a technician price of 0 stays 0',
    { technician_price: 0, zimok_price: 500000, extra_price: 40000, discount_price: null },
    40000,
  ],
  [
    'null technician price falls back to the service price',
    { technician_price: null, zimok_price: 900000, extra_price: 0, discount_price: 0 },
    900000,
  ],
  ['missing amounts count as 0, never NaN', { technician_price: undefined, zimok_price: undefined }, 0],
])('payable: %s', (_name, order, want) => {
  expect(payableAmount(order)).toBe(want);
});

test.each([
  ['assigned, price 0, extra 0', { technician_id: 4, technician_price: 0, extra_price: 0 }, true],
  ['price 0 as text, extra null', { technician_id: 4, technician_price: '0', extra_price: null }, true],
  ['extra missing does not count as 0', { technician_id: 4, technician_price: 0 }, false],
  ['price null is not awaited', { technician_id: 4, technician_price: null, extra_price: 0 }, false],
  ['no technician', { technician_id: null, technician_price: 0, extra_price: 0 }, false],
  ['extras priced', { technician_id: 4, technician_price: 0, extra_price: 30000 }, false],
])('awaiting the technician: %s', (_name, order, want) => {
  expect(isAwaitingTechnicianAmount(order)).toBe(want);
});

// A missing extra is enough to show an amount even when the technician price is 0, whereas a null
// extra counts as 0 and shows none.
test.each([
  [{ technician_price: null, extra_price: 0 }, false],
  [{ technician_price: 0, extra_price: null }, false],
  [{ technician_price: 0 }, true],
  [{ technician_price: 850000, extra_price: 0 }, true],
])('payable row shows an amount for %j: %s', (order, want) => {
  expect(hasPayableAmount(order)).toBe(want);
});

test.each([
  [0, false],
  ['0', false],
  [1, true],
  [null, true],
  [undefined, true],
])('cash declared for %p: %s', (value, want) => {
  expect(isCashDeclared(value)).toBe(want);
});

// The fragment is cut off before the query is read, and keys are compared whole, so "statuses"
// does not match.
test.each([
  ['zimokcustomer:///?status=OK', 'OK'],
  ['http://localhost/app-return/?status=NOK#x', 'NOK'],
  ['zimokcustomer:///?a=1&status=success', 'success'],
  ['zimokcustomer:///', null],
  ['zimokcustomer:///?statuses=OK', null],
])('status of %s', (url, want) => {
  expect(linkStatus(url)).toBe(want);
});

test.each([
  ['12500', 12500, '12,500'],
  ['-12a5', 125, '125'],
  ['۱۲۰۰۰۰', 120000, '120,000'],
  ['1,250,000', 1250000, '1,250,000'],
  ['', 0, ''],
])('agreed amount typed %p keeps digits only', (typed, price, shown) => {
  expect(amountFromInput(typed)).toBe(price);
  expect(amountForInput(amountFromInput(typed))).toBe(shown);
});

// Empty text is unpriced because Number('') is 0. Number(null) is 0 as well, so null has to be
// ruled out before converting.
test.each([
  [0, true],
  ['0', true],
  ['', true],
  [null, false],
  [150000, false],
])('unpriced %p: %s', (price, want) => {
  expect(isUnpriced(price)).toBe(want);
});
