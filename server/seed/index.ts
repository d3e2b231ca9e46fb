import type {
  AddressRecord,
  AppLink,
  Category,
  City,
  ContactLink,
  ExtraSelection,
  ExtraService,
  Neighbourhood,
  OrderRecord,
  ReportRecord,
  StoredFile,
  Technician,
  UserRecord,
} from '../types';
import { categories, technicians } from './catalogue';
import { cities } from './cities';
import { extraServices } from './extras';
import { seedFiles } from './files';
import { addresses, neighbourhoods, orders, reports } from './orders';
import { appLinks, contacts } from './support';
import { users } from './users';

export type State = {
  users: UserRecord[];
  nextUserId: number;
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  /** Codes waiting to be verified, by phone. */
  pendingCodes: Map<string, string>;
  /** The last code sent to each phone, kept after it is used (tests read it). */
  sentCodes: Map<string, string>;
  cities: City[];
  categories: Category[];
  technicians: Technician[];
  neighbourhoods: Neighbourhood[];
  orders: OrderRecord[];
  addresses: AddressRecord[];
  reports: ReportRecord[];
  extraServices: ExtraService[];
  /** The extras a customer chose for an order, by order id. */
  extraSelections: Map<number, ExtraSelection[]>;
  contacts: ContactLink[];
  appLinks: Record<string, AppLink>;
  /** Files under /storage by relative path: the seeded pictures and later uploads. */
  files: Map<string, StoredFile>;
};

/** A fresh state from the seed; nothing is shared with an earlier state. */
export function seedState(): State {
  const copy = <T>(value: T): T => structuredClone(value);
  return {
    users: copy(users),
    nextUserId: Math.max(...users.map((u) => u.id)) + 1,
    tokens: new Map(),
    pendingCodes: new Map(),
    sentCodes: new Map(),
    cities: copy(cities),
    categories: copy(categories),
    technicians: copy(technicians),
    neighbourhoods: copy(neighbourhoods),
    orders: copy(orders),
    addresses: copy(addresses),
    reports: copy(reports),
    extraServices: copy(extraServices),
    extraSelections: new Map(),
    contacts: copy(contacts),
    appLinks: copy(appLinks),
    files: seedFiles(),
  };
}
