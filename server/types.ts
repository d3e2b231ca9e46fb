// Records as the server keeps them. Fields that the answers leave out (owner ids, push tokens)
// stay inside the server; the views in routes/ shape what goes out.

export type City = { id: number; title: string; latitude: string; longitude: string };

export type UserRecord = {
  id: number;
  fname: string;
  lname: string;
  phone: string;
  email: string;
  meli_code: string;
  birth_date: string;
  profile_photo_path: string | null;
  gems: number;
  wallet: number;
  iban: string | null;
  average_rate: number;
  city_id: number | null;
  has_access: boolean;
  created_at: string;
  /** The device's push token sent at sign-in; null when the device had none. */
  push_token: string | null;
};

export type CategoryLabel = {
  type: number | string;
  label: { title: string; color: string; font_color: string };
};

export type Category = {
  id: number;
  title: string;
  image_path: string;
  parent_id: number | null;
  has_subcategory: 0 | 1;
  services_count: number;
  orders_count: number;
  avg_rate: number;
  category_labels: CategoryLabel[];
  is_fixed: 0 | 1;
  start_at: string;
  end_at: string;
  duration: number;
};

export type Technician = {
  id: number;
  fname: string;
  lname: string;
  profile_photo_path: string | null;
  created_at: string;
  finished_orders_count: number;
  average_rate: number;
  phone: string;
  whatsapp: string;
  gender: 'male' | 'female';
};

export type OrderRecord = {
  id: number;
  user_id: number;
  status: number;
  order_suggestions: number;
  is_fixed: 0 | 1;
  is_urgent: number;
  date: string;
  time: string;
  set_off_at: string | null;
  arrived_at: string | null;
  started_at: string | null;
  category_id: number;
  technician_id: number | null;
  unread: number;
  technician_price: number | null;
  zimok_price: number;
  extra_price: number;
  discount_price: number;
  payment_status: number;
  /** 1 once the customer has declared paying the technician in cash; unset reads as 0. */
  cash_payment_status?: number;
  address_id: number | null;
  des: string;
  created_at: string;
  // Follow-up fields; absent on an order placed before they were known.
  male_count?: number | null;
  female_count?: number | null;
  unspecified_count?: number | null;
  /** The text of the accepted proposal. */
  technician_suggestion_description?: string | null;
  /** The picture attached in the wizard, a storage path. */
  image_path?: string | null;
  /** The wizard's answers as the detail echoes them. */
  order_details?: OrderDetailSectionRecord[];
  /** The customer's review, once sent. */
  user_rate?: { rate: number; cm: string | null } | null;
  /** Set when a discount code was applied through the order's own check. */
  discount_code?: string | null;
};

export type OrderDetailSectionRecord = {
  icon_name: string;
  title: string;
  data: {
    id: number;
    type: string;
    value: string | number | null;
    field_detail: { title: string; second_title: string; has_counter: number; unit: string };
  }[];
};

export type SuggestionRecord = {
  id: number;
  order_id: number;
  technician_id: number;
  price: number | null;
  audio_path: string | null;
  des: string | null;
  /** False once the order has taken another proposal, or this one was turned down. */
  can_accept: boolean;
  rejected: boolean;
  created_at: string;
};

export type RejectReasonRecord = { id: number; title: string; is_related_to_price: 0 | 1 };

/** What the public profile adds to a technician. */
export type TechnicianProfileRecord = {
  technician_id: number;
  about: string;
  voice_about: string;
  video_about: string;
  skills: string[];
  /** Portfolio posts: id and cover picture path. */
  posts: { id: number; cover: string }[];
};

export type TechnicianRateRecord = {
  id: number;
  technician_id: number;
  order_id: number | null;
  user_id: number;
  rate: number;
  cm: string;
  created_at: string;
};

export type Neighbourhood = {
  id: number;
  title: string;
  region: { id: number; title: string; city: { id: number; title: string } };
};

export type AddressRecord = {
  id: number;
  user_id: number;
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  neighbourhood_id: number;
};

export type ReportRecord = {
  id: number;
  user_id: number;
  title: string;
  des: string;
  date: string;
  time: string;
  status: number;
  technician_id: number;
};

export type ExtraServiceOption = { id: number; title: string; price: number };

export type ExtraService = {
  id: number;
  /** Services it is offered for; null offers it for every service. */
  category_ids: number[] | null;
  title: string;
  des: string;
  extra_service_details: ExtraServiceOption[];
};

export type ExtraSelection = {
  id: number;
  extraDetailId: number | null;
  title: string | null;
  price: number | null;
};

export type ContactLink = { type: string; link: string };

export type AppLink = { order_id: number; destination: string };

export type StoredFile = { type: string; data: Buffer };

// Wizard records travel to the app and back unchanged, so they are kept loose.
export type FieldDetail = Record<string, unknown> & { id: number };
export type StepField = Record<string, unknown> & { id: number; type: string; field_details: FieldDetail[] };
export type Step = StepField[];
