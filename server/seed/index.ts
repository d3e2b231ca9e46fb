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
  RejectReasonRecord,
  ReportRecord,
  StoredFile,
  SuggestionRecord,
  Technician,
  TechnicianProfileRecord,
  TechnicianRateRecord,
  UserRecord,
} from '../types';
import { accountFiles, accountSeed, type AccountState } from './account';
import { categories, technicians } from './catalogue';
import { cities } from './cities';
import { clubData, clubFiles, type ClubData } from './club';
import { extraServices } from './extras';
import type { TimedDiscountMode } from './home';
import { seedFiles } from './files';
import { extraChoices } from './extraChoices';
import { postFiles } from './posts';
import { followUpFiles, rejectReasons, suggestions, technicianProfiles, technicianRates } from './followUp';
import * as messaging from './messaging';
import { addresses, neighbourhoods, orders, reports } from './orders';
import { userRequests, type PushRecord, type UserRequestRecord } from './requests';
import { appLinks, contacts } from './support';
import { users } from './users';
import { moreNeighbourhoods, wizardSeed, type WizardState } from './wizard';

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
  /** The customer club: rewards, offers, points history, claimed codes, questions. */
  club: ClubData;
  userRequests: UserRequestRecord[];
  nextUserRequestId: number;
  /** Push messages posted to the stand-in push service, oldest first. */
  pushes: PushRecord[];
  suggestions: SuggestionRecord[];
  rejectReasons: RejectReasonRecord[];
  technicianProfiles: TechnicianProfileRecord[];
  technicianRates: TechnicianRateRecord[];
  /** Wallet history, withdrawal requests and photo uploads. */
  account: AccountState;
  chats: messaging.ChatRecord[];
  tickets: messaging.TicketRecord[];
  notifications: messaging.NotificationRecord[];
  /** Ticket attachments by stored name, with their owner. */
  ticketUploads: Map<string, messaging.TicketUpload>;
  /** Which timed club offer Home is shown. */
  timedDiscount: TimedDiscountMode;
  /** Ordering: more neighbourhoods, discount codes, the place-search gazetteer. */
  wizard: WizardState;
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
    neighbourhoods: copy([...neighbourhoods, ...moreNeighbourhoods]),
    orders: copy(orders),
    addresses: copy(addresses),
    reports: copy(reports),
    extraServices: copy(extraServices),
    extraSelections: new Map(copy(extraChoices)),
    contacts: copy(contacts),
    appLinks: copy(appLinks),
    club: clubData(),
    userRequests: copy(userRequests),
    nextUserRequestId: Math.max(...userRequests.map((r) => r.id)) + 1,
    pushes: [],
    files: new Map([
      ...seedFiles(),
      ...messaging.messagingFiles(),
      ...accountFiles(),
      ...followUpFiles(),
      ...postFiles(),
      ...clubFiles(),
    ]),
    suggestions: copy(suggestions),
    rejectReasons: copy(rejectReasons),
    technicianProfiles: copy(technicianProfiles),
    technicianRates: copy(technicianRates),
    account: accountSeed(),
    chats: copy(messaging.chats),
    tickets: copy(messaging.tickets),
    notifications: copy(messaging.notifications),
    ticketUploads: new Map(Object.entries(copy(messaging.ticketUploads))),
    timedDiscount: 'soon',
    wizard: copy(wizardSeed),
  };
}
