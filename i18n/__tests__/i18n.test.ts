/*
 * Checks the shared i18n instance against the real tables: Persian as the starting language, exact
 * texts for known keys, unchanged output for unknown ones, and Persian as the fallback while
 * English is active. The instance is shared by these tests, so those that switch to English switch
 * back, and the afterEach hook covers a test that fails halfway.
 */
import { fa } from '../fa';
import { i18n } from '../index';

beforeAll(() => {
  // getTimezoneOffset counts the minutes from local time to UTC, so Tehran at UTC+3:30 gives -(3 ×
  // 60 + 30) = -210. Any other offset means the jest zone setting did not take hold.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

afterEach(async () => {
  await i18n.changeLanguage('fa');
});

const BLOCKED =
  'Your account has been blocked by the administrator. Please contact support for more information.';
const PHONE_KEY = 'You have entered with mobile number {{phone}}.';

// No await is needed because init runs with initAsync off and the tables are bundled; the app can
// therefore translate during its first render.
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
  // An absent table entry would make want undefined; this line shows that cause before the
  // comparison with the returned key fails.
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
  // Default escaping would turn & into &amp; and < into &lt;, which a React Native Text would show
  // literally.
  expect(i18n.t(PHONE_KEY, { phone: '0912<&>"' })).toBe('شما با شماره تلفن همراه 0912<&>" وارد شده اید.');
});

// The looked-up keys with the Persian text a customer sees, as the product's text table gives them.
const SHOWN: [string, string][] = [
  ['An unexpected error occurred!', 'یک خطای غیر منتظره رخ داد!'],
  ['Network error!', 'خطای شبکه!'],
  ['Unauthorized access!', 'دسترسی غیر مجاز!'],
  ['Your account has been deleted successfully!', 'حساب کاربری شما با موفقیت حذف شده است!'],
  ['You have successfully logged out!', 'شما با موفقیت خارج شدهاید!'],
  ['FAQ', 'سؤالات متداول'],
  ['Terms & Conditions', 'قوانین و مقررات'],
  ['Privacy Policy', 'حریم خصوصی'],
  ['About Us', 'درباره ما'],
  ['Contact Us', 'تماس با ما'],
  ['Invite Friends', 'دعوت از دوستان'],
  ['Log Out', 'خروج'],
  ['Sign In', 'ورود'],
  ['Logout', 'خروج'],
  ['Are you sure you want to log out?', 'آیا مطمئن هستید که می خواهید خارج شوید؟'],
  ['Delete Account', 'حذف حساب کاربری'],
  [
    'Are you sure you want to delete your account?',
    'آیا مطمئن هستید که می خواهید حساب کاربری خود را حذف کنید؟',
  ],
  [
    'Please enter your phone number. A verification code will be sent to your phone number.',
    'لطفا شماره تلفن خود را وارد کنید یک کد تأیید به شماره تلفن شما ارسال می شود.',
  ],
  ['Phone Number', 'شماره تلفن'],
  ['Send code', 'ارسال کد'],
  ['The mobile number you entered is not valid.', 'شماره موبایلی که وارد کردید معتبر نیست.'],
  [
    'Failed to send code. Please make sure the phone number you entered is correct.',
    'ارسال کد ناموفق لطفا مطمئن شوید شماره تلفنی که وارد کرده اید صحیح است.',
  ],
  ['A verification code has been sent to', 'یک کد تأیید ارسال شده است به'],
  ['Please enter the code correctly.', 'لطفا کد را به درستی وارد کنید.'],
  ['Submit', 'ثبت'],
  ["Didn't you receive a verification code?", 'آیا کد تأیید دریافت نکردید؟'],
  ['Resend Code', 'ارسال مجدد کد'],
  ['or', 'یا'],
  ['Change Phone Number', 'تغییر شماره تلفن'],
  ['The entered code is not correct!', 'کد وارد شده صحیح نیست!'],
  ['Something went wrong!', 'در اتصال به سرور خطایی پیش آمد.'],
  ['Your review has been submitted successfully!', 'دیدگاه شما با موفقیت ارسال شده است!'],
  ['Submit Review', 'ارسال دیدگاه'],
  ['Dismiss', 'لغو'],
  ['T', 'تومان'],
  ['Amount', 'مبلغ'],
  ['Status', 'وضعیت'],
  ['Your changes have been applied.', 'تغییرات شما اعمال شده است.'],
  ['You have entered with mobile number {{phone}}.', 'شما با شماره تلفن همراه {{phone}} وارد شده اید.'],
  ['Email Address', 'آدرس ایمیل'],
  ['Date Of Birth', 'تاریخ تولد'],
  ['Change Information', 'تغییر اطلاعات'],
  ['Neighbourhood', 'محله'],
  ['Search', 'جستجو'],
  ['Login | Register', 'ورود | ثبت نام'],
];

test.each(SHOWN)('%s shows its Persian text exactly', (key, want) => {
  expect(fa[key]).toBe(want);
  // Handing the placeholder in as its own value leaves {{phone}} in the result, so the one text
  // that has it can be compared with the raw table entry.
  expect(i18n.t(key, { phone: '{{phone}}' })).toBe(want);
});

test.each(SHOWN)('the English table shows %s as the key itself or falls back', async (key, persian) => {
  await i18n.changeLanguage('en');
  expect([key, persian]).toContain(i18n.t(key, { phone: '{{phone}}' }));
  await i18n.changeLanguage('fa');
});

// T is a real key, so expanding the first text would give "Home, تومان" instead of what was
// written.
test.each([
  ['Home, $t(T)'],
  ['$t(Network error!)'],
  ['خانه {{phone}}'],
  ['{{name}} خانه'],
  ['محل کار'],
  ['خانه مادربزرگ'],
])('a text no table holds comes back unexpanded: %s', (key) => {
  expect(i18n.t(key)).toBe(key);
  // Values are supplied on purpose: {{phone}} and {{name}} have to survive even when something
  // could be filled in.
  expect(i18n.t(key, { phone: '0912', name: 'x' })).toBe(key);
});

test('in English the keys show, and the missing ones fall back to Persian', async () => {
  await i18n.changeLanguage('en');
  expect(i18n.t('FAQ')).toBe('FAQ');
  expect(i18n.t('Log Out')).toBe('Log Out');
  expect(i18n.t('Login | Register')).toBe('Login | Register');
  // T and Date Of Birth come from the Persian table through the fallback; the blocked message is
  // in neither table, so the key itself is the last resort.
  expect(i18n.t('T')).toBe('تومان');
  expect(i18n.t('Date Of Birth')).toBe('تاریخ تولد');
  expect(i18n.t(BLOCKED)).toBe(BLOCKED);
  await i18n.changeLanguage('fa');
  expect(i18n.t('FAQ')).toBe('سؤالات متداول');
});
