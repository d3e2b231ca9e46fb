/*
 * Exercises the step slice, which holds the pages of a wizard, the answers given on them and the
 * pages that a choice on a conditional field inserts. The tests preload the slice, dispatch its
 * actions and read back the pages, the answers or the selectors. Answers lie partly inside the
 * pages, as values of fields and options, and partly beside them, as date, time, counts and
 * address. The extraData list records which option of a field brought how many pages, and later
 * choices rely on it to remove the right ones. Requests are imitated by dispatching pending,
 * fulfilled and rejected actions by hand, with the request id deciding which answer counts.
 */
import { makeStore, type RootState } from '../index';
import {
  addStep,
  decrement,
  decrementfemaleCount,
  decrementGenderData,
  disableDateAndTime,
  emptySteps,
  fetchBranchSteps,
  fetchSteps,
  increment,
  incrementfemaleCount,
  incrementGenderData,
  incrementMaleCount,
  incrementUnspecifiedCount,
  initialStepState,
  removeTime,
  selectBranchPending,
  selectDate,
  selectTime,
  selectTotalPrice,
  setAddressId,
  setFile,
  setGeneralData,
  setInputValue,
  toggleUrgent,
  updateCheckbox,
  updateRadioButton,
  type StepState,
} from '../stepSlice';
import type { FieldDetail, Step, StepField } from '../types';

/**
 * An unchosen option without a price. The extra argument is spread last, so it can override any
 * default, the id included.
 */
const option = (id: number, extra: Partial<FieldDetail> = {}): FieldDetail => ({
  id,
  title: `option ${id}`,
  value: 0,
  price: null,
  ...extra,
});

/**
 * An optional field with an empty option list. The type is a plain string, so a test can name any
 * kind of field.
 */
const field = (id: number, type: string, extra: Partial<StepField> = {}): StepField => ({
  id,
  type,
  title: `field ${id}`,
  is_required: 0,
  field_details: [],
  ...extra,
});

/** A one-field page, named by its field id, so that the order of pages reads at a glance. */
const page = (id: number, extra: Partial<StepField> = {}): Step => [field(id, 'note', extra)];

/**
 * Reduces the pages to their field ids: a page with fields 1 and 2 followed by a page with field
 * 100 becomes [[1, 2], [100]]. Inserted, removed and reordered pages can then be compared in one
 * line.
 */
const ids = (data: Step[]) => data.map((p) => p.map((f) => f.id));

/**
 * Lays the given fields over the initial step state, so a test names just what it needs. The merge
 * is shallow: a data list given here replaces the whole list.
 */
function storeWith(step: Partial<StepState>) {
  return makeStore({ step: { ...initialStepState, ...step } } as Partial<RootState>);
}

/**
 * Reads the slice afresh on each call. A state taken before a dispatch stays as it was, so tests
 * must call this again to see the result.
 */
const stepOf = (store: ReturnType<typeof storeWith>) => store.getState().step;

describe('selectTotalPrice', () => {
  const priced = (
    value: FieldDetail['value'],
    price: FieldDetail['price'],
    extra: Partial<FieldDetail> = {},
  ) => option(1, { value, price, ...extra });

  // The total is the sum of price times quantity, multiplied by a factor from the people counts.
  // In the worked example the options give 100 × 1 + 20 × 2 = 140; one woman adds 1.2 and two
  // unspecified add 1 each, so the factor is 3.2 and the total 448. Men also add 1 each, and with
  // all counts at 0 the factor is 1, not 0. Counts sent as text are read as numbers: 2 × 1.2 + 1 =
  // 3.4 gives 340.
  test.each([
    ['a chosen option once', [priced(1, 100)], {}, 100],
    ['a counter at 3', [priced(3, 100)], {}, 300],
    ['a quantity sent as text "2"', [priced('2', 100)], {}, 200],
    ['an unchosen "0" counts nothing', [priced('0', 100)], {}, 0],
    ['a non-numeric text counts once', [priced('بله', 100)], {}, 100],
    ['an empty text counts nothing', [priced('', 100)], {}, 0],
    ['null value', [priced(null, 100)], {}, 0],
    ['null, missing and 0 prices', [priced(1, null), option(2, { value: 1 }), priced(1, 0)], {}, 0],
    ['a price sent as text', [priced(2, '150' as unknown as number)], {}, 300],
    ['a quantity pushed below zero counts nothing', [priced(-2, 100)], {}, 0],
    ['a hidden price still counts', [priced(1, 100, { show_price: 0 })], {}, 100],
    [
      'the worked example',
      [priced(1, 100), option(2, { value: 2, price: 20 })],
      { femaleCount: 1, unspecifiedCount: 2 },
      448,
    ],
    ['one woman alone', [priced(1, 100)], { femaleCount: 1 }, 120],
    ['two men', [priced(1, 100)], { maleCount: 2 }, 200],
    ['counts sent as text', [priced(1, 100)], { femaleCount: '2', maleCount: '1' } as object, 340],
    ['all counts at 0', [priced(1, 100)], { femaleCount: 0, maleCount: 0, unspecifiedCount: 0 }, 100],
  ] as [string, FieldDetail[], Partial<StepState>, number][])('%s', (_name, options, counts, expected) => {
    const state = storeWith({
      data: [[field(1, 'checkbox', { field_details: options })]],
      ...counts,
    }).getState();
    // Compared with a tolerance because a factor such as 1.2 has no exact binary form, and the
    // product may miss the decimal value by a tiny amount.
    expect(selectTotalPrice(state)).toBeCloseTo(expected, 9);
  });

  // For an input field the text is an answer and not a quantity. The '3' therefore adds its price
  // of 50 once, the empty input adds nothing, and the counter at 3 adds 3 × 10, which makes 80.
  test('a typed input counts once, whatever number it reads as', () => {
    const data: Step[] = [
      [
        field(1, 'input', {
          field_details: [option(1, { value: '3', price: 50 }), option(2, { value: '', price: 70 })],
        }),
        field(2, 'counter', { field_details: [option(3, { value: 3, price: 10 })] }),
      ],
    ];
    expect(selectTotalPrice(storeWith({ data }).getState())).toBe(80);
  });

  test('is not rounded', () => {
    // One woman gives 333 × 1.2 = 399.6. A caller that needs whole amounts has to round the result
    // itself.
    const data: Step[] = [[field(1, 'checkbox', { field_details: [option(1, { value: 1, price: 333 })] })]];
    expect(selectTotalPrice(storeWith({ data, femaleCount: 1 }).getState())).toBeCloseTo(399.6, 9);
  });

  test('fields without options and broken pages add nothing', () => {
    // The first page holds a field with no field_details at all and the second page is null. The
    // casts are needed because the types do not allow such data, yet the selector has to get
    // through it without throwing.
    const data = [[{ id: 1, type: 'note', title: 'x', is_required: 0 }], null] as unknown as Step[];
    expect(selectTotalPrice(storeWith({ data }).getState())).toBe(0);
  });
});

describe('option answers', () => {
  // Puts the option under test on the second page, behind an unrelated one, so an action that
  // ignored its step and took the first page would miss it.
  const one = (value: FieldDetail['value']) =>
    storeWith({ data: [[page(9)[0]], [field(5, 'checkbox', { field_details: [option(50, { value })] })]] });
  const target = { fieldId: 5, fieldDetailId: 50, step: 1 };
  const valueOf = (store: ReturnType<typeof one>) => stepOf(store).data[1][0].field_details![0].value;

  // Any chosen quantity, number or text, goes to 0, while 0, '0' and the empty text go to 1. Null
  // is the exception: it becomes 0 and not 1.
  test.each([
    [null, 0],
    [0, 1],
    ['0', 1],
    ['', 1],
    [1, 0],
    [3, 0],
    ['2', 0],
  ] as [FieldDetail['value'], number][])('updateCheckbox turns %p into %p', (before, after) => {
    const store = one(before);
    store.dispatch(updateCheckbox(target));
    expect(valueOf(store)).toBe(after);
  });

  // Follows from the null rule above: the first press merely turns null into 0, and it takes a
  // second one to choose the option.
  test('a null check box goes to 0, then to 1', () => {
    const store = one(null);
    store.dispatch(updateCheckbox(target));
    store.dispatch(updateCheckbox(target));
    expect(valueOf(store)).toBe(1);
  });

  // Text must be turned into a number before adding, or '2' plus 1 would be joined to '21'. Null
  // and empty text count as 0. The decrement has no lower bound, so 0 becomes -1; the total price
  // then counts such an option as nothing.
  test.each([
    ['2', increment, 3],
    [2, increment, 3],
    [null, increment, 1],
    ['', increment, 1],
    ['2', decrement, 1],
    [0, decrement, -1],
  ] as const)('%p and %s give %p', (before, action, after) => {
    const store = one(before);
    store.dispatch(action(target));
    expect(valueOf(store)).toBe(after);
  });

  // The ids in the action are text while those in the pages are numbers. The step stays a number,
  // as it is an index into the pages.
  test('ids match loosely', () => {
    const store = one(0);
    store.dispatch(increment({ fieldId: '5', fieldDetailId: '50', step: 1 }));
    expect(valueOf(store)).toBe(1);
  });

  // The chosen option ends at exactly 1 even though it stood at 3, and the option that was chosen
  // before it falls to 0, so one option of the field remains chosen.
  test('updateRadioButton chooses one option and resets a quantity to 1', () => {
    const store = storeWith({
      data: [
        [
          field(5, 'radioButton', {
            field_details: [option(1, { value: 3 }), option(2), option(3, { value: 1 })],
          }),
        ],
      ],
    });
    store.dispatch(updateRadioButton({ fieldId: 5, fieldDetailId: 1, step: 0 }));
    expect(stepOf(store).data[0][0].field_details!.map((o) => o.value)).toEqual([1, 0, 0]);
  });

  test('setInputValue writes the typed text', () => {
    const store = storeWith({ data: [[field(5, 'input', { field_details: [option(1, { value: '' })] })]] });
    store.dispatch(setInputValue({ fieldId: 5, fieldDetailId: 1, step: 0, value: 'طبقه ۳' }));
    expect(stepOf(store).data[0][0].field_details![0].value).toBe('طبقه ۳');
  });

  // The flag in the last column tells whether the field itself is missing. With just the option
  // unknown, field 5 does exist on step 1.
  test.each([
    ['another step', { fieldId: 5, fieldDetailId: 50, step: 0 }, true],
    ['a step past the end', { fieldId: 5, fieldDetailId: 50, step: 7 }, true],
    ['an unknown field', { fieldId: 6, fieldDetailId: 50, step: 1 }, true],
    ['an unknown option', { fieldId: 5, fieldDetailId: 51, step: 1 }, false],
  ])('a target in %s changes nothing', (_name, missing, fieldMissing) => {
    const store = one(0);
    const before = stepOf(store);
    store.dispatch(increment(missing));
    store.dispatch(updateCheckbox(missing));
    // setGeneralData looks for the field alone and ignores the option id, so in the unknown option
    // row it would rightly write a value and break the check below.
    if (fieldMissing) store.dispatch(setGeneralData({ ...missing, value: 1 }));
    // Identity is compared, not content: a target that is not found must give back the same state
    // object and not an equal copy.
    expect(stepOf(store)).toBe(before);
  });
});

describe('field answers and the answers beside', () => {
  // The first page has two date fields so that a test can tell the first date from all dates. The
  // gender value is text, to show that it is converted before counting.
  const wizard = (): Step[] => [
    [
      field(1, 'urgent'),
      field(2, 'date', { is_required: 1, value: 1 }),
      field(3, 'time', { is_required: 1, value: 1 }),
      field(4, 'date', { is_required: 1, value: 1 }),
    ],
    [field(5, 'gender', { value: '2' as unknown as number })],
  ];

  // Starts from the text '2': one increment gives the number 3, and two decrements bring it to 1.
  test('gender data moves the field value, numeric text included', () => {
    const store = storeWith({ data: wizard() });
    store.dispatch(incrementGenderData({ fieldId: 5, step: 1 }));
    expect(stepOf(store).data[1][0].value).toBe(3);
    store.dispatch(decrementGenderData({ fieldId: 5, step: 1 }));
    store.dispatch(decrementGenderData({ fieldId: 5, step: 1 }));
    expect(stepOf(store).data[1][0].value).toBe(1);
  });

  test('setGeneralData writes the field value', () => {
    const store = storeWith({ data: wizard() });
    store.dispatch(setGeneralData({ fieldId: 3, step: 0, value: 0 }));
    expect(stepOf(store).data[0][2].value).toBe(0);
  });

  // A toggle, not a one-way switch: the first dispatch makes the fields optional and clears their
  // values, the second makes them required again. Both times the chosen date and time kept beside
  // the pages are dropped. The second date field stays required with its value throughout.
  test('disableDateAndTime flips the first date and time of the step and drops the answers', () => {
    const store = storeWith({ data: wizard(), date: '2026-12-30', time: '10:00' });
    store.dispatch(disableDateAndTime({ step: 0 }));
    // Declared with let because the fields must be read again after the next dispatch; the objects
    // held here belong to the earlier state and do not change.
    let [, date, time, secondDate] = stepOf(store).data[0];
    expect([date.is_required, date.value, time.is_required, time.value]).toEqual([0, null, 0, null]);
    expect([secondDate.is_required, secondDate.value]).toEqual([1, 1]);
    expect(stepOf(store)).toMatchObject({ date: null, time: null });

    // A date is chosen again before switching back, so that the null found below proves that
    // switching back clears it too.
    store.dispatch(selectDate('2026-12-31'));
    store.dispatch(disableDateAndTime({ step: 0 }));
    [, date, time] = stepOf(store).data[0];
    expect([date.is_required, time.is_required]).toEqual([1, 1]);
    expect(stepOf(store)).toMatchObject({ date: null, time: null });
  });

  test('counts, urgency, date, time, address and file', () => {
    // The count starts as the text '1'. Two increments and one decrement must end at the number 2,
    // which joined text would not give.
    const store = storeWith({ femaleCount: '1' as unknown as number });
    store.dispatch(incrementfemaleCount());
    store.dispatch(incrementfemaleCount());
    store.dispatch(decrementfemaleCount());
    store.dispatch(incrementMaleCount());
    store.dispatch(incrementUnspecifiedCount());
    store.dispatch(toggleUrgent());
    store.dispatch(selectDate('2026-12-30'));
    store.dispatch(selectTime('14:00'));
    store.dispatch(setAddressId(2));
    store.dispatch(setFile('orders/a.jpg'));
    expect(stepOf(store)).toMatchObject({
      femaleCount: 2,
      maleCount: 1,
      unspecifiedCount: 1,
      isUrgent: 1,
      date: '2026-12-30',
      time: '14:00',
      addressId: 2,
      imagePath: 'orders/a.jpg',
    });
    store.dispatch(toggleUrgent());
    store.dispatch(removeTime());
    expect(stepOf(store)).toMatchObject({ isUrgent: 0, time: null });
  });

  test('emptySteps clears every answer and the bookkeeping', () => {
    // Fills the pages, the answers beside them and the insertion records at once, so that anything
    // left over from the finished wizard makes the comparison with the initial state fail.
    const store = storeWith({
      data: wizard(),
      extraData: [{ fieldId: 1, fieldDetailId: 2, length: 1 }],
      addressId: 3,
      imagePath: 'p',
      femaleCount: 1,
      maleCount: 1,
      unspecifiedCount: 1,
      isUrgent: 1,
    });
    store.dispatch(emptySteps());
    expect(stepOf(store)).toEqual(initialStepState);
  });
});

describe('no sharing between the old and the new state', () => {
  // Gathers each object and array reachable from a value, by identity. The walk does not look for
  // cycles, so it suits tree-shaped data like the pages and would not end on a structure that
  // points back to itself.
  function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
    if (value !== null && typeof value === 'object') {
      into.add(value);
      Object.values(value).forEach((v) => objectsOf(v, into));
    }
    return into;
  }

  // Two pages, though each action in the table targets one of them: the other page shows whether
  // untouched parts are copied as well.
  const data = (): Step[] => [
    [field(1, 'checkbox', { field_details: [option(10), option(11)] })],
    [field(2, 'radioButton', { is_conditional: 1, field_details: [option(20), option(21)] })],
  ];

  // Stricter than the usual reducer contract, where unchanged branches may be shared. Here the
  // whole pages list must consist of new objects, even for disableDateAndTime on a page that has
  // neither a date nor a time field.
  test.each([
    ['increment', increment({ fieldId: 1, fieldDetailId: 10, step: 0 })],
    ['updateCheckbox', updateCheckbox({ fieldId: 1, fieldDetailId: 10, step: 0 })],
    ['updateRadioButton', updateRadioButton({ fieldId: 2, fieldDetailId: 20, step: 1 })],
    ['setGeneralData', setGeneralData({ fieldId: 2, step: 1, value: 1 })],
    ['disableDateAndTime', disableDateAndTime({ step: 0 })],
    ['addStep', addStep({ fieldId: 2, fieldDetailId: 20, step: 1, steps: [page(30)] })],
  ])('%s', (_name, action) => {
    const store = storeWith({ data: data() });
    const before = stepOf(store);
    // Recorded as text before the dispatch, because a reducer that wrote into the old state would
    // change the object held in before as well.
    const snapshot = JSON.stringify(before);
    store.dispatch(action);
    const after = stepOf(store);
    expect(JSON.stringify(before)).toBe(snapshot);
    const old = objectsOf(before.data);
    // An old page, field, option list or option still in use ends up in this list, so an empty
    // list means that nothing in the new pages was reused.
    const shared = [...objectsOf(after.data)].filter((o) => old.has(o));
    expect(shared).toEqual([]);
  });

  // The state must hold a copy, so that the answer passed in and the stored pages can change or be
  // frozen independently.
  test('the inserted steps are not the answer objects themselves', () => {
    const store = storeWith({ data: data() });
    const answer = [page(30)];
    store.dispatch(addStep({ fieldId: 2, fieldDetailId: 20, step: 1, steps: answer }));
    expect(stepOf(store).data[2]).not.toBe(answer[0]);
    expect(stepOf(store).data[2]).toEqual(answer[0]);
  });
});

describe('conditional steps', () => {
  // Step 0 holds two conditional fields, 1 and 2; step 1 is the server's own.
  const base = (): Step[] => [[field(1, 'radioButton'), field(2, 'radioButton')], page(100)];
  // Builds the answer to a choice: the field, the chosen option and the pages it brings. The step
  // defaults to 0, where fields 1 and 2 stand. Without a request id the answer is applied
  // directly, with no pending request needed before it.
  const choose = (fieldId: number, fieldDetailId: number, steps: Step[], step = 0, requestId?: number) =>
    addStep({ fieldId, fieldDetailId, step, steps, requestId: requestId?.toString() });
  // A conditional request of the field on step 0 going out, or failing, as the operation tells it.
  const target = (fieldId: number, fieldDetailId: number) => ({
    fieldId,
    fieldDetailId,
    step: 0,
    categoryId: undefined,
  });
  // The request id comes first and the argument second, as createAsyncThunk's pending creator
  // expects. The id is turned into text to match the one that choose sends for the same number.
  const requested = (fieldId: number, fieldDetailId: number, requestId: number) =>
    fetchBranchSteps.pending(String(requestId), target(fieldId, fieldDetailId));
  // The mark latest is true for each failure made here, even that of an older request, so the
  // tests below show that the request id also has to match for a failure to take effect.
  const failed = (fieldId: number, fieldDetailId: number, requestId: number) =>
    fetchBranchSteps.rejected(null, String(requestId), target(fieldId, fieldDetailId), 'خطا', {
      latest: true,
    });

  // The first choice puts pages 201 and 202 right after step 0 and records a length of 2. The
  // second uses that record to take out exactly two pages before inserting 301, so page 100, which
  // no choice inserted, stays at the end.
  test('a choice inserts after its step; another choice replaces exactly those steps', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [page(201), page(202)]));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [201], [202], [100]]);
    expect(stepOf(store).extraData).toEqual([{ fieldId: 1, fieldDetailId: 11, length: 2 }]);

    store.dispatch(choose(1, 12, [page(301)]));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [301], [100]]);
    expect(stepOf(store).extraData).toEqual([{ fieldId: 1, fieldDetailId: 12, length: 1 }]);
  });

  // The record is kept with length 0 and not dropped: it still tells which option was answered
  // last, and a later choice then has no pages to remove.
  test('an empty answer removes the earlier steps and records a length of 0', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [page(201)]));
    store.dispatch(choose(1, 12, []));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [100]]);
    expect(stepOf(store).extraData).toEqual([{ fieldId: 1, fieldDetailId: 12, length: 0 }]);
  });

  test("replacing one field's branch leaves a neighbour's branch of the same step", () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [page(201)]));
    store.dispatch(choose(2, 21, [page(401), page(402)]));
    // The newer branch goes directly after the step and pushes the older one back. Field 1's page
    // 201 now lies at index 3 and not at 1.
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [401], [402], [201], [100]]);

    // Removal has to skip field 2's two pages to reach 201. Cutting from index 1 instead would
    // take out 401 and leave 201 behind. The new pages take the place of the old ones, after the
    // neighbour's branch.
    store.dispatch(choose(1, 12, [page(301), page(302)]));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [401], [402], [301], [302], [100]]);
    store.dispatch(choose(2, 22, []));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [301], [302], [100]]);
  });

  test('replacing a branch removes the steps its nested fields inserted, and their bookkeeping', () => {
    const store = storeWith({ data: base() });
    // Field 1's choice brings a page holding conditional field 5, whose choice brings two more.
    store.dispatch(choose(1, 11, [[field(5, 'radioButton')], page(202)]));
    // Field 5 stands on index 1, so its pages land between its own page and 202. Field 1's record
    // says 2 pages, yet its branch now spans 4: 5, 501, 502 and 202.
    store.dispatch(choose(5, 51, [page(501), page(502)], 1));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [5], [501], [502], [202], [100]]);

    // All four pages must go, and field 5's record with them. Counting just the recorded 2 would
    // leave 502 and 202 in the list, and a leftover record would describe pages that no longer
    // exist.
    store.dispatch(choose(1, 12, [page(301)]));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [301], [100]]);
    expect(stepOf(store).extraData).toEqual([{ fieldId: 1, fieldDetailId: 12, length: 1 }]);
  });

  test('a nested field replaced alone keeps the rest of its parent branch', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [[field(5, 'radioButton')], page(202)]));
    store.dispatch(choose(5, 51, [page(501), page(502)], 1));
    // Just the nested branch is exchanged: 501 and 502 make way for 601, while 202, which belongs
    // to field 1, keeps its place behind them.
    store.dispatch(choose(5, 52, [page(601)], 1));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [5], [601], [202], [100]]);
    // And the parent still removes all of it.
    store.dispatch(choose(1, 13, []));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [100]]);
  });

  test('an answer for a field whose step has gone meanwhile changes nothing', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [[field(5, 'radioButton')]]));
    store.dispatch(choose(1, 12, [page(301)]));
    const before = stepOf(store);
    // Field 5 went away with option 11's page, and index 1 now holds page 301. The index alone
    // would accept the answer; the missing field makes it void, and the state object stays the
    // same.
    store.dispatch(choose(5, 51, [page(501)], 1));
    expect(stepOf(store)).toBe(before);
  });

  test('an answer finds its field by id when the step index has moved', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [page(201)]));
    store.dispatch(choose(2, 21, [[field(6, 'radioButton')]]));
    // Field 6 was on index 1 when chosen; field 1's new answer does not move it, but a stale
    // index must not attach the steps to another page.
    store.dispatch(choose(6, 61, [page(701)], 3));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [6], [701], [201], [100]]);
  });

  describe('overlapping requests of one field: the choice made last wins', () => {
    const A = [page(201)];
    const B = [page(301), page(302)];

    // Both requests go out before either answer arrives, with the one for option 12 last. From
    // then on request 2 is the one whose answer counts.
    function pressBoth(store: ReturnType<typeof storeWith>) {
      store.dispatch(requested(1, 11, 1));
      store.dispatch(requested(1, 12, 2));
    }

    // The two rows answer in opposite orders and must end alike. In the second row, answer 1 comes
    // after answer 2 has been applied and must neither replace its pages nor change its record.
    test.each([
      ['in order', [1, 2]],
      ['late first answer', [2, 1]],
    ])('%s', (_name, order) => {
      const store = storeWith({ data: base() });
      pressBoth(store);
      for (const requestId of order)
        store.dispatch(choose(1, requestId === 1 ? 11 : 12, requestId === 1 ? A : B, 0, requestId));
      expect(ids(stepOf(store).data)).toEqual([[1, 2], [301], [302], [100]]);
      expect(stepOf(store).extraData).toEqual([{ fieldId: 1, fieldDetailId: 12, length: 2 }]);
    });

    // Field and option are equal in both answers, so just the request id can tell them apart.
    // Answer 6 is applied, and the late answer 5 must not put 201 in place of 202.
    test('the same option pressed twice: only the second answer counts', () => {
      const store = storeWith({ data: base() });
      store.dispatch(requested(1, 11, 5));
      store.dispatch(requested(1, 11, 6));
      store.dispatch(choose(1, 11, [page(202)], 0, 6));
      store.dispatch(choose(1, 11, [page(201)], 0, 5));
      expect(ids(stepOf(store).data)).toEqual([[1, 2], [202], [100]]);
    });

    // The reopened wizard has a field 1 again, so looking for the field would not stop the old
    // answer. It is refused because emptying the wizard also forgot request 7.
    test('an answer that arrives after the wizard was emptied and opened again changes nothing', () => {
      const store = storeWith({ data: base() });
      store.dispatch(requested(1, 11, 7));
      store.dispatch(emptySteps());
      store.dispatch(fetchSteps.pending('req', 11));
      store.dispatch(fetchSteps.fulfilled(base(), 'req', 11));
      store.dispatch(choose(1, 11, A, 0, 7));
      expect(ids(stepOf(store).data)).toEqual([[1, 2], [100]]);
    });
  });

  describe('a failed conditional request: the choice goes back to the option whose steps stand', () => {
    // Field 1 offers options 11 and 12; the customer presses 12 after 11's steps (or none) stand.
    const radio = (chosen: number | null): Step[] => [
      [
        field(1, 'radioButton', {
          field_details: [
            option(11, { value: chosen === 11 ? 1 : 0 }),
            option(12, { value: chosen === 12 ? 1 : 0 }),
          ],
        }),
      ],
      page(100),
    ];
    // Reads the options of field 1 as a pair, option 11 first: [1, 0] means that 11 is chosen, [0,
    // 0] that neither is.
    const values = (store: ReturnType<typeof storeWith>) =>
      stepOf(store).data[0][0].field_details?.map((o) => o.value);

    // With an earlier choice, the option goes back to 11 and page 201 stays where it is. Without
    // one there is no option to return to, so both values end at 0 and the pages are as they were
    // at the start.
    test.each([
      ['an earlier choice stands', true, [1, 0], [[1], [201], [100]]],
      ['the first choice failed', false, [0, 0], [[1], [100]]],
    ])('%s', (_name, earlier, want, pages) => {
      const store = storeWith({ data: radio(null) });
      if (earlier) {
        store.dispatch(updateRadioButton({ fieldId: 1, fieldDetailId: 11, step: 0 }));
        store.dispatch(requested(1, 11, 1));
        store.dispatch(choose(1, 11, [page(201)], 0, 1));
      }
      // The option is marked as chosen before the request goes out, so by the time it fails the
      // mark already names an option whose pages never came. That is the state the failure has to
      // undo.
      store.dispatch(updateRadioButton({ fieldId: 1, fieldDetailId: 12, step: 0 }));
      store.dispatch(requested(1, 12, 2));
      // Pending lasts from the request until its failure is handled; the same selector must read
      // false at the end, or whatever waits on it would stay blocked.
      expect(selectBranchPending(store.getState())).toBe(true);
      store.dispatch(failed(1, 12, 2));
      expect(values(store)).toEqual(want);
      expect(ids(stepOf(store).data)).toEqual(pages);
      expect(selectBranchPending(store.getState())).toBe(false);
    });

    test("an older request's failure, or one after the wizard was emptied, changes nothing", () => {
      const store = storeWith({ data: radio(null) });
      store.dispatch(updateRadioButton({ fieldId: 1, fieldDetailId: 11, step: 0 }));
      store.dispatch(requested(1, 11, 3));
      store.dispatch(updateRadioButton({ fieldId: 1, fieldDetailId: 12, step: 0 }));
      store.dispatch(requested(1, 12, 4));
      // Request 4 has replaced request 3, so this failure must not touch the mark on option 12 or
      // end the wait for the newer answer.
      store.dispatch(failed(1, 11, 3));
      expect(values(store)).toEqual([0, 1]);
      expect(selectBranchPending(store.getState())).toBe(true);

      store.dispatch(emptySteps());
      // After emptying there is no request to match and no page to restore, so the state must stay
      // equal to the initial one, without any trace of the failure.
      store.dispatch(failed(1, 12, 4));
      expect(stepOf(store)).toEqual(initialStepState);
    });
  });

  // The date, time, address and counts belong to the wizard as a whole and not to the page that
  // asked for them. Removing the page with fields 7 and 8 must therefore not clear them.
  test('answers kept beside the steps stay when the steps that held their fields go', () => {
    const store = storeWith({ data: base(), date: '2026-12-30', time: '12:00', addressId: 1, maleCount: 2 });
    store.dispatch(choose(1, 11, [[field(7, 'date'), field(8, 'time')]]));
    store.dispatch(choose(1, 12, []));
    expect(stepOf(store)).toMatchObject({ date: '2026-12-30', time: '12:00', addressId: 1, maleCount: 2 });
  });

  // The old record says that field 1 inserted one page. If it outlived the new list, the next
  // choice would remove one page after step 0, which is now page 100, and the result would be [[1,
  // 2], [301]].
  test('a fresh steps list drops the bookkeeping of the earlier one', () => {
    const store = storeWith({ data: base() });
    store.dispatch(choose(1, 11, [page(201)]));
    store.dispatch(fetchSteps.pending('req', 11));
    store.dispatch(fetchSteps.fulfilled(base(), 'req', 11));
    store.dispatch(choose(1, 12, [page(301)]));
    expect(ids(stepOf(store).data)).toEqual([[1, 2], [301], [100]]);
  });
});
