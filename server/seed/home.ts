import type { Banner, ExploreItem, Review, SocialLink, TimedClubDiscount } from '../../store/types';
import { circlePng, solidPng, tilePng } from '../png';
import type { Category, StoredFile } from '../types';
import { categories } from './catalogue';

// Home's feeds, the Explore grid and the timed club offer. Every branch the screens draw has an
// entry here: both banner kinds, inert banners, empty groups, reviews with markup, pictures of
// every shape.

const byId = (id: number): Category => {
  const found = categories.find((c) => c.id === id);
  if (!found) throw new Error(`no category ${id}`);
  return found;
};

export const banners: Banner[] = [
  {
    id: 1,
    image_path: 'banners/1.png',
    destination_type: 'service',
    service_id: 11,
    service: byId(11),
    link: null,
  },
  // A link with spaces before its scheme still opens.
  { id: 2, image_path: 'banners/2.png', destination_type: 'link', link: '  https://zimok.ir/offers/' },
  // A service banner without its record is drawn but takes no taps.
  { id: 3, image_path: 'banners/3.png', destination_type: 'service', service_id: 31, service: null },
  // Not a web address: inert.
  { id: 4, image_path: 'banners/4.png', destination_type: 'link', link: 'javascript:alert(1)' },
];

export const endedBanners: Banner[] = [
  { id: 11, image_path: 'banners/ended-1.png', destination_type: 'link', link: 'https://zimok.ir/blog/2' },
  { id: 12, image_path: 'banners/ended-2.png', destination_type: 'link', link: null },
];

/** The Home grid: more than eight, so it folds behind "سایر خدمات". */
export const mainCategoryIds = [1, 2, 3, 4, 11, 21, 31, 12, 41];

export type ServiceGroupSeed = {
  id: number;
  title: string;
  serviceIds: number[];
  banner: Omit<Banner, 'id'>;
};

export const serviceGroups: ServiceGroupSeed[] = [
  {
    id: 1,
    title: 'تاسیسات ساختمان',
    serviceIds: [11, 12, 13],
    banner: {
      image_path: 'banners/group-1.png',
      destination_type: 'service',
      service_id: 12,
      service: byId(12),
      link: null,
    },
  },
  { id: 2, title: 'لوازم خانگی', serviceIds: [21, 22], banner: { image_path: '', destination_type: null } },
  {
    id: 3,
    title: 'نظافت و شستشو',
    serviceIds: [31, 32, 33, 34],
    banner: { image_path: 'banners/group-3.png', destination_type: 'link', link: 'https://zimok.ir/blog/3' },
  },
  // No services: not shown, banner and all.
  {
    id: 5,
    title: 'باغبانی',
    serviceIds: [],
    banner: { image_path: 'banners/group-5.png', destination_type: 'link', link: 'https://zimok.ir/' },
  },
  {
    id: 42,
    title: 'روشنایی و لوستر',
    serviceIds: [421, 422],
    // Drawn but inert: no link.
    banner: { image_path: 'banners/group-42.png', destination_type: 'link', link: '' },
  },
];

export const reviews: Review[] = [
  {
    id: 1,
    rate: 5,
    cm: '<p>خیلی سریع آمدند و کولر را درست کردند.&nbsp;ممنون از زیموک</p>',
    rateable_new: { rateable: { fname: 'نرگس', lname: 'صادقی', profile_photo_path: 'assets/avatar/3.png' } },
  },
  {
    id: 2,
    rate: 4.5,
    cm: 'متخصص &laquo;خوش&zwnj;برخورد&raquo; و <b>دقیق</b> بود.',
    rateable_new: { rateable: { fname: 'حمید', lname: 'رستمی', profile_photo_path: null } },
  },
  {
    id: 3,
    rate: 4,
    cm: '',
    rateable_new: { rateable: { fname: 'Sara', lname: 'Miller', profile_photo_path: null } },
  },
  {
    id: 4,
    rate: 3.8,
    cm: 'قیمت مناسب بود ولی کمی دیر رسیدند&hellip;',
    rateable_new: { rateable: null },
  },
  {
    id: 5,
    rate: 5,
    cm: '<ul><li>نظافت عالی</li><li>وقت‌شناس</li></ul>',
    rateable_new: { rateable: { fname: 'مینا', lname: 'کاظمی', profile_photo_path: null } },
  },
];

export const socials: SocialLink[] = [
  { id: 1, icon: 'socials/instagram.png', link: 'https://instagram.com/zimok' },
  { id: 2, icon: 'socials/telegram.png', link: 'https://t.me/zimok' },
  { id: 3, icon: 'socials/aparat.png', link: 'https://www.aparat.com/zimok' },
  { id: 4, icon: 'socials/linkedin.png', link: 'https://www.linkedin.com/company/zimok' },
  { id: 5, icon: 'socials/x.png', link: 'https://x.com/zimok' },
  { id: 6, icon: 'socials/youtube.png', link: 'https://youtube.com/@zimok' },
];

export const leafCount = 137;

/** Which timed offer "discount/timed" answers; the control API switches it. */
export type TimedDiscountMode = 'soon' | 'expired' | 'undated' | 'none';

// The club's own timed reward, so that its detail screen finds it.
export const timedDiscountId = 4;

/** The timed offer as it stands at `now`. */
export function timedDiscountAt(mode: TimedDiscountMode, now: number): TimedClubDiscount | object {
  if (mode === 'none') return {};
  const ends: Record<Exclude<TimedDiscountMode, 'none'>, string | null> = {
    // A day, two hours and a few minutes away.
    soon: new Date(now + ((26 * 60 + 3) * 60 + 20) * 1000).toISOString(),
    expired: new Date(now - 3600 * 1000).toISOString(),
    undated: null,
  };
  return {
    id: timedDiscountId,
    title: 'تخفیف طلایی اعضای کلاب',
    image_path: 'discounts/timed.png',
    expired_at: ends[mode],
    gems: 80,
    icon: 'discounts/percent.png',
    discount_percent: 30,
  } satisfies TimedClubDiscount;
}

const exploreShapes: [number, number][] = [
  [400, 600],
  [600, 400],
  [500, 500],
];

const postCaptions = [
  'نصب کولر گازی در ونک',
  'لوله کشی آشپزخانه',
  'سیم کشی ساختمان نوساز',
  'نظافت پس از بازسازی',
];
const articleTitles = [
  'پنج نشانه خرابی آبگرمکن',
  'چطور یخچال را زودتر از خرابی نجات دهیم؟ راهنمای کامل نگهداری و تمیز کردن کویل پشت یخچال',
  'راهنمای انتخاب فرش‌شوی',
];

/** The Explore grid: 500 cards of both kinds and every shape. */
export function exploreItems(): ExploreItem[] {
  const items: ExploreItem[] = [];
  for (let i = 1; i <= 500; i++) {
    const [width, height] = exploreShapes[i % 3];
    const isPost = i % 2 === 1;
    const item: ExploreItem = {
      id: i,
      image_path: `explore/${i % 12}.png`,
      width,
      height,
      source_type: isPost ? 'technician_post' : 'article',
      technician_id: isPost ? ((i - 1) % 4) + 1 : null,
      title: null,
      des: null,
    };
    if (i % 5 === 1) item.title = isPost ? postCaptions[i % 4] : articleTitles[i % 3];
    else if (i % 5 === 2)
      item.des = 'توضیحی بلند درباره این نمونه کار که در یک خط جا نمی‌شود و باید بریده شود.';
    else if (i % 5 === 3) item.title = isPost ? postCaptions[(i + 1) % 4] : articleTitles[(i + 1) % 3];
    // i % 5 === 4 or 0: neither title nor description.
    items.push(item);
  }
  // A card without a kind counts as an article.
  delete items[3].source_type;
  items[3].title = 'مقاله بدون نوع';
  return items;
}

const colours = ['#7e57c2', '#26a69a', '#ef6c00', '#42a5f5', '#ec407a', '#8d6e63', '#66bb6a', '#5c6bc0'];

/** Pictures of the feeds under /storage. */
export function homeFiles(): [string, StoredFile][] {
  const png = (data: Buffer): StoredFile => ({ type: 'image/png', data });
  const out: [string, StoredFile][] = [];
  const wide = [...banners, ...endedBanners, ...serviceGroups.map((g) => g.banner)];
  wide.forEach((b, i) => {
    if (b.image_path)
      out.push([b.image_path, png(tilePng('#f3eefc', colours[i % colours.length], 640, 220))]);
  });
  socials.forEach((s, i) => out.push([s.icon, png(circlePng(colours[(i * 3) % colours.length], 96))]));
  for (let i = 0; i < 12; i++) {
    const [w, h] = exploreShapes[i % 3];
    out.push([`explore/${i}.png`, png(tilePng('#eceff1', colours[i % colours.length], w / 2, h / 2))]);
  }
  out.push(['discounts/timed.png', png(tilePng('#e8f5e9', '#66bb6a', 200, 140))]);
  out.push(['discounts/percent.png', png(solidPng('#ef6c00', 50, 50))]);
  return out;
}
