/*
 * Pins the money rules for orders as pure functions. The large table runs every record through
 * four functions at once, so the amount to pay, the undiscounted amount, the awaited flag and the
 * displayed text are held consistent with each other. Smaller tables then cover the edge inputs of
 * the single helpers. Amounts may arrive as numbers, numeric text, null or not at all.
 */
import {
  isAwaitingTechnicianAmount,
  isCashDeclared,
  isNonZero,
  payableAmount,
  payableText,
  priceOrAgreed,
  undiscountedAmount,
  type MoneyFields,
} from '../orderMoney';

/**
 * Leaves out technician_price and extra_price on purpose, so a record built on it can test a
 * missing field as well as a null one.
 */
const assigned = { technician_id: 4, zimok_price: 900000, discount_price: 0 };

// Each record: what a pay button takes, the undiscounted amount, whether the technician's amount is
// still awaited, and the payable figure every screen shows.
test.each<[string, MoneyFields, number, number, boolean, string]>([
  [
    'technician price as base, extras added, discount taken off',
    {
      technician_id: 1,
      technician_price: 150000,
      zimok_price: 120000,
      extra_price: 30000,
      discount_price: 20000,
    },
    160000,
    180000,
    false,
    '160,000 تومان',
  ],
  [
    'numeric texts',
    { technician_price: '150000', zimok_price: '1', extra_price: '30000', discount_price: '20000' },
    160000,
    180000,
    false,
    '160,000 تومان',
  ],
  [
    'no technician price yet: the service price stands',
    { ...assigned, technician_price: null, extra_price: 0 },
    900000,
    900000,
    false,
    '900,000 تومان',
  ],
  [
    'a missing technician price falls back as a null one does',
    { ...assigned, extra_price: 0 },
    900000,
    900000,
    false,
    '900,000 تومان',
  ],
  [
    'assigned with price 0 and no extras: awaited',
    { ...assigned, technician_price: 0, extra_price: 0 },
    0,
    0,
    true,
    'توافقی',
  ],
  [
    'price 0 as text and a null extra: awaited',
    { ...assigned, technician_price: '0', extra_price: null },
    0,
    0,
    true,
    'توافقی',
  ],
  [
    'awaited with a discount: still agreed',
    { ...assigned, technician_price: 0, extra_price: 0, discount_price: 100 },
    -100,
    0,
    true,
    'توافقی',
  ],
  [
    'a technician price of 0 stays the base, extras name the amount',
    { ...assigned, technician_price: 0, extra_price: 40000, discount_price: null },
    40000,
    40000,
    false,
    '40,000 تومان',
  ],
  [
    'a missing extra counts as 0 in the sum',
    { ...assigned, technician_price: 850000 },
    850000,
    850000,
    false,
    '850,000 تومان',
  ],
  [
    'a missing discount counts as 0',
    { ...assigned, technician_price: 850000, extra_price: 0, discount_price: undefined },
    850000,
    850000,
    false,
    '850,000 تومان',
  ],
  [
    'nothing priced at all',
    {
      technician_id: null,
      technician_price: null,
      zimok_price: null,
      extra_price: null,
      discount_price: null,
    },
    0,
    0,
    false,
    'توافقی',
  ],
  [
    'odd text reads as 0, never NaN',
    { technician_price: 'x', zimok_price: 900000, extra_price: 0, discount_price: 'y' },
    0,
    0,
    false,
    'توافقی',
  ],
])('%s', (_name, order, payable, undiscounted, awaited, shown) => {
  // The base is the technician's price, or the service price when that is null or missing; 0 stays
  // a real base. In the first record 150,000 + 30,000 gives 180,000 undiscounted, and less 20,000
  // gives 160,000 payable. The result is not clamped: a base of 0 with a discount of 100 gives
  // -100, which the text shows as agreed.
  expect(payableAmount(order)).toBe(payable);
  expect(undiscountedAmount(order)).toBe(undiscounted);
  expect(isAwaitingTechnicianAmount(order)).toBe(awaited);
  expect(payableText(order)).toBe(shown);
});

// Stricter than the sum: a missing extra adds 0 there, but here it means the amount is not
// awaited. A null extra does count as awaited, as the table above shows.
test.each([
  ['extra missing does not count as 0', { technician_id: 4, technician_price: 0 }, false],
  ['no technician', { technician_id: null, technician_price: 0, extra_price: 0 }, false],
  ['extras priced', { technician_id: 4, technician_price: 0, extra_price: 30000 }, false],
])('awaiting the technician: %s', (_name, order, want) => {
  expect(isAwaitingTechnicianAmount(order)).toBe(want);
});

// Only a positive amount is shown as a figure; zero, empty, absent and negative ones all read as
// agreed.
test.each([
  [0, 'توافقی'],
  [null, 'توافقی'],
  [undefined, 'توافقی'],
  ['', 'توافقی'],
  [-5, 'توافقی'],
  ['1250000', '1,250,000 تومان'],
  [850000, '850,000 تومان'],
])('price %p reads %s', (amount, want) => {
  expect(priceOrAgreed(amount)).toBe(want);
});

// The sign does not matter, so '-50' is non-zero, while text that is no number counts as 0.
test.each([
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
  ['', false],
  ['x', false],
  [100, true],
  ['-50', true],
])('non-zero %p: %s', (amount, want) => {
  expect(isNonZero(amount)).toBe(want);
});

// Null and undefined count as declared; only 0 and '0' say that it is not.
test.each([
  [0, false],
  ['0', false],
  [1, true],
  [null, true],
  [undefined, true],
])('cash declared for %p: %s', (value, want) => {
  expect(isCashDeclared(value)).toBe(want);
});
