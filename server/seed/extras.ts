/*
 * Defines the extra services that can be added to an order, each with its priced choices.
 */
import type { ExtraService } from '../types';

/**
 * category_ids holds service ids from the catalogue, or null where no list is given. Choice ids
 * run on across services, 1 to 5, so one identifies a choice by itself; the extra recorded on
 * order 105 uses service 3 and choice 5. Service 4 has no choices, so the list may be empty.
 */
export const extraServices: ExtraService[] = [
  {
    id: 1,
    category_ids: [11],
    title: 'تعویض خازن',
    des: 'خازن کمپرسور یا فن با قطعه نو و اصلی تعویض میشود.',
    extra_service_details: [
      { id: 1, title: 'خازن فن', price: 180000 },
      { id: 2, title: 'خازن کمپرسور', price: 320000 },
    ],
  },
  {
    id: 2,
    category_ids: [11, 12, 13],
    title: 'لوله و اتصالات اضافه',
    des: 'برای هر متر لوله یا اتصال اضافه نسبت به نصب استاندارد.',
    extra_service_details: [
      { id: 3, title: 'یک متر', price: 120000 },
      { id: 4, title: 'سه متر', price: 330000 },
    ],
  },
  {
    id: 3,
    category_ids: null,
    title: 'ایاب و ذهاب خارج از محدوده',
    des: 'برای آدرسهای خارج از محدوده خدمات شهر.',
    extra_service_details: [{ id: 5, title: 'خارج از محدوده', price: 150000 }],
  },
  {
    id: 4,
    category_ids: null,
    title: 'خرید قطعه',
    des: 'مبلغ قطعه ای که متخصص تهیه کرده است را با توافق وارد کنید.',
    extra_service_details: [],
  },
];
