import { formatPrice } from '../prices';

beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-1234567, '-1,234,567'],
  ['2500000', '2,500,000'],
  [' 2500000 ', '2,500,000'],
  ['-1000', '-1,000'],
  // The 1.2 factor per woman technician leaves float noise; amounts are whole toman.
  [1208.3999999999, '1,208'],
  [1007 * 1.2, '1,208'],
  [999.5, '1,000'],
  ['1208.6', '1,209'],
  [-0.4, '0'],
  [123456789012, '123,456,789,012'],
  ['-1.5', '-1'],
  ['-1.51', '-2'],
  ['2.5', '3'],
  // Only plain decimal text is read as an amount; long runs keep every digit.
  ['12345678901234567890', '12,345,678,901,234,567,890'],
  ['12345678901234567890.7', '12,345,678,901,234,567,891'],
  ['0x1F', '0x1F'],
  ['1e3', '1e3'],
  ['1,000', '1,000'],
])('formatPrice(%p) = %p', (value, want) => {
  expect(formatPrice(value)).toBe(want);
});

test.each([[null], [undefined], [''], ['  '], [NaN], [Infinity]])('absent %p gives ""', (value) => {
  expect(formatPrice(value)).toBe('');
});

test('a text that is not a number is grouped run by run', () => {
  expect(formatPrice('کد 1234567 و 12')).toBe('کد 1,234,567 و 12');
});
