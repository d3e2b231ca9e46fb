/*
 * Checks from plain banner records whether a tap would lead anywhere, with no rendering. A service
 * banner needs both its id and its record; any other banner needs a web address.
 */
import type { Banner, Category } from '../../../store/types';
import { isActionableBanner } from '../banners';

const service: Category = { id: 11, title: 'تعمیر کولر گازی' };

// The destination type picks the rule, so a link cannot rescue a service banner, nor a service
// record a link banner. Addresses are trimmed and matched in either case, but the pattern is
// anchored at the start, so one inside a sentence fails.
test.each<[string, Partial<Banner>, boolean]>([
  ['service with id and record', { destination_type: 'service', service_id: 11, service }, true],
  ['service without its record', { destination_type: 'service', service_id: 11, service: null }, false],
  ['service without its id', { destination_type: 'service', service }, false],
  ['service with only a link', { destination_type: 'service', link: 'https://zimok.ir/' }, false],
  ['link with spaces around', { destination_type: 'link', link: '  https://zimok.ir/  ' }, true],
  ['link in capitals', { destination_type: 'link', link: 'HTTP://ZIMOK.IR' }, true],
  ['no destination type, web link', { link: 'https://zimok.ir/' }, true],
  ['unknown scheme', { destination_type: 'link', link: 'javascript:alert(1)' }, false],
  ['scheme inside the text', { destination_type: 'link', link: 'see https://zimok.ir' }, false],
  ['an intent address', { destination_type: 'link', link: 'intent://scan#Intent;end' }, false],
  ['no link', { destination_type: 'link', link: null }, false],
  ['empty link', { destination_type: 'link', link: '   ' }, false],
  ['a service record on a link banner', { destination_type: 'link', service_id: 11, service }, false],
])('%s: actionable %p', (_name, fields, want) => {
  expect(isActionableBanner({ id: 1, image_path: 'b.png', ...fields })).toBe(want);
});
