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

/** The answer of POST `auth/send` and `auth/verify`: a success or an error mark, and the token. */
export type SignInAnswer = { success?: 'success'; error?: 'error'; token?: string };

/** A city of the city choice: an element of the body of GET `getCities`. */
export type City = CityRef & { id: number };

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
  /** When the order was placed. */
  created_at?: string;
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
  /** The neighbourhood's id, beside the record itself. */
  neighbourhood_id?: number;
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
  status: ReportStatus;
  technician_id: number | null;
  technician: TechnicianSummary | null;
};

/** 0 waits for the customer, 1 accepted, 2 rejected; other values read as rejected. */
export type ReportStatus = Numeric;

/** 0 under review, 1 approved, 2 rejected; other values have no label. */
export type UserRequestStatus = Numeric;

/** A request the customer sent to a technician: GET `getMyRequest`. */
export type UserRequest = {
  id: number;
  order_id: number;
  order: { category: { title: string } | null } | null;
  des: string;
  status: UserRequestStatus;
};

/** One of the customer's orders that may be offered to a technician: POST `userOrderRequest`. */
export type OrderRequestOption = {
  id: number;
  title: string;
  value: number;
};

/** An offer of the week: GET `offers`; `id` is the club discount it presents. */
export type Offer = {
  id: number;
  title: string;
  /** Relative to the storage base. */
  image_path: string;
};

/** A chip of the club's discount filter: GET `categories/discounts`. */
export type DiscountCategory = {
  id: Numeric;
  title: string;
  icon_name?: string | null;
};

/** A reward bought with club points: `discount/detail`, the `discounts` list, `discount/timed`. */
export type ClubDiscount = {
  id: number;
  title: string;
  image_path: string;
  icon: string;
  /** Price in points. */
  gems: Numeric;
  discount_percent: Numeric;
  /** The largest discount in toman. */
  max_price: Numeric;
  category_id: Numeric;
  expired_at: string | null;
  des: string;
  long_des: string;
  /** Days a claimed code stays valid. */
  expire: Numeric;
  /** Uses of a claimed code. */
  count: Numeric;
};

/** The answer of a successful claim, POST `discount/get`. */
export type ClaimedDiscount = { message?: string; code: string };

/** One movement of the points: GET `user/gem/transactions`. */
export type GemTransaction = {
  id: number;
  gem_action: { name: string } | null;
  gems: Numeric;
  created_at: string;
};

/** A code the customer claimed: GET `user/discounts`. */
export type UserDiscount = {
  id: number;
  code: string;
  /** Uses left. */
  count: Numeric;
  discount_percent: Numeric;
  expiry_date: string;
  club: { id: number; title: string; image_path: string } | null;
};

/** A question of the club: GET `user/club/faqs`. */
export type FaqEntry = {
  id: Numeric;
  title: string;
  /** May hold HTML markup. */
  des: string;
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
  /** The option whose steps stand after the field; null while the first choice still waits. */
  fieldDetailId: LooseId | null;
  length: number;
  /** The conditional request still awaited for this field; only its answer is applied. */
  requestId?: string;
};

// The catalogue's Home feeds, Explore and search.

/** "service" orders the banner's service; anything else (or nothing) opens its link. */
export type BannerDestinationType = 'service' | (string & {});

/** A picture with a destination: the carousel, the group banners and the ended campaigns. */
export type Banner = {
  id: number;
  image_path?: string | null;
  destination_type?: BannerDestinationType | null;
  service_id?: number | null;
  service?: Category | null;
  link?: string | null;
};

/** A section of Home's services, with its own banner under the row. */
export type ServiceGroup = Omit<Banner, 'id'> & {
  id: number;
  title: string;
  services_count: Numeric;
  data: Category[];
};

export type SocialLink = { id: number; icon: string; link: string };

/** The person a review's avatar is drawn for. */
export type ReviewAuthor = {
  profile_photo_path?: string | null;
  fname?: string | null;
  lname?: string | null;
};

/** A customer's review; Home's feed carries the author under rateable_new, a technician's under order. */
export type Review = {
  id: number;
  rate: Numeric;
  /** May hold HTML tags and entities; may be empty. */
  cm?: string | null;
  created_at?: string;
  rateable_new?: { rateable?: ReviewAuthor | null } | null;
  order?: { user?: ReviewAuthor | null } | null;
};

/** The fields of a club discount that Home's timed offer draws. */
export type TimedClubDiscount = {
  id: number;
  title: string;
  image_path?: string | null;
  /** When the offer ends; absent for an offer without a deadline. */
  expired_at?: string | null;
  gems: Numeric;
  icon?: string | null;
  discount_percent: Numeric;
};

/** "technician_post" is a portfolio post; every other value an article of the magazine. */
export type ExploreSourceType = 'technician_post' | (string & {});

export type ExploreItem = {
  id: number;
  image_path: string;
  width: Numeric;
  height: Numeric;
  source_type?: ExploreSourceType | null;
  technician_id?: number | null;
  title?: string | null;
  des?: string | null;
};

// Messaging and support

/** One conversation with a technician: an element of the body of GET `chat/all`. */
export type ChatSummary = {
  id: number;
  technician_id: number;
  technician: { fname: string; lname: string; profile_photo_path: string | null } | null;
  /** The latest message. */
  msg: string;
  created_at: string;
  /** 1 closed. */
  is_closed: Numeric | null;
  /** How many of the technician's messages the customer has not read. */
  is_read: Numeric | null;
};

/** One message of a conversation; `chat/messages` lists them newest first. */
export type ChatMessage = {
  id: number;
  msg: string;
  /** 0 the technician wrote it; anything else the customer. */
  is_user: Numeric;
  /** Read on the newest message only: non-zero means no more messages may be sent. */
  is_closed: Numeric | null;
  created_at?: string;
};

/** 0 the customer wrote last, 1 support did, 2 under review, 3 closed. */
export type TicketStatus = number;

export const ticketStatus = { CustomerReply: 0, AdminReply: 1, InReview: 2, Closed: 3 } as const;

/** Sent as a string: "2" high, "1" medium, "0" low. */
export type TicketPriority = '0' | '1' | '2';

/** 2 management, 3 finance, 4 support. */
export type TicketDepartment = 2 | 3 | 4;

/** One support ticket: an element of the body of GET `fetchAllUserTickets`. */
export type Ticket = {
  id: number;
  title: string;
  department: Numeric;
  status: Numeric;
  unread: Numeric | null;
  description: string;
  latest_ticket: { description: string | null } | null;
  priority?: Numeric;
  created_at?: string;
};

/** The answer of `createUserNewTicket`. */
export type NewTicketAnswer = { message: string; ticket_id: number };

/** One message of a ticket's thread. */
export type TicketMessage = {
  id?: number;
  description: string;
  /** Relative to the storage base; empty or null without an attachment. */
  file: string | null;
  file_type: string | null;
  /** 1 support wrote it. */
  is_admin: Numeric;
  created_at?: string;
};

/** The body of `fetchUserTicketDetail`: the ticket's own message and its replies, newest first. */
export type TicketThread = TicketMessage & {
  title: string;
  department: Numeric;
  status: Numeric;
  details_des: TicketMessage[];
};

/** One notice of GET `user/showNotifications`. */
export type UserNotification = {
  id: number;
  title: string;
  body: string;
  created_at: string;
};

/** The customer's own review of a finished order. */
export type UserRate = { rate: Numeric; cm: string | null };

/** One wizard answer as the order's detail echoes it. */
export type OrderDetailAnswer = {
  id: number;
  type: StepFieldType | (string & {});
  value: string | number | null;
  field_detail: {
    title: string;
    second_title?: string | null;
    has_counter?: Numeric | null;
    unit?: string | null;
  } | null;
};

export type OrderDetailSection = {
  /** A name of the icon font. */
  icon_name: string;
  title: string;
  data: OrderDetailAnswer[];
};

/** One order in full: the body of POST `order/detail`. Amounts and counts may be numeric text. */
export type OrderDetail = {
  id: number;
  status: Numeric;
  payment_status: PaymentStatus;
  cash_payment_status?: Numeric | null;
  is_fixed: Numeric;
  is_urgent: Numeric;
  date: string;
  time: string;
  created_at: string;
  set_off_at: string | null;
  arrived_at: string | null;
  started_at: string | null;
  category_id: number;
  category: { id: number; title: string; has_gender?: Numeric | null } | null;
  male_count: Numeric | null;
  female_count: Numeric | null;
  unspecified_count: Numeric | null;
  zimok_price: Numeric | null;
  technician_id: number | null;
  technician: OrderTechnician | null;
  technician_price: Numeric | null;
  technician_suggestion_description: string | null;
  extra_price: Numeric | null;
  discount_price: Numeric | null;
  can_reassign_technician: boolean;
  user_rate: UserRate | null;
  user_address: SavedAddress | null;
  order_details: OrderDetailSection[];
  des: string | null;
  image_path: string | null;
};

/** The answer of POST `payment/cash`: the order as the declaration left it. */
export type CashPaymentAnswer = { message?: string; order?: OrderDetail };

/** A technician's proposal for a pending order: an element of POST `order/suggestions`. */
export type Suggestion = {
  id: number;
  technician_id: number | null;
  technician: TechnicianSummary | null;
  /** Toman; 0 or null when the technician named no price. */
  price: Numeric | null;
  order: { zimok_price: Numeric | null } | null;
  /** A voice note under the storage base. */
  audio_path: string | null;
  des: string | null;
  /** False: kept as history only. */
  can_accept: boolean;
};

/** A reason offered for turning a proposal down: an element of POST `reasons`. */
export type RejectReason = {
  id: number;
  title: string;
  /** 1: the technician may propose again. */
  is_related_to_price: Numeric;
};

/** A technician's public profile: the body of POST `technician`. */
export type Technician = {
  id: number;
  fname: string;
  lname: string;
  profile_photo_path: string | null;
  average_rate: Numeric;
  finished_orders_count: Numeric;
  created_at: string;
  /** May hold HTML. */
  about: string | null;
  /** Storage paths, or empty. */
  voice_about: string | null;
  video_about: string | null;
  categories: { title: string }[];
  technician_posts: { id: number; image_cover: { file_path: string } | null }[];
};

// The wallet.

/** 100 succeeded; any other value failed. Compared by value. */
export type WalletTransactionStatus = Numeric;

/** 1 charge, 2 order from the wallet, 3 order through the gateway, 4 refund, 5 charged by the
 * system, 6 taken by the system, 7 order paid in cash; other values have no description. */
export type WalletTransactionType = Numeric;

/** One movement of the wallet: GET `user/transactions`. */
export type WalletTransaction = {
  id: number;
  created_at: string;
  status: WalletTransactionStatus;
  order_id: number | null;
  /** Toman. */
  price: Numeric;
  type: WalletTransactionType;
};

/** 0 being handled, 1 approved, 3 paid; any other value refused. Compared by value. */
export type WithdrawalStatus = Numeric;

/** A request to pay money out of the wallet: GET `wallet/withdrawls`. */
export type Withdrawal = {
  id: number | null;
  created_at: string;
  /** Toman. */
  price: Numeric;
  status: WithdrawalStatus;
  /** The payment receipt, relative to the storage base; empty until paid. */
  file_path: string | null;
  completed_at: string | null;
  /** Why the request was refused; empty unless refused. */
  cancel_reason: string | null;
};

/** The answer of GET `wallet/increase`: the gateway page of this charge. */
export type WalletChargeAnswer = { startpay_url: string };

// Ordering: the new-address form, the discount check and the submission.

/** One choice of GET `neighbourhoods`; some are not assigned to a city region. */
export type Neighbourhood = { id: number; title: string; region?: { id?: number; title: string } | null };

/** The body of `order/submit`: every key always present, in this order. */
export type OrderSubmission = {
  categoryId: LooseId | null;
  isFixed: 0 | 1;
  /** As typed; null when nothing was ever typed. */
  discountCode: string | null;
  /** The estimate in toman, unrounded. */
  totalPrice: number;
  addressId: LooseId | null;
  isUrgent: 0 | 1;
  date: string | null;
  time: string | null;
  des: string;
  femaleCount: number;
  maleCount: number;
  unspecifiedCount: number;
  imagePath: string;
  /** The wizard's steps with every answer written into them. */
  steps: Step[];
};

/** The answer of calls that only report back, e.g. `address/create` and `order/submit`. */
export type MessageAnswer = { message: string };

/** The answer of `discount/check`. */
export type DiscountCheckAnswer = { message: string; discount_code_percent: number };

// Order links and the parked destination.

export type DeepLinkDestination = {
  destination: 'Details' | 'Suggestions';
  params: { orderId: number };
};

/** The answer of GET /app-link/<token>. */
export type AppLinkTarget = {
  order_id: Numeric;
  destination: string;
};

/** One accepted order link; parked as JSON while the customer signs in. */
export type PendingDestination = DeepLinkDestination & {
  /** Arrival time in ms, "-" and the sequence number; "legacy-" and a time for a migrated link. */
  eventId: string;
  sequence: number;
  /** True when it may open only once the customer reaches Home. */
  requiresAuthFlowSettle: boolean;
  receivedAt: number;
};

/** A technician's position as the tracking server sends it. */
export type LivePosition = { latitude: Numeric; longitude: Numeric };

/** One picture or video of a portfolio post. */
export type PostMedia = {
  id: number;
  /** "image" or "video". */
  type: string;
  /** Under the storage base. */
  file_path: string;
};

/** A portfolio post: an element of the body of POST `technician/posts`. */
export type TechnicianPost = {
  id: number;
  technician_post_details: PostMedia[];
  created_at: string;
  /** May hold HTML tags and entities. */
  description: string | null;
};

/** An extra service recorded on an order: POST `user/fetchExtraOrder`. */
export type OrderExtra = {
  extra_service: { title: string | null; des: string | null } | null;
  /** Toman. */
  price: Numeric;
};
