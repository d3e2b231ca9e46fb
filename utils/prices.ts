/**
 * An amount with "," between thousands ("1234567" → "1,234,567"); "" for an absent value.
 * Amounts are whole toman: a fraction (the 1.2 factor per woman technician) is rounded first.
 */
export function formatPrice(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    text = String(Math.round(value));
  } else {
    text = String(value).trim();
    if (text === '') return '';
    const amount = Number(text);
    if (Number.isFinite(amount)) text = String(Math.round(amount));
  }
  // Groups every run of digits in threes from its right end.
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
