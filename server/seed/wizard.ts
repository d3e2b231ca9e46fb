// Seed data of ordering: neighbourhoods beyond those of the seeded addresses, discount codes and
// the small gazetteer behind the place search.

import type { Neighbourhood } from '../types';

/** A neighbourhood not yet assigned to a city region. */
export type LooseNeighbourhood = { id: number; title: string; city_id: number };

export type DiscountCodeRecord = {
  code: string;
  percent: number;
  /** Gregorian year-month-day, the last day the code works. */
  expires_on: string;
  /** Services it applies to; null for every service. */
  category_ids: number[] | null;
  /** Customers who have already spent it. */
  used_by: number[];
};

export type PlaceRecord = {
  place_id: string;
  name: string;
  /** The rest of the suggestion line: district and city. */
  vicinity: string;
  lat: number;
  lng: number;
  /** A suggestion whose details are gone (the service answers NOT_FOUND). */
  gone?: boolean;
};

export type WizardState = {
  /** Listed after the neighbourhoods with a region, with their own ids. */
  neighbourhoods: LooseNeighbourhood[];
  discountCodes: DiscountCodeRecord[];
  places: PlaceRecord[];
};

const tehran = { id: 1, title: 'تهران' };
const mashhad = { id: 2, title: 'مشهد' };
const isfahan = { id: 3, title: 'اصفهان' };

/** Listed beside the neighbourhoods of the seeded addresses. */
export const moreNeighbourhoods: Neighbourhood[] = [
  { id: 5, title: 'نارمک', region: { id: 8, title: 'منطقه ۸', city: tehran } },
  { id: 6, title: 'پونک', region: { id: 5, title: 'منطقه ۵', city: tehran } },
  { id: 7, title: 'شهرک غرب', region: { id: 2, title: 'منطقه ۲', city: tehran } },
  { id: 8, title: 'تجریش', region: { id: 1, title: 'منطقه ۱', city: tehran } },
  { id: 21, title: 'احمدآباد', region: { id: 21, title: 'منطقه ۱', city: mashhad } },
  { id: 22, title: 'وکیل آباد', region: { id: 29, title: 'منطقه ۹', city: mashhad } },
  { id: 31, title: 'جلفا', region: { id: 35, title: 'منطقه ۵', city: isfahan } },
];

export const wizardSeed: WizardState = {
  neighbourhoods: [
    { id: 9, title: 'چیتگر', city_id: 1 },
    { id: 32, title: 'سپاهان شهر', city_id: 3 },
  ],
  discountCodes: [
    { code: 'ZIMOK10', percent: 10, expires_on: '2099-12-29', category_ids: null, used_by: [] },
    { code: 'COOLER20', percent: 20, expires_on: '2099-12-29', category_ids: [11], used_by: [] },
    { code: 'NOROOZ1402', percent: 25, expires_on: '2023-04-02', category_ids: null, used_by: [] },
    { code: 'WELCOME15', percent: 15, expires_on: '2099-12-29', category_ids: null, used_by: [1] },
  ],
  places: [
    { place_id: 'tehran-azadi', name: 'میدان آزادی', vicinity: 'منطقه ۹، تهران', lat: 35.6997, lng: 51.338 },
    { place_id: 'tehran-milad', name: 'برج میلاد', vicinity: 'منطقه ۲، تهران', lat: 35.7448, lng: 51.3753 },
    {
      place_id: 'tehran-tajrish',
      name: 'میدان تجریش',
      vicinity: 'منطقه ۱، تهران',
      lat: 35.8041,
      lng: 51.4337,
    },
    { place_id: 'tehran-vanak', name: 'میدان ونک', vicinity: 'منطقه ۳، تهران', lat: 35.7575, lng: 51.4106 },
    {
      place_id: 'tehran-enghelab',
      name: 'میدان انقلاب',
      vicinity: 'منطقه ۶، تهران',
      lat: 35.7009,
      lng: 51.3912,
    },
    {
      place_id: 'tehran-valiasr',
      name: 'میدان ولیعصر',
      vicinity: 'منطقه ۶، تهران',
      lat: 35.7118,
      lng: 51.4073,
    },
    {
      place_id: 'tehran-park-mellat',
      name: 'پارک ملت',
      vicinity: 'خیابان ولیعصر، تهران',
      lat: 35.7811,
      lng: 51.4104,
    },
    {
      place_id: 'tehran-old-cinema',
      name: 'سینما قدیمی لاله زار',
      vicinity: 'منطقه ۱۲، تهران',
      lat: 35.6938,
      lng: 51.4201,
      gone: true,
    },
    { place_id: 'mashhad-haram', name: 'میدان شهدا', vicinity: 'مشهد', lat: 36.2935, lng: 59.6043 },
    {
      place_id: 'isfahan-naqsh',
      name: 'میدان نقش جهان',
      vicinity: 'اصفهان',
      lat: 32.6575,
      lng: 51.6776,
    },
  ],
};
