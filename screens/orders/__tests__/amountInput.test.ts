/*
 * Checks how typed amounts become numbers, how those are shown again with grouped digits, and
 * which stored prices count as unpriced.
 */
import { amountForInput, amountFromInput, isUnpriced } from '../amountInput';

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

// Null is not unpriced, unlike 0 and empty text.
test.each([
  [0, true],
  ['0', true],
  ['', true],
  [null, false],
  [150000, false],
])('unpriced %p: %s', (price, want) => {
  expect(isUnpriced(price)).toBe(want);
});
