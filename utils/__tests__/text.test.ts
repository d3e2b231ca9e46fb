/*
 * Pins down how the text helpers turn server values into display text. cleanText deletes tags and
 * a few named entities without putting a space in their place, while joinText and labelled drop
 * absent values along with the separator or label that would have gone with them.
 */
import { cleanText, joinText, labelled } from '../text';

beforeAll(() => {
  // The offset is UTC minus local time in minutes, so -210 is a zone 3 hours 30 minutes ahead of
  // UTC. In another zone the whole file fails here.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

test.each([
  ['tags go, with nothing in their place', '<p>یک</p><p>دو<br/>سه</p>', 'یکدوسه'],
  ['attributes and line breaks inside a tag', '<a href="x"\n class="y">لینک</a>', 'لینک'],
  ['a stray "<" up to the next ">"', 'a < b > c', 'a  c'],
  ['a "<" with no ">" stays', 'a < b', 'a < b'],
  ['"<>" holds nothing and stays', 'a <> b', 'a <> b'],
  ['&nbsp; between words joins them', 'سلام&nbsp;دنیا', 'سلامدنیا'],
  [
    'quotes and ellipsis are deleted',
    '&ldquo;نقل&rdquo;&hellip; &laquo;گیومه&raquo; &quot;q&quot;',
    'نقل گیومه q',
  ],
  ['&zwnj; becomes the character', 'می&zwnj;شود', 'می\u200cشود'],
  ['&amp; and other entities stay', 'A &amp; B &lt; C &copy;', 'A &amp; B &lt; C &copy;'],
  ['entity inside a tag is removed with it', '<b title="&nbsp;">x</b>&nbsp;y', 'xy'],
  ['entities are case-sensitive', '&NBSP;', '&NBSP;'],
])('%s', (_label, value, want) => {
  expect(cleanText(value)).toBe(want);
});

test.each([[null], [undefined], ['']])('absent %p gives ""', (value) => {
  expect(cleanText(value)).toBe('');
});

test.each([
  ['a missing first name', [undefined, 'حسینی'], 'حسینی'],
  ['a null last name', ['رضا', null], 'رضا'],
  ['both present', ['رضا', 'حسینی'], 'رضا حسینی'],
  ['nothing present', [null, undefined], ''],
  ['blank parts', ['  ', 'حسینی '], 'حسینی'],
  ['a number', ['سفارش', 12], 'سفارش 12'],
  ['an object is no text', [{ title: 'x' }, 'y'], 'y'],
])('joinText with %s', (_label, parts, want) => {
  expect(joinText(parts)).toBe(want);
});

test('joinText keeps the separator between present parts only', () => {
  // Absent parts go before the join, so no doubled " - " marks the gaps.
  expect(joinText(['تهران', undefined, 'ونک', null, 'پلاک ۲'], ' - ')).toBe('تهران - ونک - پلاک ۲');
});

test.each([
  [12, 'شناسه: 12'],
  ['7', 'شناسه: 7'],
  [undefined, ''],
  [null, ''],
])('labelled %p', (value, want) => {
  // Without a value the label goes too, so no bare label is shown.
  expect(labelled('شناسه: ', value)).toBe(want);
});
