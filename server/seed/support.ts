/*
 * Holds fixed seed data for the support contacts and the short links; a token is the record key,
 * so prop101 and PROP101 are separate entries that both lead to order 101.
 */
import type { AppLink, ContactLink } from '../types';

export const contacts: ContactLink[] = [
  { type: 'phone', link: 'tel:02191001234' },
  { type: 'whatsapp', link: 'https://wa.me/989121112233' },
  { type: 'instagram', link: 'https://instagram.com/zimok' },
  { type: 'email', link: 'mailto:support@zimok.ir' },
];

/** Short-link tokens as the SMS and push messages carry them. */
export const appLinks: Record<string, AppLink> = {
  ord103: { order_id: 103, destination: 'details' },
  prop101: { order_id: 101, destination: 'proposals' },
  PROP101: { order_id: 101, destination: 'PROPOSALS' },
};
