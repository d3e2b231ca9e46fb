import type { ContactLink } from '../../store/types';
import { openLink } from '../../utils/links';

/** Opens the support contact (the first of type "phone"); without one nothing happens. */
export function openSupportLink(contacts: ContactLink[] | null | undefined): void {
  const support = Array.isArray(contacts) ? contacts.find((c) => c?.type === 'phone') : undefined;
  if (support) void openLink(support.link);
}
