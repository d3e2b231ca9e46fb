/*
 * Checks that the status comes from the query alone, percent-decoded (fail%65d gives failed) and
 * in its own letter case, and is null when absent.
 */
import { returnStatus } from '../returnLink';

test.each([
  ['zimokcustomer:///?status=OK', 'OK'],
  ['http://localhost/app-return/?status=NOK#x', 'NOK'],
  ['zimokcustomer://wallet?a=1&status=success', 'success'],
  ['http://localhost/app-return/wallet?status=fail%65d', 'failed'],
  ['zimokcustomer:///', null],
  ['zimokcustomer:///?statuses=OK', null],
  ['zimokcustomer:///#status=OK', null],
])('status of %s', (url, want) => {
  expect(returnStatus(url)).toBe(want);
});
