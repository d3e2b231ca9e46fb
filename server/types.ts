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

export type CategoryLabel = { type: number; label: { title: string; color: string; font_color: string } };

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
  address_id: number | null;
  des: string;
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
