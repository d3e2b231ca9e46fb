/*
 * Holds the starting data of the customer club and draws its pictures. The exported arrays are
 * templates that refer to each other by id: claimed codes and offers point at discounts, and
 * discounts point at categories. clubData returns deep copies of them with the next free ids, so a
 * running state can change without touching the templates. clubFiles works separately: it draws
 * the pictures on the first call and returns that same array afterwards.
 */
import { tilePng } from '../png';
import type { StoredFile } from '../types';

// The customer club: rewards bought with points, the offers of the week, the points history and
// the codes customers already claimed.

export type DiscountCategoryRecord = { id: number; title: string; icon_name: string | null };

export type ClubDiscountRecord = {
  id: number;
  title: string;
  image_path: string;
  icon: string;
  gems: number;
  discount_percent: number;
  max_price: number;
  /** Some records of the real server carry it as text. */
  category_id: number | string;
  /**
   * Null means the record carries no end date; otherwise it is an ISO timestamp in UTC.
   */
  expired_at: string | null;
  /**
   * May be plain text or HTML with tags and entities such as &zwnj;, and the same goes for
   * long_des, which can also be empty. Whoever shows these fields has to cope with both forms.
   */
  des: string;
  long_des: string;
  expire: number;
  count: number;
};

export type OfferRecord = { id: number; title: string; image_path: string };

export type GemTransactionRecord = {
  id: number;
  user_id: number;
  action: string;
  /**
   * Signed, unlike the price of a discount: earned points are positive and a claim is negative.
   * That lets a balance be a plain sum, for customer 1: 50 + 60 + 10 - 50 + 10 + 40 = 120.
   */
  gems: number;
  created_at: string;
};

export type UserDiscountRecord = {
  id: number;
  user_id: number;
  /**
   * The id of the discount that was claimed, not of the claim itself. Claim 1 has club_id 2 and so
   * belongs to the fridge repair discount.
   */
  club_id: number;
  code: string;
  count: number;
  discount_percent: number;
  expiry_date: string;
};

export type FaqRecord = { id: number; title: string; des: string };

export type ClubData = {
  categories: DiscountCategoryRecord[];
  discounts: ClubDiscountRecord[];
  offers: OfferRecord[];
  gemTransactions: GemTransactionRecord[];
  userDiscounts: UserDiscountRecord[];
  faqs: FaqRecord[];
  nextGemTransactionId: number;
  nextUserDiscountId: number;
};

/** The names of the movements of points, as the history shows them. */
export const gemActions = {
  finishedOrder: 'انجام سفارش',
  share: 'معرفی اپلیکیشن به دوستان',
  welcome: 'هدیه عضویت در کلاب',
  claim: 'دریافت جایزه',
} as const;

/**
 * Ids are not consecutive, so look a category up by id and never by position. Discount 4 names
 * category 7 as the text '7', which a strict comparison with the number 7 would miss; convert both
 * sides first. A null icon_name is a valid value.
 */
export const discountCategories: DiscountCategoryRecord[] = [
  { id: 1, title: 'تاسیسات', icon_name: 'construct-outline' },
  { id: 2, title: 'لوازم خانگی', icon_name: 'tv-outline' },
  { id: 3, title: 'نظافت', icon_name: null },
  { id: 7, title: 'ویژه اعضا', icon_name: 'star-outline' },
];

/**
 * One day in milliseconds, 86,400,000, the unit Date.now() counts in.
 */
const day = 24 * 60 * 60 * 1000;

/**
 * The end date of discount 4 is worked out once, when the module loads, as three days after that
 * moment. Later copies repeat the same string, so a process that runs for more than three days
 * will hold an expired record, and the date moves on only when the module is loaded again.
 */
export const clubDiscounts: ClubDiscountRecord[] = [
  {
    id: 1,
    title: 'تخفیف سرویس کولر گازی',
    image_path: 'club/cooler.png',
    icon: 'club/icon-percent.png',
    gems: 80,
    discount_percent: 15,
    max_price: 200000,
    category_id: 1,
    expired_at: null,
    des: '<p>تخفیف ویژه برای سرویس دوره&zwnj;ای کولر گازی &nbsp;در فصل گرما.</p>',
    long_des:
      '<ul><li>قابل استفاده برای همه مدلهای اسپلیت؛ </li><li>شامل شستشوی فیلتر و بررسی گاز.</li></ul>',
    expire: 30,
    count: 1,
  },
  {
    id: 2,
    title: 'تخفیف تعمیر یخچال',
    image_path: 'club/fridge.png',
    icon: 'club/icon-percent.png',
    gems: 100,
    discount_percent: 10,
    max_price: 150000,
    category_id: 2,
    expired_at: null,
    des: 'برای هر نوع تعمیر یخچال و فریزر.',
    long_des: 'هزینه قطعات شامل تخفیف نمیشود.',
    expire: 14,
    count: 2,
  },
  {
    id: 3,
    title: 'نظافت منزل با تخفیف',
    image_path: 'club/cleaning.png',
    icon: 'club/icon-percent.png',
    gems: 150,
    discount_percent: 20,
    max_price: 400000,
    category_id: 3,
    expired_at: null,
    des: 'نظافت کامل منزل تا ۱۲۰ متر.',
    long_des: '&laquo;ویژه مشتریان وفادار&raquo; زیموک.',
    expire: 60,
    count: 1,
  },
  {
    id: 4,
    title: 'تخفیف طلایی اعضای کلاب',
    image_path: 'club/gold.png',
    icon: 'club/icon-star.png',
    gems: 300,
    discount_percent: 30,
    max_price: 1000000,
    category_id: '7',
    expired_at: new Date(Date.now() + 3 * day).toISOString(),
    des: 'برای همه خدمات زیموک.',
    long_des: '',
    expire: 90,
    count: 3,
  },
  // Home's timed offer opens this record.
  {
    id: 7,
    title: '۳۰ درصد تخفیف نظافت منزل',
    image_path: 'discounts/timed.png',
    icon: 'discounts/percent.png',
    gems: 80,
    discount_percent: 30,
    max_price: 300000,
    category_id: 3,
    expired_at: null,
    des: 'تخفیف زمان&zwnj;دار نظافت منزل.',
    long_des: 'فقط تا پایان زمان پیشنهاد قابل دریافت است.',
    expire: 7,
    count: 1,
  },
];

/**
 * Each offer reuses the id and the image_path of a discount above, so 3 is the house cleaning
 * discount in both lists. Change the two together.
 */
export const offers: OfferRecord[] = [
  { id: 1, title: 'سرویس کولر گازی', image_path: 'club/cooler.png' },
  { id: 3, title: 'نظافت منزل', image_path: 'club/cleaning.png' },
  { id: 4, title: 'تخفیف طلایی', image_path: 'club/gold.png' },
];

// Customer 1's history adds up to the 120 points of the seeded user record.
export const gemTransactions: GemTransactionRecord[] = [
  { id: 1, user_id: 1, action: gemActions.welcome, gems: 50, created_at: '2025-03-02T08:15:00.000000Z' },
  {
    id: 2,
    user_id: 1,
    action: gemActions.finishedOrder,
    gems: 60,
    created_at: '2025-04-11T14:40:00.000000Z',
  },
  { id: 3, user_id: 1, action: gemActions.share, gems: 10, created_at: '2025-04-20T19:05:00.000000Z' },
  { id: 4, user_id: 1, action: gemActions.claim, gems: -50, created_at: '2025-05-01T10:30:00.000000Z' },
  { id: 5, user_id: 1, action: gemActions.share, gems: 10, created_at: '2025-05-18T17:00:00.000000Z' },
  {
    id: 6,
    user_id: 1,
    action: gemActions.finishedOrder,
    gems: 40,
    created_at: '2025-06-05T12:20:00.000000Z',
  },
];

/**
 * The percentage is stored again on each claim: 10 for discount 2 and 15 for discount 1, equal to
 * the discounts themselves. The second row has a count of 0, so a claimed code can be present with
 * nothing left on it.
 */
export const userDiscounts: UserDiscountRecord[] = [
  {
    id: 1,
    user_id: 1,
    club_id: 2,
    code: 'ZIM-FRG-4821',
    count: 2,
    discount_percent: 10,
    expiry_date: '2025-07-15',
  },
  {
    id: 2,
    user_id: 1,
    club_id: 1,
    code: 'ZIM-AC-1093',
    count: 0,
    discount_percent: 15,
    expiry_date: '2025-05-31',
  },
];

export const faqs: FaqRecord[] = [
  {
    id: 1,
    title: 'زیم چیست و چگونه جمع میشود؟',
    des: '<p>زیم امتیاز کلاب زیموک است. با انجام هر سفارش و معرفی اپلیکیشن به دوستان&zwnj;تان زیم میگیرید.</p>',
  },
  {
    id: 2,
    title: 'چطور با زیم تخفیف بگیرم؟',
    des: 'در کلاب، جایزه مورد نظر را باز کنید و «دریافت تخفیف» را بزنید. کد تخفیف در بخش جوایز دریافت شده میماند.',
  },
  {
    id: 3,
    title: 'کد تخفیف تا چه زمانی اعتبار دارد؟',
    des: 'اعتبار هر کد در صفحه جایزه نوشته شده است&hellip; پس از آن کد قابل استفاده نیست.',
  },
];

/**
 * Next ids are one past the highest template id: 7 for point movements and 3 for claimed codes.
 * They are read from the templates, so both lists need at least one row to give a finite number.
 */
export function clubData(): ClubData {
  const copy = <T>(value: T): T => structuredClone(value);
  return {
    categories: copy(discountCategories),
    discounts: copy(clubDiscounts),
    offers: copy(offers),
    gemTransactions: copy(gemTransactions),
    userDiscounts: copy(userDiscounts),
    faqs: copy(faqs),
    nextGemTransactionId: Math.max(...gemTransactions.map((t) => t.id)) + 1,
    nextUserDiscountId: Math.max(...userDiscounts.map((d) => d.id)) + 1,
  };
}

/** The club's pictures under /storage. */
let files: [string, StoredFile][] | undefined;

/**
 * Callers share one array and its buffers, so adding to or editing the result would show up in
 * later calls. The paths must match the image_path and icon values in the records above.
 */
export function clubFiles(): [string, StoredFile][] {
  const png = (data: Buffer): StoredFile => ({ type: 'image/png', data });
  return (files ??= [
    ['club/cooler.png', png(tilePng('#e3f2fd', '#42a5f5', 300, 210))],
    ['club/fridge.png', png(tilePng('#e8f5e9', '#66bb6a', 300, 210))],
    ['club/cleaning.png', png(tilePng('#fff3e0', '#ffa726', 300, 210))],
    ['club/gold.png', png(tilePng('#fff8e1', '#ffca28', 300, 210))],
    ['club/icon-percent.png', png(tilePng('#f3eefc', '#9333ea', 50, 50))],
    ['club/icon-star.png', png(tilePng('#fff8e1', '#ff7b00', 50, 50))],
  ]);
}
