/*
 * Builds the service tree and the list of technicians that other seeds refer to by id. Two small
 * builders fill in the defaults for groups and for bookable services, and the array links them
 * through parent_id into a tree up to three levels deep. Picture paths stored here become the keys
 * under which the seed pictures are drawn, and the position of a record decides its colour there.
 */
import type { Category, CategoryLabel, Technician } from '../types';

/**
 * The label objects are shared by reference between categories, so changing one in place would
 * change it on each service that carries it. Type separates the kinds: this one and the discounted
 * label are both 1, the fixed price label is 0.
 */
const popular: CategoryLabel = {
  type: 1,
  label: { title: 'پرطرفدار', color: '#f5a623', font_color: '#ffffff' },
};
const fixedPrice: CategoryLabel = {
  type: 0,
  label: { title: 'قیمت ثابت', color: '#e8f8ef', font_color: '#1f9d55' },
};
const discounted: CategoryLabel = {
  type: 1,
  label: { title: 'تخفیف ویژه', color: '#e53935', font_color: '#ffffff' },
};

/**
 * The two counts are plain arguments and nothing recalculates them from the children. Group 1 is
 * given 1840, which equals 920 + 610 + 310 from services 11, 12 and 13, so a change to one of
 * those needs a matching change here.
 */
function group(
  id: number,
  title: string,
  image: string,
  servicesCount: number,
  ordersCount: number,
): Category {
  // has_subcategory 1 marks an entry that holds others. The conditional steps route refuses such
  // an id as if the service did not exist, so a group can't be used there in place of a service.
  return {
    id,
    title,
    image_path: `categories/${image}.png`,
    parent_id: null,
    has_subcategory: 1,
    services_count: servicesCount,
    orders_count: ordersCount,
    avg_rate: 4.5,
    category_labels: [],
    is_fixed: 0,
    start_at: '08:00:00',
    end_at: '20:00:00',
    duration: 60,
  };
}

function service(
  id: number,
  parentId: number,
  title: string,
  image: string,
  extra: Partial<Category> = {},
): Category {
  // The extra fields are spread last, so they win over the defaults. Service 41 passes 09:00 to
  // 18:00 and a duration of 30, while service 13 passes only its counts and keeps 08:00 to 20:00
  // and 60. Moving the spread to the top would silently undo such overrides.
  return {
    id,
    title,
    image_path: `categories/${image}.png`,
    parent_id: parentId,
    has_subcategory: 0,
    services_count: 0,
    orders_count: 0,
    avg_rate: 0,
    category_labels: [],
    is_fixed: 0,
    start_at: '08:00:00',
    end_at: '20:00:00',
    duration: 60,
    ...extra,
  };
}

/**
 * Parents are linked by id and not by position, which is why services 33 and 34 can follow group
 * 4. Entry 42 overrides the null parent_id that group() sets, which turns a top-level group into a
 * child of 4. Reordering entries changes the colours of their drawn pictures.
 */
export const categories: Category[] = [
  group(1, 'تاسیسات ساختمان', 'facilities', 3, 1840),
  group(2, 'لوازم خانگی', 'appliances', 2, 1265),
  group(3, 'نظافت و شستشو', 'cleaning', 4, 2310),
  group(4, 'برق کاری', 'electrical', 2, 640),
  service(11, 1, 'تعمیر کولر گازی', 'air-conditioner', {
    orders_count: 920,
    avg_rate: 4.7,
    category_labels: [popular],
  }),
  service(12, 1, 'لوله کشی', 'plumbing', {
    orders_count: 610,
    avg_rate: 4.4,
    start_at: '07:00:00',
    end_at: '22:00:00',
  }),
  service(13, 1, 'تعمیر آبگرمکن', 'water-heater', { orders_count: 310, avg_rate: 4.2 }),
  service(21, 2, 'تعمیر یخچال', 'fridge', {
    orders_count: 780,
    avg_rate: 4.6,
    category_labels: [discounted],
  }),
  service(22, 2, 'تعمیر ماشین لباسشویی', 'washing-machine', { orders_count: 485, avg_rate: 4.5 }),
  service(31, 3, 'نظافت منزل', 'house-cleaning', {
    orders_count: 1650,
    avg_rate: 4.8,
    is_fixed: 1,
    duration: 120,
    category_labels: [popular, fixedPrice],
  }),
  service(32, 3, 'شستشوی فرش', 'carpet', {
    orders_count: 660,
    avg_rate: 4.3,
    is_fixed: 1,
    category_labels: [fixedPrice],
  }),
  service(41, 4, 'برق کاری ساختمان', 'wiring', {
    orders_count: 640,
    avg_rate: 4.5,
    start_at: '09:00:00',
    end_at: '18:00:00',
    duration: 30,
  }),
  // Two more cleaning services, so that "شستشو" matches exactly four entries.
  service(33, 3, 'شستشوی مبل', 'sofa', { orders_count: 240, avg_rate: 4.1 }),
  service(34, 3, 'شستشوی موکت', 'rug', { orders_count: 55, avg_rate: 0 }),
  // A second level under برق کاری: a group inside a group.
  { ...group(42, 'روشنایی و لوستر', 'lighting', 2, 201), parent_id: 4, category_labels: [discounted] },
  service(421, 42, 'نصب لوستر', 'chandelier', { orders_count: 100, avg_rate: 3.95 }),
  service(422, 42, 'تعمیر پریز و کلید', 'socket', {
    orders_count: 101,
    avg_rate: 4.25,
    // Only the first label of each kind is drawn; the type may come as text.
    category_labels: [
      { ...popular, type: '1' },
      discounted,
      fixedPrice,
      { type: 0, label: { title: 'فوری', color: '#fdecea', font_color: '#d12929' } },
    ],
  }),
];

/**
 * Ids 1 to 4 are referred to by the seeded profiles, so they must stay stable. The whatsapp number
 * is the phone number with its leading 0 replaced by 98: 09123456780 becomes 989123456780. A null
 * photo path means no picture is drawn for that technician.
 */
export const technicians: Technician[] = [
  {
    id: 1,
    fname: 'محمد',
    lname: 'حسینی',
    profile_photo_path: 'technicians/1.png',
    created_at: '2022-02-14T09:00:00.000000Z',
    finished_orders_count: 184,
    average_rate: 4.8,
    phone: '09123456780',
    whatsapp: '989123456780',
    gender: 'male',
  },
  {
    id: 2,
    fname: 'رضا',
    lname: 'محمدی',
    profile_photo_path: 'technicians/2.png',
    created_at: '2023-06-01T11:30:00.000000Z',
    finished_orders_count: 67,
    average_rate: 4.5,
    phone: '09122223344',
    whatsapp: '989122223344',
    gender: 'male',
  },
  {
    id: 3,
    fname: 'زهرا',
    lname: 'نوری',
    profile_photo_path: 'technicians/3.png',
    created_at: '2024-09-20T07:45:00.000000Z',
    finished_orders_count: 8,
    average_rate: 4.9,
    phone: '09125556677',
    whatsapp: '989125556677',
    gender: 'female',
  },
  {
    id: 4,
    fname: 'مهدی',
    lname: 'کاظمی',
    profile_photo_path: null,
    created_at: '2021-12-03T13:20:00.000000Z',
    finished_orders_count: 312,
    average_rate: 4.3,
    phone: '09127778899',
    whatsapp: '989127778899',
    gender: 'male',
  },
  {
    id: 5,
    fname: 'علی',
    lname: 'اکبری',
    profile_photo_path: 'technicians/5.png',
    created_at: '2025-03-10T08:00:00.000000Z',
    finished_orders_count: 10,
    average_rate: 4,
    phone: '09124445566',
    whatsapp: '989124445566',
    gender: 'male',
  },
  {
    id: 6,
    fname: 'سارا',
    lname: 'محمدیان',
    profile_photo_path: null,
    created_at: '2025-11-01T10:00:00.000000Z',
    finished_orders_count: 9,
    average_rate: 3.75,
    phone: '09126667788',
    whatsapp: '989126667788',
    gender: 'female',
  },
];
