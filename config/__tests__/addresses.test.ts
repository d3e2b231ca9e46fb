/*
 * Checks how the address helpers and header builders turn relative paths and tokens into full
 * addresses and request headers. No request is sent; the results are compared as plain values.
 */
import {
  customerPhoto,
  imageUri,
  mainUri,
  staticUri,
  stockPicture,
  storageFile,
  uri,
  webPage,
} from '../addresses';
import { apiUrl, authorised, headersFor, noHeaders, upload } from '../request';

/**
 * Expected addresses use the raw variable, while the config strips trailing slashes from it. The
 * variable must therefore be set, and without a slash at its end.
 */
const origin = process.env.EXPO_PUBLIC_WEB_ORIGIN as string;

test('the four bases derive from the web origin', () => {
  expect([uri, mainUri, imageUri, staticUri]).toEqual([
    `${origin}/api`,
    origin,
    `${origin}/storage`,
    `${origin}/assets`,
  ]);
});

test('one relative path is a technician photo under storage and a customer photo under the origin', () => {
  const path = 'profile/42.jpg';
  expect(storageFile(path)).toBe(`${origin}/storage/profile/42.jpg`);
  expect(customerPhoto(path)).toBe(`${origin}/profile/42.jpg`);
});

// The leading slash of /orders is dropped before joining, so it does not become /api//orders.
test.each([
  ['order/submit', `${origin}/api/order/submit`],
  ['user/showTechnicianOrders', `${origin}/api/user/showTechnicianOrders`],
  ['/orders', `${origin}/api/orders`],
])('API path %s joins with a single slash', (path, want) => {
  expect(apiUrl(path)).toBe(want);
});

test('web pages and stock pictures', () => {
  expect(webPage('terms/')).toBe(`${origin}/terms/`);
  expect(stockPicture('3.png')).toBe(`${origin}/assets/avatar/3.png`);
});

// The null token is written out as text rather than dropping the header, and upload adds Accept
// only when its second argument is true.
test.each([
  [noHeaders, {}],
  [authorised('7|abc'), { Accept: 'application/json', Authorization: 'Bearer 7|abc' }],
  [authorised(null), { Accept: 'application/json', Authorization: 'Bearer null' }],
  [upload('7|abc'), { Authorization: 'Bearer 7|abc', 'Content-Type': 'multipart/form-data' }],
  [
    upload('7|abc', true),
    { Authorization: 'Bearer 7|abc', 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
  ],
])('header set %j', (set, want) => {
  expect(headersFor(set)).toEqual(want);
});
