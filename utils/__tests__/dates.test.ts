/*
 * Pins the date helpers to Tehran wall-clock time, from Jalali formatting to day lists, time slots
 * and distances from the present. Tests that depend on the present freeze it with Jest's fake
 * timers, and a hook gives the real clock back after each test. Helpers that take input are also
 * fed unreadable values, which must give an empty or neutral result instead of an exception. The
 * calendar conversion is checked a second time against Intl over many dates.
 */
import {
  calculateDaysDifference,
  formatDate,
  formatDateTime,
  generateTimeSlots,
  getNext20DaysJalaali,
  isMoreThan4HoursFromNow,
} from '../dates';

// getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative:
// +03:30 reads -210. In another zone this fails first and names the cause, instead of leaving
// scattered wrong dates.
beforeAll(() => {
  // Every expectation below is Tehran wall-clock time (UTC+03:30).
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

afterEach(() => {
  // Without this a frozen clock would carry over into the tests that follow.
  jest.useRealTimers();
});

const pad2 = (n: number) => String(n).padStart(2, '0');

describe('formatDate and formatDateTime', () => {
  // Month and day are not padded. The rows stand around two turns of the year: 1402 ends on 29
  // Esfand, while the leap year 1403 has a 30th, so its successor starts on 21 March instead of 20
  // March.
  test.each([
    ['2024-03-20', '1403/1/1'],
    ['2024-03-19', '1402/12/29'],
    ['2025-03-20', '1403/12/30'],
    ['2025-03-21', '1404/1/1'],
    ['2024-03-20T09:05:00', '1403/1/1'],
    // 23:50 UTC is already the next day in Tehran.
    ['2024-03-19T23:50:00Z', '1403/1/1'],
    ['2024-10-05T12:00:00.000000Z', '1403/7/14'],
  ])('formatDate(%s) = %s', (value, want) => {
    expect(formatDate(value)).toBe(want);
  });

  // The first five rows are one instant in different spellings: a time without an offset is local,
  // 05:35Z plus 3:30 is 09:05, and 01:05 at -0430 is again 05:35Z. Unlike the date, hours and
  // minutes are padded.
  test.each([
    ['2024-03-20T09:05:00', '1403/1/1 - 09:05'],
    ['2024-03-20 09:05:00', '1403/1/1 - 09:05'],
    ['2024-03-20T05:35:00Z', '1403/1/1 - 09:05'],
    ['2024-03-20T09:05:00+03:30', '1403/1/1 - 09:05'],
    ['2024-03-20T01:05:00-0430', '1403/1/1 - 09:05'],
    ['2024-03-19T23:50:00Z', '1403/1/1 - 03:20'],
    ['2024-03-19T23:50:00.000000Z', '1403/1/1 - 03:20'],
    // A date-only value is midnight UTC, 03:30 in Tehran, the same calendar day.
    ['2024-03-20', '1403/1/1 - 03:30'],
  ])('formatDateTime(%s) = %s', (value, want) => {
    expect(formatDateTime(value)).toBe(want);
  });

  test('takes a Date as well', () => {
    expect(formatDateTime(new Date(2024, 2, 20, 23, 59))).toBe('1403/1/1 - 23:59');
  });

  // 2024-02-30 needs a check of its own, because Date built from those parts rolls over to 1 March
  // instead of failing.
  test.each([
    [''],
    [null],
    [undefined],
    ['abc'],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2024-03-20T25:00'],
    ['20/03/2024'],
  ])('unreadable %p gives ""', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
  });

  test('agrees with the Persian calendar of Intl over several years, leap years included', () => {
    const persian = new Intl.DateTimeFormat('en-US-u-ca-persian', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'Asia/Tehran',
    });
    // The parts are picked by type because the locale's own order and era text differ from the
    // year/month/day wanted; Number drops any padding.
    const oracle = (date: Date) => {
      const parts = Object.fromEntries(persian.formatToParts(date).map((p) => [p.type, p.value]));
      return `${Number(parts.year)}/${Number(parts.month)}/${Number(parts.day)}`;
    };
    const days: Date[] = [];
    // Every fifth day of 2019-2026 (1397-1405, with the leap years 1399 and 1403)...
    for (let i = 0; i < 600; i++) days.push(new Date(Date.UTC(2019, 0, 1 + i * 5)));
    // ...and each turn of the year, where a leap year shows.
    for (let year = 2016; year <= 2030; year++) {
      for (let day = 17; day <= 23; day++) days.push(new Date(Date.UTC(year, 2, day)));
    }
    // Each day is midnight UTC, 03:30 in Tehran or 04:30 under summer time, so the text built from
    // UTC parts and the oracle's Tehran day name the same date. Collecting the mismatches shows
    // all wrong dates in one failure.
    const mismatches = days
      .map((d) => `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`)
      .filter((text, i) => formatDate(text) !== oracle(days[i]));
    expect(mismatches).toEqual([]);
    // Keeps an empty list from passing unnoticed; the loops give 600 + 15 × 7 = 705 days.
    expect(days.length).toBeGreaterThan(600);
  });
});

describe('getNext20DaysJalaali', () => {
  const SUN = 'یکشنبه',
    MON = 'دوشنبه',
    TUE = 'سهشنبه',
    WED = 'چهارشنبه',
    THU = 'پنجشنبه',
    FRI = 'جمعه',
    SAT = 'شنبه';
  const ESFAND = 'اسفند';
  const FARVARDIN = 'فروردین';

  // Three moments of one Tehran day, 19 March. Taking the date from UTC parts would turn the
  // second into the 18th.
  test.each([
    ['noon', new Date(2024, 2, 19, 12, 0)],
    // 00:30 in Tehran is still the previous day in UTC.
    ['00:30 (21:00 UTC the day before)', new Date(Date.UTC(2024, 2, 18, 21, 0))],
    ['23:50 local', new Date(2024, 2, 19, 23, 50)],
  ])('on the last day of Esfand 1402 at %s', (_label, now) => {
    jest.useFakeTimers({ now });
    const days = getNext20DaysJalaali();
    expect(days).toHaveLength(20);
    expect(days[0]).toEqual({ id: 1, weekday: TUE, date: `29 ${ESFAND}`, value: '2024-03-19' });
    expect(days[1]).toEqual({ id: 2, weekday: WED, date: `1 ${FARVARDIN}`, value: '2024-03-20' });
    // Today is the first entry, so the twentieth lies 19 days ahead: 19 March plus 19 is 7 April.
    expect(days[19]).toEqual({ id: 20, weekday: SUN, date: `19 ${FARVARDIN}`, value: '2024-04-07' });
    expect(days.map((d) => d.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('the leap year 1403 ends on 30 Esfand', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 8, 0) });
    const days = getNext20DaysJalaali();
    expect(days.slice(0, 3)).toEqual([
      { id: 1, weekday: THU, date: `30 ${ESFAND}`, value: '2025-03-20' },
      { id: 2, weekday: FRI, date: `1 ${FARVARDIN}`, value: '2025-03-21' },
      { id: 3, weekday: SAT, date: `2 ${FARVARDIN}`, value: '2025-03-22' },
    ]);
    expect(days.map((d) => d.weekday).slice(3, 5)).toEqual([SUN, MON]);
  });
});

describe('generateTimeSlots', () => {
  beforeEach(() => {
    // The clock stands at 11:17, yet slots from 08:00 are expected below: they follow from the
    // arguments alone, and past ones are not dropped.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 11, 17) });
  });

  // The end is included when a step lands on it; otherwise the last slot is the one before it, so
  // 25 minutes from 08:00 stops at 08:50 because 09:15 is past 09:00. An end earlier than the
  // start belongs to the next day: 22:00 to 01:00 is 180 minutes, four slots at 60.
  test.each([
    ['08:00', '10:00', 30, ['08:00', '08:30', '09:00', '09:30', '10:00']],
    ['22:00', '01:00', 60, ['22:00', '23:00', '00:00', '01:00']],
    ['23:30', '00:30', 30, ['23:30', '00:00', '00:30']],
    ['08:00', '09:00', 25, ['08:00', '08:25', '08:50']],
    ['08:00:00', '10:00:00', 60, ['08:00', '09:00', '10:00']],
    ['8:5', '9:05', 30, ['08:05', '08:35', '09:05']],
    ['08:00', '09:00', '30', ['08:00', '08:30', '09:00']],
    // A fraction of a minute is dropped, so no slot repeats.
    ['08:00', '09:00', 30.5, ['08:00', '08:30', '09:00']],
    ['08:00', '08:03', '1.9', ['08:00', '08:01', '08:02', '08:03']],
    // A window that closes at midnight may be written 24:00.
    ['22:00', '24:00', 60, ['22:00', '23:00', '00:00']],
    ['22:00:00', '24:00:00', 60, ['22:00', '23:00', '00:00']],
  ])('%s to %s every %p', (from, to, step, want) => {
    const slots = generateTimeSlots(from, to, step);
    expect(slots.map((s) => s.value)).toEqual(want);
    expect(slots.map((s) => s.id)).toEqual(want.map((_, i) => i + 1));
  });

  // Equal times mean 24 hours, not zero: 1440 / 60 is 24 steps, and counting both ends gives 25
  // slots. Index 15 is 15 hours after 09:00, which wraps to 00:00.
  test('the same start and end span a whole day', () => {
    const slots = generateTimeSlots('09:00', '09:00', 60);
    expect(slots).toHaveLength(25);
    expect(slots[0]).toEqual({ id: 1, value: '09:00' });
    expect(slots[24]).toEqual({ id: 25, value: '09:00' });
    expect(slots[15].value).toBe('00:00');
  });

  // Once its fraction is dropped, 0.5 is a step of 0, which would never advance. The text '1e-9'
  // guards against parsing that stops at the letter: parseInt would read it as 1 and give a slot
  // for each minute.
  test.each([[0], [-5], [NaN], [Infinity], ['abc'], [''], [undefined], [null], [1e-9], ['1e-9'], [0.5]])(
    'step %p gives no slots',
    (step) => {
      expect(generateTimeSlots('08:00', '10:00', step)).toEqual([]);
    },
  );

  // Hour 24 is accepted only as 24:00, so 24:30 is refused. Minutes may lack padding but not be
  // missing: '8' fails where '8:5' passes above.
  test.each([
    ['', '10:00'],
    ['08:00', undefined],
    ['abc', '10:00'],
    ['8', '10:00'],
    ['25:00', '10:00'],
    ['08:00', '24:30'],
    ['08:60', '10:00'],
    ['08:xx', '10:00'],
    [null, null],
  ])('start %p, end %p give no slots', (from, to) => {
    expect(generateTimeSlots(from, to, 30)).toEqual([]);
  });
});

describe('isMoreThan4HoursFromNow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 10, 0) });
  });

  // Exactly four hours ahead already counts, so at 10:00 the first accepted slot is 14:00. The
  // date is compared too: 01:00 tomorrow passes although its hour is earlier than now.
  test.each([
    ['2024-06-10', '13:59', false],
    ['2024-06-10', '14:00', true],
    ['2024-06-10', '14:00:00', true],
    ['2024-06-10', '09:00', false],
    ['2024-06-09', '23:00', false],
    ['2024-06-11', '01:00', true],
    ['2024-6-11', '1:00', true],
  ])('%s %s → %p', (date, time, want) => {
    expect(isMoreThan4HoursFromNow(date, time)).toBe(want);
  });

  test('the slot has no seconds: 30 s past the hour, 4 hours ahead is 3:59:30', () => {
    jest.setSystemTime(new Date(2024, 5, 10, 10, 0, 30));
    expect(isMoreThan4HoursFromNow('2024-06-10', '14:00')).toBe(false);
  });

  test('across midnight', () => {
    jest.setSystemTime(new Date(2024, 5, 10, 22, 0));
    expect(isMoreThan4HoursFromNow('2024-06-11', '02:00')).toBe(true);
    expect(isMoreThan4HoursFromNow('2024-06-11', '01:59')).toBe(false);
  });

  test.each([
    [undefined, '14:00'],
    ['2024-06-11', undefined],
    ['', ''],
    ['tomorrow', '14:00'],
    ['2024-02-30', '14:00'],
    ['2024-06-11', 'noon'],
    [20240611, '14:00'],
  ])('unreadable %p %p → false', (date, time) => {
    expect(isMoreThan4HoursFromNow(date, time)).toBe(false);
  });
});

describe('calculateDaysDifference', () => {
  const now = new Date(2024, 5, 10, 10, 0);
  // Gives UTC text ending in Z, so these rows go through parsing as well; a negative argument
  // gives a moment ahead.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3_600_000;

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  test.each([
    ['10 days 5 hours ago', 10, ago(245 * HOUR)],
    ['23 hours ago', 0, ago(23 * HOUR)],
    ['exactly a day ago', 1, ago(24 * HOUR)],
    ['2 days ahead', -2, ago(-48 * HOUR)],
    ['5 hours ahead', 0, ago(-5 * HOUR)],
    // Midnight UTC of 1 June is 03:30 in Tehran: 9 days 6.5 hours before.
    ['a date-only value', 9, '2024-06-01'],
    ['a local date-time', 10, '2024-05-31T10:00:00'],
  ])('%s → %d', (_label, want, value) => {
    // Part days are cut toward zero on both sides: 245 hours is 10 days and 5 hours, giving 10,
    // and 5 hours ahead gives 0, not -1. toBe tells 0 from -0, so the -0 that Math.trunc makes of
    // a small negative number would fail here.
    expect(calculateDaysDifference(value)).toBe(want);
  });

  test('counts by the wall clock across a change of the zone offset', () => {
    // Iran kept summer time (UTC+04:30) until 2022: from January to June one hour fewer elapses
    // than the calendar days say.
    jest.setSystemTime(new Date(2021, 5, 10, 10, 0));
    expect(new Date().getTimezoneOffset()).toBe(-270);
    // 151 calendar days at the same hour, but only 150 days and 23 hours elapsed; dividing the
    // plain difference in milliseconds would give 150.
    expect(calculateDaysDifference('2021-01-10T10:00:00')).toBe(151);
    jest.setSystemTime(new Date(2021, 11, 10, 10, 0));
    // The reverse case: 183 calendar days less half an hour by the clock gives 182, while the hour
    // gained when summer time ended makes the elapsed time 183 days and 30 minutes.
    expect(calculateDaysDifference('2021-06-10T10:30:00')).toBe(182);
  });

  // 0 is also the answer for a moment less than a day away, so a caller cannot tell the two apart.
  test.each([[undefined], [null], [''], ['garbage']])('%p → 0', (value) => {
    expect(calculateDaysDifference(value)).toBe(0);
  });
});
