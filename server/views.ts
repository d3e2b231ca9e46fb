/*
 * Turns stored records into the objects that answers carry, looking up the ids they hold in the
 * state and nesting the records found. The views name their fields one by one, so a field added to
 * a stored record stays inside the server until it is listed here, as user_id and push_token do.
 * The satisfies checks compare each literal with the app's type at compile time and do nothing at
 * run time.
 */
import type { State } from './seed';
import type { Order, OrderTechnician, Report, SavedAddress, TechnicianSummary, User } from '../store/types';
import type { AddressRecord, OrderRecord, ReportRecord, Technician, UserRecord } from './types';

// Shapes of the records as the answers carry them, checked against the app's own records so that
// a field the app reads can't drift between the two.

export function userView(state: State, u: UserRecord) {
  // A null city_id and an id that no city has both end up as null here, and then city_id and city
  // are both sent as null, so the two agree.
  const city = state.cities.find((c) => c.id === u.city_id) ?? null;
  return {
    id: u.id,
    fname: u.fname,
    lname: u.lname,
    phone: u.phone,
    email: u.email,
    meli_code: u.meli_code,
    birth_date: u.birth_date,
    profile_photo_path: u.profile_photo_path,
    gems: u.gems,
    wallet: u.wallet,
    iban: u.iban,
    average_rate: u.average_rate,
    city_id: city ? u.city_id : null,
    city: city ? { ...city } : null,
    has_access: u.has_access,
  } satisfies User;
}

/**
 * Leaves out phone, whatsapp and gender; orderView adds the first two back for the customer's own
 * order, while reportView sends the summary alone.
 */
export function technicianSummary(t: Technician) {
  return {
    id: t.id,
    fname: t.fname,
    lname: t.lname,
    profile_photo_path: t.profile_photo_path,
    created_at: t.created_at,
    finished_orders_count: t.finished_orders_count,
    average_rate: t.average_rate,
  } satisfies TechnicianSummary;
}

export function orderView(state: State, o: OrderRecord) {
  // The category is cloned deeply below because its labels are nested objects, which a spread
  // would still share with the state.
  const category = state.categories.find((c) => c.id === o.category_id);
  // With no match, technician_id is sent as null too, even if the record holds an id.
  const technician = state.technicians.find((t) => t.id === o.technician_id);
  return {
    id: o.id,
    status: o.status,
    order_suggestions: o.order_suggestions,
    is_fixed: o.is_fixed,
    is_urgent: o.is_urgent,
    date: o.date,
    time: o.time,
    set_off_at: o.set_off_at,
    arrived_at: o.arrived_at,
    started_at: o.started_at,
    category_id: o.category_id,
    // Every seeded order names a service of the catalogue.
    category: structuredClone(category ?? { id: o.category_id, title: '' }),
    technician_id: technician ? o.technician_id : null,
    technician: technician
      ? ({
          ...technicianSummary(technician),
          whatsapp: technician.whatsapp,
          phone: technician.phone,
        } satisfies OrderTechnician)
      : null,
    unread: o.unread,
    technician_price: o.technician_price,
    zimok_price: o.zimok_price,
    extra_price: o.extra_price,
    discount_price: o.discount_price,
    payment_status: o.payment_status,
    created_at: o.created_at,
  } satisfies Order;
}

export function addressView(state: State, a: AddressRecord) {
  // Region and city are rebuilt as new objects, so changing an answer can't reach the state. An
  // unknown neighbourhood gives null, but neighbourhood_id keeps its stored value.
  const n = state.neighbourhoods.find((x) => x.id === a.neighbourhood_id);
  return {
    id: a.id,
    title: a.title,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    neighbourhood_id: a.neighbourhood_id,
    neighbourhood: n
      ? {
          id: n.id,
          title: n.title,
          region: { id: n.region.id, title: n.region.title, city: { ...n.region.city } },
        }
      : null,
  } satisfies SavedAddress;
}

export function reportView(state: State, r: ReportRecord) {
  // Unlike in orderView, technician_id is sent as stored even when no technician matches.
  const technician = state.technicians.find((t) => t.id === r.technician_id);
  return {
    id: r.id,
    title: r.title,
    des: r.des,
    date: r.date,
    time: r.time,
    status: r.status,
    technician_id: r.technician_id,
    technician: technician ? technicianSummary(technician) : null,
  } satisfies Report;
}
