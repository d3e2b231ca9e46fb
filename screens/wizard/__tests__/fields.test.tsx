/*
 * Tests the wizard's field widgets one at a time, without the screen around them. renderField puts
 * a single field at step 0, position 0 of the store and draws the widget from that spot, so a tap
 * goes through the store and back to the screen. Tests then read either the screen or the same
 * spot in the store. Widgets that merely display data get it directly as a prop. Where the result
 * depends on today, the clock is set before rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fixClock } from '../../../test/clock';
import { renderWithStore } from '../../../test/render';
import { useAppSelector, type RootState } from '../../../store';
import { initialStepState } from '../../../store/stepSlice';
import type { Category, FieldDetail, Step, StepField } from '../../../store/types';
import { CheckBox } from '../fields/CheckBox';
import { Counter } from '../fields/Counter';
import { DateStep } from '../fields/DateStep';
import { Description } from '../fields/Description';
import { FieldHeading } from '../fields/FieldHeading';
import { Gender } from '../fields/Gender';
import { Input } from '../fields/Input';
import { Note } from '../fields/Note';
import { Time } from '../fields/Time';
import type { FieldProps } from '../fields/types';

/**
 * A value of 0 means not chosen, and a null price means there is none to show; extra is spread
 * last and overrides both.
 */
const option = (id: number, extra: Partial<FieldDetail> = {}): FieldDetail => ({
  id,
  title: `گزینه ${id}`,
  value: 0,
  price: null,
  ...extra,
});

const field = (id: number, type: string, extra: Partial<StepField> = {}): StepField => ({
  id,
  type,
  title: `سوال ${id}`,
  is_required: 0,
  field_details: [],
  ...extra,
});

/** Draws the widget with its field as the store holds it now, as `Steps` does. */
function renderField(
  Widget: ComponentType<FieldProps>,
  data: StepField,
  state: Partial<RootState['step']> = {},
  category: Partial<Category> = {},
) {
  // Reading the field from the store makes the widget redraw after every change. Passing data
  // straight in would freeze it at its first value, and a second plus would count from there
  // again.
  function Harness() {
    const current = useAppSelector((s) => s.step.data[0][0]);
    return <Widget data={current} step={0} />;
  }
  // The field always lands at [0][0], where Harness and optionOf look. Below, data is spread after
  // state, so state cannot displace it.
  const steps: Step[] = [[data]];
  return renderWithStore(<Harness />, {
    step: { ...initialStepState, ...state, data: steps },
    category: {
      data: { id: 22, title: 'x', start_at: '08:00:00', end_at: '20:00:00', duration: 60, ...category },
    },
  });
}

/**
 * Works for fields that have options; the assertion hides a missing list from the compiler, not at
 * run time.
 */
const optionOf = (store: { getState: () => RootState }, index = 0) =>
  store.getState().step.data[0][0].field_details![index];

describe('CheckBox', () => {
  const withCounter = field(1, 'checkbox', {
    field_details: [option(10, { price: 1000, show_price: 1, has_counter: 1, unit: 'عدد' })],
  });

  test('a tick shows the counter at 1; plus doubles the price line; minus to 0 unticks; a tick at 3 unticks at once', () => {
    const { store } = renderField(CheckBox, withCounter);
    expect(screen.queryByTestId('option-10-plus')).toBeNull();

    // The checkbox reports its new state as the event's argument, so the event is fired by name
    // with true or false and not as a press.
    fireEvent(screen.getByTestId('checkbox-10'), 'onValueChange', true);
    expect(screen.getByText('1 عدد')).toBeOnTheScreen();
    expect(screen.getByText('+ 1,000 تومان')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('option-10-plus'));
    expect(screen.getByText('2 عدد')).toBeOnTheScreen();
    expect(screen.getByText('+ 2,000 تومان')).toBeOnTheScreen();

    // Two presses go from 2 to 1 to 0. Reaching 0 is the same as unticking, so the counter
    // disappears with it.
    fireEvent.press(screen.getByTestId('option-10-minus'));
    fireEvent.press(screen.getByTestId('option-10-minus'));
    expect(optionOf(store).value).toBe(0);
    expect(screen.queryByTestId('option-10-minus')).toBeNull();

    fireEvent(screen.getByTestId('checkbox-10'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('option-10-plus'));
    fireEvent.press(screen.getByTestId('option-10-plus'));
    expect(optionOf(store).value).toBe(3);
    // Unticking drops the quantity from 3 straight to 0, not to 2 as a minus would.
    fireEvent(screen.getByTestId('checkbox-10'), 'onValueChange', false);
    expect(optionOf(store).value).toBe(0);
  });

  test('a quantity sent as text goes up by one, never by appending', () => {
    // Adding 1 to the text '2' without converting it gives '21'. The check expects the number 3,
    // so a text '3' would fail too.
    const { store } = renderField(CheckBox, {
      ...withCounter,
      field_details: [{ ...withCounter.field_details![0], value: '2' }],
    });
    fireEvent.press(screen.getByTestId('option-10-plus'));
    expect(optionOf(store).value).toBe(3);
  });

  test('a price with show_price 0 shows no price line', () => {
    // The option is already ticked with a price of 500, so the missing price line is due to
    // show_price and not to a quantity of 0.
    renderField(
      CheckBox,
      field(1, 'checkbox', { field_details: [option(10, { value: 1, price: 500, show_price: 0 })] }),
    );
    expect(screen.queryByText(/تومان/)).toBeNull();
  });
});

describe('Counter', () => {
  test('minus at 0 does nothing; plus counts up with the price line price times quantity', () => {
    const { store } = renderField(
      Counter,
      field(2, 'counter', { field_details: [option(20, { price: 80000, show_price: 1 })] }),
    );
    // The quantity must not go below 0, or the price line would turn negative.
    fireEvent.press(screen.getByTestId('option-20-minus'));
    expect(optionOf(store).value).toBe(0);
    fireEvent.press(screen.getByTestId('option-20-plus'));
    fireEvent.press(screen.getByTestId('option-20-plus'));
    expect(screen.getByTestId('option-20-value')).toHaveTextContent('2');
    expect(screen.getByText('+ 160,000 تومان')).toBeOnTheScreen();
  });
});

describe('Description', () => {
  // The empty second heading and the empty third cell of the R22 row are deliberate: both cases
  // are checked below.
  const chart = {
    id: 1,
    title: 'شارژ گاز',
    first_column: 'ظرفیت',
    second_column: '',
    third_column: 'قیمت',
    chart_options: [
      { id: 1, first: '۹۰۰۰', second: 'R410', third: '۶۰۰' },
      { id: 2, first: '۱۲۰۰۰', second: 'R22', third: '' },
    ],
  };
  const data = field(3, 'description', {
    field_details: [
      option(30, { title: 'تعرفه', des: 'بر اساس ظرفیت', field_charts: [chart] }),
      option(31, { title: 'ضمانت', des: 'سه ماه ضمانت' }),
    ],
  });

  test('the first chip shows its text and tables; another chip its own text', () => {
    renderWithStore(<Description data={data} />);
    expect(screen.getByText('بر اساس ظرفیت')).toBeOnTheScreen();
    const table = screen.getByTestId('chart-1');
    expect(within(table).getByText('شارژ گاز')).toBeOnTheScreen();
    // An empty column heading is left out.
    expect(within(table).getByText('ظرفیت')).toBeOnTheScreen();
    // A row with a third text centres its second; a row without one left-aligns it.
    expect(within(table).getByText('R410')).toHaveStyle({ textAlign: 'center' });
    expect(within(table).getByText('R22')).toHaveStyle({ textAlign: 'left' });

    fireEvent.press(screen.getByTestId('filter-31'));
    expect(screen.getByText('سه ماه ضمانت')).toBeOnTheScreen();
    // Option 31 has no tables, so the one of the first chip must go when the chip changes.
    expect(screen.queryByTestId('chart-1')).toBeNull();
  });
});

describe('DateStep and Time', () => {
  afterEach(() => jest.useRealTimers());

  test('the 20 days run across the Jalaali new year', () => {
    // Months count from 0, so 2 is March. 20 March 2027 is the last day of the Jalaali year, 29
    // Esfand, and the next day begins the new one.
    fixClock(new Date(2027, 2, 20, 9, 0));
    renderField(DateStep, field(4, 'date'));
    expect(within(screen.getByTestId('day-2027-03-20')).getByText('29 اسفند')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-2027-03-21')).getByText('1 فروردین')).toBeOnTheScreen();
    // Today counts as the first of the 20 days: 20 March plus 19 is 8 April, and 9 April is
    // already outside.
    expect(screen.getByTestId('day-2027-04-08')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-2027-04-09')).toBeNull();
  });

  test('late in the evening today is grey, tomorrow open; choosing a day marks the field answered', () => {
    // Four hours after 17:00 is 21:00, later than the last slot at 20:00, so nothing is left for
    // today.
    fixClock(new Date(2026, 11, 28, 17, 0));
    const { store } = renderField(DateStep, field(4, 'date'));
    expect(screen.getByTestId('day-2026-12-28').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('day-2026-12-29').props.accessibilityState).toMatchObject({ disabled: false });
    // A grey day still takes the press: the date is stored and the field counts as answered with
    // value 1.
    fireEvent.press(screen.getByTestId('day-2026-12-28'));
    expect(store.getState().step.date).toBe('2026-12-28');
    expect(store.getState().step.data[0][0].value).toBe(1);
  });

  // Both ends of the window are slots. From 08:00 to 20:00 there are 12 hours and so 13 slots;
  // 22:00 to 02:00 crosses midnight and gives 22, 23, 00, 01 and 02. The rows also cover times
  // with and without seconds.
  test.each([
    ['08:00:00', '20:00:00', 60, 13, '08:00', '20:00'],
    ['22:00', '02:00', 60, 5, '22:00', '02:00'],
  ])('a window of %s to %s every %d minutes gives %d slots', (start, end, duration, count, first, last) => {
    renderField(Time, field(5, 'time'), {}, { start_at: start, end_at: end, duration });
    const slots = screen.getAllByTestId(/^slot-/);
    expect(slots).toHaveLength(count);
    expect(slots[0]).toHaveProp('testID', `slot-${first}`);
    expect(slots[slots.length - 1]).toHaveProp('testID', `slot-${last}`);
  });

  test('past midnight each slot is judged on the chosen day itself', () => {
    // Half past midnight separates two readings: taken as the night after the 28th, 01:00 would be
    // 24.5 hours ahead and open, but on the day itself it is 30 minutes ahead. 05:00 is 4.5 hours
    // ahead and passes.
    fixClock(new Date(2026, 11, 28, 0, 30));
    renderField(
      Time,
      field(5, 'time'),
      { date: '2026-12-28' },
      {
        start_at: '22:00',
        end_at: '06:00',
        duration: 60,
      },
    );
    // 01:00 means one o'clock this morning: half an hour ahead, closed; 05:00 is open.
    expect(screen.getByTestId('slot-01:00').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('slot-05:00').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('Gender', () => {
  test('two women and one of either: the counts and the field value follow; minus at 0 does nothing', () => {
    const { store } = renderField(Gender, field(6, 'gender', { value: 0 }));
    fireEvent.press(screen.getByTestId('gender-female-plus'));
    fireEvent.press(screen.getByTestId('gender-female-plus'));
    fireEvent.press(screen.getByTestId('gender-unspecified-plus'));
    fireEvent.press(screen.getByTestId('gender-male-minus'));
    expect(store.getState().step).toMatchObject({ femaleCount: 2, maleCount: 0, unspecifiedCount: 1 });
    // The field's value is the sum of the three counts, 2 + 0 + 1, so any value above 0 means
    // somebody was asked for.
    expect(store.getState().step.data[0][0].value).toBe(3);
    expect(screen.getByTestId('gender-female-value')).toHaveTextContent('2');
  });
});

describe('texts', () => {
  test('a note takes at most 150 characters and shows the field text as its placeholder', () => {
    const { store } = renderField(Note, field(7, 'note', { des: 'نکته ای دارید؟' }));
    const box = screen.getByTestId('note-7');
    expect(box).toHaveProp('maxLength', 150);
    expect(box).toHaveProp('placeholder', 'نکته ای دارید؟');
    fireEvent.changeText(box, 'کلید پیش نگهبانی است');
    // The text of a note goes to the step slice's own des, not into the field's value.
    expect(store.getState().step.des).toBe('کلید پیش نگهبانی است');
  });

  test('a note without a text has an empty placeholder', () => {
    renderField(Note, field(7, 'note', { des: null }));
    expect(screen.getByTestId('note-7')).toHaveProp('placeholder', '');
  });

  test('an input writes its option value and marks only its required options', () => {
    const { store } = renderField(
      Input,
      field(8, 'input', {
        is_required: 1,
        field_details: [option(80, { value: '', is_required: 1 }), option(81, { value: '' })],
      }),
    );
    // The field and one of its two options are required, yet the mark appears once: it follows the
    // option's flag, not the field's.
    expect(screen.getAllByText('الزامی')).toHaveLength(1);
    expect(screen.getByTestId('input-81')).toHaveProp('maxLength', 150);
    // The Persian digit is stored as typed, neither converted nor turned into a number.
    fireEvent.changeText(screen.getByTestId('input-80'), '۳');
    expect(optionOf(store).value).toBe('۳');
  });
});

describe('field heading', () => {
  // A server-named glyph is drawn from the whole icon font, which nothing else here loads.
  beforeAll(() => Ionicons.loadFont());

  test.each([
    ['a known icon', 'calendar-outline', true],
    ['an unknown icon', 'no-such-glyph', false],
    ['no icon', undefined, false],
  ])('%s', (_name, icon, drawn) => {
    // The required mark and the description must appear in all three rows, so an unknown or
    // missing icon takes nothing else away with it.
    renderWithStore(
      <FieldHeading data={field(9, 'date', { icon_name: icon, is_required: 1, des: 'متن' })} />,
    );
    expect(screen.queryByTestId('field-icon-9') !== null).toBe(drawn);
    expect(screen.getByText('الزامی')).toBeOnTheScreen();
    expect(screen.getByText('متن')).toBeOnTheScreen();
  });

  test('a missing title renders as empty text', () => {
    // The cast lets a null title past the type, as a server could send one. Printed carelessly it
    // would show up as the word null.
    renderWithStore(<FieldHeading data={{ ...field(9, 'date'), title: null as unknown as string }} />);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
