import { en } from '../en';
import { fa } from '../fa';
import { i18n } from '../index';

beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

afterEach(async () => {
  await i18n.changeLanguage('fa');
});

const BLOCKED =
  'Your account has been blocked by the administrator. Please contact support for more information.';
const PHONE_KEY = 'You have entered with mobile number {{phone}}.';

test('starts in Persian, synchronously', () => {
  expect(i18n.isInitialized).toBe(true);
  expect(i18n.language).toBe('fa');
});

test.each([
  ['Network error!', fa['Network error!']],
  ['An unexpected error occurred!', fa['An unexpected error occurred!']],
  ['T', 'تومان'],
  ['Login | Register', 'ورود | ثبت نام'],
])('%s gives its Persian text', (key, want) => {
  expect(want).toBeTruthy();
  expect(i18n.t(key)).toBe(want);
});

test.each([
  [BLOCKED],
  ['network error!'],
  ['Network error'],
  // An address title looked up as a key comes back whole: no namespace or nesting split.
  ['دفتر: طبقه ۲'],
  ['Home: Floor 2. Unit 3'],
  ['a.b.c'],
])('a key no table holds is shown as written: %s', (key) => {
  expect(i18n.t(key)).toBe(key);
});

test('{{phone}} is inserted unescaped', () => {
  expect(i18n.t(PHONE_KEY, { phone: '0912<&>"' })).toBe('شما با شماره تلفن همراه 0912<&>" وارد شده اید.');
});

test('tables: 45 Persian keys, 42 English ones, each its own key', () => {
  expect(Object.keys(fa)).toHaveLength(45);
  expect(Object.keys(en)).toHaveLength(42);
  expect(Object.keys(en).every((key) => en[key] === key && key in fa)).toBe(true);
  expect(Object.keys(fa).filter((key) => !(key in en))).toEqual(['T', PHONE_KEY, 'Date Of Birth']);
  expect(BLOCKED in fa || BLOCKED in en).toBe(false);
  expect(Object.values(fa).every((text) => text.trim() !== '')).toBe(true);
});

test('in English the keys show, and the missing ones fall back to Persian', async () => {
  await i18n.changeLanguage('en');
  expect(i18n.t('FAQ')).toBe('FAQ');
  expect(i18n.t('Log Out')).toBe('Log Out');
  expect(i18n.t('Login | Register')).toBe('Login | Register');
  expect(i18n.t('T')).toBe('تومان');
  expect(i18n.t('Date Of Birth')).toBe('تاریخ تولد');
  expect(i18n.t(BLOCKED)).toBe(BLOCKED);
  await i18n.changeLanguage('fa');
  expect(i18n.t('FAQ')).toBe('سؤالات متداول');
});
