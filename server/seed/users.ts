/*
 * Supplies the seeded customers and builds the record for a phone number not seen before. Both
 * start from the same defaults and override what is known, so a field left out of an entry keeps
 * its empty, zero or null default.
 */
import type { UserRecord } from '../types';

/**
 * Spread this first in a record: later keys win, so spreading it last would reset the fields set
 * before it.
 */
const blank = {
  email: '',
  meli_code: '',
  birth_date: '',
  profile_photo_path: null,
  gems: 0,
  wallet: 0,
  iban: null,
  average_rate: 0,
  city_id: null,
  has_access: true,
  push_token: null,
};

/** A customer as a first sign-in creates them: only the phone is known. */
export function newCustomer(id: number, phone: string, now = new Date()): UserRecord {
  return { ...blank, id, phone, fname: '', lname: '', created_at: now.toISOString() };
}

/**
 * Customer 2 keeps the defaults for a null city, while customer 3 is the one with has_access
 * false.
 */
export const users: UserRecord[] = [
  {
    ...blank,
    id: 1,
    phone: '09121234567',
    fname: 'علی',
    lname: 'رضایی',
    email: 'ali.rezaei@example.com',
    meli_code: '0012345678',
    birth_date: '1370/5/12',
    gems: 120,
    wallet: 250000,
    iban: 'IR820540102680020817909002',
    average_rate: 4.6,
    city_id: 1,
    created_at: '2024-03-02T08:15:00.000000Z',
  },
  {
    ...blank,
    id: 2,
    phone: '09351234567',
    fname: 'مریم',
    lname: 'احمدی',
    created_at: '2024-07-19T14:40:00.000000Z',
  },
  {
    ...blank,
    id: 3,
    phone: '09191234567',
    fname: 'حسین',
    lname: 'کریمی',
    email: 'hossein.karimi@example.com',
    average_rate: 3.2,
    city_id: 2,
    has_access: false,
    created_at: '2023-11-05T10:00:00.000000Z',
  },
  {
    ...blank,
    id: 4,
    phone: '09131234567',
    fname: 'sara',
    lname: 'miller',
    email: 'sara.miller@example.com',
    gems: 35,
    wallet: 80000,
    average_rate: 5,
    city_id: 3,
    created_at: '2025-01-21T18:30:00.000000Z',
  },
];
