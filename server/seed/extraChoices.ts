import type { ExtraSelection } from '../types';

/** Extras already recorded on orders, by order id (order 105's extra_price is their sum). */
export const extraChoices: [number, ExtraSelection[]][] = [
  [105, [{ id: 3, extraDetailId: 5, title: 'خارج از محدوده', price: 150000 }]],
];
