import type { TechnicianSummary } from '../store/types';
import { calculateDaysDifference } from './dates';

/** The star before a rate, held to it by a no-break space. */
export const RATING_STAR = '⭐\u00a0';

/**
 * "120 روز تجربه - (184 خدمت موفق) - ⭐ 4.8": the count only from ten finished jobs. The star and
 * the rate are joined by a no-break space, so a narrow card never wraps between them.
 */
export function experienceLine(
  t: Pick<TechnicianSummary, 'created_at' | 'finished_orders_count' | 'average_rate'>,
): string {
  const days = calculateDaysDifference(t.created_at);
  const finished = Number(t.finished_orders_count);
  const rate = Number(t.average_rate);
  let line = `${Number.isFinite(days) ? days : 0} روز تجربه`;
  if (Number.isFinite(finished) && finished >= 10) line += ` - (${finished} خدمت موفق)`;
  return `${line} - ${RATING_STAR}${(Number.isFinite(rate) ? rate : 0).toFixed(1)}`;
}
