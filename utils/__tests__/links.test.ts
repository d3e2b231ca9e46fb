/*
 * Checks which addresses `openLink` hands to the platform and which it refuses. It resolves to
 * true or false in every case here, also when the platform rejects, so the tests read the result
 * and then the two spies. Both spies are set up anew before each test, because the checks for no
 * call would otherwise count earlier ones.
 */
import { Linking } from 'react-native';

import { openLink } from '../links';

beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The preset already mocks Linking; spyOn then hands back that mock, calls and all.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The scheme is matched without regard to case, but the address is passed on exactly as written.
test.each([
  ['https://zimok.example/terms/'],
  ['http://127.0.0.1:8080/api/payment/gateway?orderId=1'],
  ['tel:02112345678'],
  ['mailto:support@example.com'],
  ['sms:09120000000'],
  ['whatsapp://send?phone=989120000000'],
  ['https://wa.me/989120000000'],
  ['https://api.whatsapp.com/send?phone=989120000000'],
  ['HTTPS://EXAMPLE.COM'],
])('opens %s', async (url) => {
  await expect(openLink(url)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(url);
  expect(warn).not.toHaveBeenCalled();
});

test('surrounding blanks are trimmed', async () => {
  await expect(openLink('  tel:021  ')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:021');
});

// The second column is what gets logged: the scheme in lower case if one can be read, else the
// type of the value. The line break in 'java\nscript:' leaves no readable scheme, so 'string' is
// logged.
test.each([
  ['javascript:alert(1)', 'javascript:'],
  ['JavaScript:alert(1)', 'javascript:'],
  ['file:///data/data/app/secret', 'file:'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
  ['data:text/html,<b>x</b>', 'data:'],
  ['java\nscript:alert(1)', 'string'],
  ['//example.com/no-scheme', 'string'],
  ['', 'string'],
  [undefined, 'undefined'],
  [42, 'number'],
  [{ href: 'https://x' }, 'object'],
])('refuses %p', async (url, logged) => {
  await expect(openLink(url)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('[links] refused to open', logged);
});

test('a failing openURL resolves false and is logged without the address', async () => {
  // The error's message repeats the number, so a warning that included that text would fail the
  // last check.
  openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:09120000000'));
  await expect(openLink('tel:09120000000')).resolves.toBe(false);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('0912');
});
