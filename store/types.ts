// Records as the server's JSON carries them (snake_case field names). Where a reader converts a
// field numerically or compares it loosely, the server may send the number as a numeric string,
// so those fields are typed `Numeric`.

/** A number that may also arrive as a numeric string. */
export type Numeric = number | string;

/** A record id as payloads pass it: reducers compare ids loosely, so 7 and "7" are the same id. */
export type LooseId = number | string;

export type CityRef = {
  id?: number;
  title: string;
  /** Centre and search bias of the map. */
  latitude: Numeric;
  longitude: Numeric;
};

/** The signed-in customer: the body of GET `user`. */
export type User = {
  id: number;
  fname: string;
  lname: string;
  phone: string;
  email: string;
  meli_code: string;
  /** Jalaali, year/month/day; may be empty. */
  birth_date: string;
  profile_photo_path: string | null;
  /** Club points balance. */
  gems: number;
  /** Wallet balance in toman. */
  wallet: number;
  iban: string | null;
  average_rate: Numeric;
  city_id: number | null;
  city: CityRef | null;
  /** False when the service has blocked the account. */
  has_access: boolean;
};

/** 0 pending, 1 in progress, 2 finished, 3 and above cancelled. */
export type OrderStatus = number;

export const orderStatus = {
  Pending: 0,
  Processing: 1,
  Completed: 2,
  CanceledByCustomer: 3,
  CanceledByTechnician: 4,
  CanceledByService: 5,
  TimedOut: 6,
} as const;

/** 1 paid, 0 unpaid; compared after numeric conversion. */
export type PaymentStatus = Numeric;

export const paymentStatus = { Unpaid: 0, Paid: 1 } as const;

export type TechnicianSummary = {
  id: number;
  fname: string;
  lname: string;
  /** Relative to the storage base. */
  profile_photo_path: string | null;
  created_at: string;
  finished_orders_count: number;
  average_rate: Numeric;
};

export type OrderTechnician = TechnicianSummary & {
  whatsapp: string | null;
  phone: string | null;
};

/** One coloured label on a category tile. */
export type CategoryLabel = {
  /** 1 the strip on the picture, 0 the pill beside the counts; compared loosely. */
  type: Numeric;
  label: { title: string; color: string; font_color: string };
};

/** A category or service of the catalogue; lists send it complete or in part. */
export type Category = {
  id: number;
  title: string;
  image_path?: string;
  parent_id?: number | null;
  has_subcategory?: Numeric;
  services_count?: number;
  orders_count?: number;
  avg_rate?: Numeric;
  category_labels?: CategoryLabel[];
  /** Above 0 when the wizard's estimate is a fixed price. */
  is_fixed?: Numeric;
  /** Daily window of visit times, hours and minutes (seconds may follow). */
  start_at?: string;
  end_at?: string;
  /** Minutes between two offered visit times. */
  duration?: Numeric;
};

/** One order: an element of the body of GET `orders`. */
export type Order = {
  id: number;
  status: OrderStatus;
  order_suggestions: number;
  /** 1 fixed price, 0 base price; compared after numeric conversion. */
  is_fixed: Numeric;
  is_urgent: Numeric;
  /** Gregorian, year-month-day. */
  date: string;
  /** Hours and minutes first; seconds may follow. */
  time: string;
  set_off_at: string | null;
  arrived_at: string | null;
  started_at: string | null;
  category_id: number;
  category: Category;
  technician_id: number | null;
  technician: OrderTechnician | null;
  unread: number;
  technician_price: number | null;
  zimok_price: number;
  extra_price: number;
  discount_price: number;
  payment_status: PaymentStatus;
};

export type NeighbourhoodRef = {
  id?: number;
  title: string;
  region: { id?: number; title: string; city: { id?: number; title: string } };
};

/** A saved address: an element of the body of GET `user/addresses`. */
export type SavedAddress = {
  id: number;
  title: string;
  address: string;
  latitude: Numeric;
  longitude: Numeric;
  neighbourhood: NeighbourhoodRef | null;
};

/** The new address being entered; sits at the top level of the `address` slice. */
export type AddressDraft = {
  title: string;
  address: string;
  neighbourhood_id: number | null;
  latitude: number | null;
  longitude: number | null;
};

/** An order a technician registered for the customer: GET `user/showTechnicianOrders`. */
export type Report = {
  id: number;
  title: string;
  des: string;
  date: string;
  time: string;
  status: number;
  technician_id: number;
  technician: TechnicianSummary;
};

export type ExtraServiceOption = {
  id: number;
  title: string;
  /** Toman. */
  price: number;
};

/** An extra service offered for an order; one without options is priced by the customer. */
export type ExtraService = {
  id: number;
  title: string;
  des: string;
  extra_service_details: ExtraServiceOption[];
};

/** The customer's choice of one extra service, sent as `extras` of POST `user/storeExtras`. */
export type ExtraSelection = {
  /** The ExtraService id. */
  id: LooseId;
  extraDetailId: LooseId | null;
  title: string | null;
  /** Toman; 0 until priced. */
  price: Numeric | null;
};

/** A support contact; the entry of type "phone" is the support link. */
export type ContactLink = {
  type: string;
  link: string;
};

// The order wizard, as POST `steps` and POST `steps/conditional` send it. The whole list goes back
// to the server with the order, so fields no screen reads travel along untouched.

export type StepFieldType =
  | 'image'
  | 'description'
  | 'checkbox'
  | 'radioButton'
  | 'counter'
  | 'input'
  | 'urgent'
  | 'date'
  | 'time'
  | 'gender'
  | 'address'
  | 'note'
  | 'file';

/** A table carried by an option of a description field. */
export type FieldChart = {
  id: number;
  title: string;
  first_column: string;
  second_column: string;
  third_column: string;
  chart_options: { id: number; first: string; second: string; third: string }[];
};

export type FieldDetail = {
  id: number;
  type?: string;
  title: string;
  second_title?: string;
  des?: string | null;
  icon_name?: string;
  /** 0 not chosen, 1 chosen, a quantity, or the typed text of an input. */
  value: number | string | null;
  /** Toman per unit. */
  price?: number | null;
  show_price?: Numeric;
  has_counter?: Numeric;
  unit?: string;
  is_required?: Numeric;
  field_charts?: FieldChart[];
  [extra: string]: unknown;
};

export type StepField = {
  id: number;
  /** Normally a StepFieldType; the server may add types the app does not draw. */
  type: StepFieldType | (string & {});
  title: string;
  des?: string | null;
  icon_name?: string;
  is_required: Numeric;
  is_conditional?: Numeric;
  image_path?: string;
  /** Own answer mark of date, time and address (1 answered); technicians requested for gender. */
  value?: number | null;
  field_details?: FieldDetail[];
  [extra: string]: unknown;
};

/** One page of the wizard. */
export type Step = StepField[];

/** Bookkeeping of the steps a conditional field inserted. */
export type ExtraStepEntry = {
  fieldId: LooseId;
  fieldDetailId: LooseId;
  length: number;
};
