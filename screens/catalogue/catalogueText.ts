import type { Category, CategoryLabel, Numeric } from '../../store/types';

// Flags and counts may arrive as numeric text.
export const isOne = (value: unknown): boolean => value === true || Number(value) === 1;

const count = (value: Numeric | null | undefined): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "4.5 ⭐" for a positive average rate; null for none, 0 or unreadable. */
export function ratingText(avgRate: unknown): string | null {
  const rate = Number(avgRate);
  return avgRate !== null && Number.isFinite(rate) && rate > 0 ? `${rate.toFixed(1)} ⭐` : null;
}

/** The count line of a service tile: shown above 100 finished orders. */
export function tileCountText(item: Category): string | null {
  const orders = count(item.orders_count);
  return orders > 100 ? `${orders} خدمت موفق` : null;
}

/** The count line of a subcategory row: children for a group, else from 100 finished orders. */
export function rowCountText(item: Category): string | null {
  if (isOne(item.has_subcategory)) return `${count(item.services_count)} خدمت دیگر`;
  const orders = count(item.orders_count);
  return orders >= 100 ? `${orders} خدمت موفق` : null;
}

/** The first label of a kind: 1 the strip on the picture, 0 the pill beside the counts. */
export function labelOf(item: Category, type: 0 | 1): CategoryLabel | undefined {
  const labels = Array.isArray(item.category_labels) ? item.category_labels : [];
  return labels.find((l) => l?.label && Number(l.type) === type);
}
