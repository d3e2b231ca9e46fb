/*
 * Checks the texts and state changes around the wizard's pages: the title, the preview header's
 * two ways out, the progress stages and the rule for when a page counts as answered. The title and
 * the required check are called as plain functions over tables of cases. The preview header is
 * rendered inside a navigator with a filled store, so its tests read the route list and the store
 * after a press. The progress bar needs just a store around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Placeholder } from '../../../test/Placeholder';
import { renderScreen, renderWithStore, sessionState } from '../../../test/render';
import type { RootState } from '../../../store';
import { initialStepState } from '../../../store/stepSlice';
import type { Step, StepField } from '../../../store/types';
import { PreviewHeader } from '../PreviewHeader';
import { ProgressBar } from '../ProgressBar';
import { required } from '../required';
import { wizardTitle } from '../WizardHeader';

/**
 * The defaults give a required field with no options and no value, so a case states just what
 * differs. The extras are spread last and can therefore override even is_required.
 */
const field = (id: number, type: string, extra: Partial<StepField> = {}): StepField => ({
  id,
  type,
  title: 't',
  is_required: 1,
  field_details: [],
  ...extra,
});

describe('title', () => {
  // The service name is cut after 20 characters: the 20-digit name stays whole, while the 21-digit
  // one loses its last digit and gains three dots. A missing service or city becomes empty text,
  // and the separator stays.
  test.each([
    ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰', 'تهران', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰ - تهران'],
    ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱', 'تهران', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰... - تهران'],
    [undefined, undefined, ' - '],
    [null, 'مشهد', ' - مشهد'],
  ])('%p in %p reads %p', (service, city, expected) => {
    expect(wizardTitle(service, city)).toBe(expected);
  });
});

describe('PreviewHeader', () => {
  function openPreview() {
    function Preview() {
      return <PreviewHeader />;
    }
    // The null city and the filled description matter here: one makes the title end after its
    // separator, the other gives the tests an answer that must survive going back and vanish on
    // cancelling.
    const utils = renderScreen({
      name: 'DrawerLayout',
      component: Placeholder,
      components: { Preview },
      otherRoutes: ['Steps', 'Preview'],
      preloadedState: {
        ...sessionState('t', { id: 1, city: null }),
        category: { data: { id: 22, title: 'تعمیر ماشین لباسشویی' } },
        step: { ...initialStepState, data: [[field(1, 'note')]], des: 'یادداشت' },
      } as Partial<RootState>,
    });
    // Visiting both routes in turn stacks DrawerLayout, Steps and Preview, so the back arrow has a
    // wizard page to return to and cancelling has two routes to remove.
    act(() => utils.navigationRef.navigate('Steps'));
    act(() => utils.navigationRef.navigate('Preview'));
    return utils;
  }

  test('the back arrow returns to the wizard with every answer; a missing city reads empty', () => {
    const utils = openPreview();
    expect(screen.getByText('تعمیر ماشین لباسشویی - ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('preview-header-back'));
    expect(utils.navigationRef.getCurrentRoute()?.name).toBe('Steps');
    expect(utils.store.getState().step.des).toBe('یادداشت');
  });

  test('"لغو سفارش" returns to the drawer, leaving no wizard route behind, and empties the wizard', () => {
    const utils = openPreview();
    fireEvent.press(screen.getByText('لغو سفارش'));
    const state = utils.navigationRef.getRootState()!;
    // The whole route list is compared, because checking the current route alone would also pass
    // with Steps or Preview still underneath.
    expect(state.routes.map((r) => r.name)).toEqual(['DrawerLayout']);
    expect(state.routes[0].params).toEqual({ screen: 'MainLayout' });
    expect(utils.store.getState().step).toEqual(initialStepState);
    expect(utils.store.getState().category.data).toEqual({});
  });
});

describe('ProgressBar', () => {
  // Reads the three stages from left to right. Boolean turns a missing accessibility state into
  // false, so the result can be compared with a plain list.
  const doneOf = () =>
    [0, 1, 2].map((i) =>
      Boolean(screen.getByTestId(`progress-stage-${i}`).props.accessibilityState?.checked),
    );

  // Steps 1 and 2 share the first stage, step 3 completes the second, and the last stage is done
  // just at the preview.
  test.each([
    [1, [true, false, false]],
    [2, [true, false, false]],
    [3, [true, true, false]],
    ['preview', [true, true, true]],
  ] as const)('at %p the stages read %p', (step, done) => {
    renderWithStore(<ProgressBar step={step} />);
    expect(doneOf()).toEqual(done);
    expect(screen.getByText('زمان و مکان')).toBeOnTheScreen();
  });

  test('draws nothing on the first step', () => {
    renderWithStore(<ProgressBar step={0} />);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });
});

describe('the required check', () => {
  // Builds options with ids counted from 1: opts(0, 1) gives option 1 the value 0 and option 2 the
  // value 1.
  const opts = (...values: (number | string | null)[]) =>
    values.map((value, i) => ({ id: i + 1, title: 'o', value }));
  // The number after the field list is the urgency flag: 1 waives a date or time that would
  // otherwise fail. Zero counts as unanswered even as the text "0". For an input the option's own
  // is_required decides, so an empty required option fails although its field is optional. Notes,
  // files and unknown types pass while empty.
  test.each([
    ['a required date without an answer', [field(1, 'date', { value: null })], 0, false],
    ['a required date answered', [field(1, 'date', { value: 1 })], 0, true],
    ['a required date hidden by urgency', [field(1, 'date', { value: null })], 1, true],
    ['a required time hidden by urgency', [field(1, 'time', { value: 0 })], 1, true],
    ['a date that is not required', [field(1, 'date', { is_required: 0 })], 0, true],
    ['a required address not chosen', [field(1, 'address', { value: 0 })], 0, false],
    ['gender with a total of 2', [field(1, 'gender', { value: 2 })], 0, true],
    ['gender sent as "0"', [field(1, 'gender', { value: '0' as unknown as number })], 0, false],
    ['a required check box all at 0', [field(1, 'checkbox', { field_details: opts(0, 0) })], 0, false],
    ['a required check box with one at 1', [field(1, 'checkbox', { field_details: opts(0, 1) })], 0, true],
    [
      'a required radio with a quantity as text',
      [field(1, 'radioButton', { field_details: opts('2') })],
      0,
      true,
    ],
    ['a required counter at 0', [field(1, 'counter', { field_details: opts(0) })], 0, false],
    [
      'an empty required input option on an optional field',
      [
        field(1, 'input', {
          is_required: 0,
          field_details: [{ id: 1, title: 'o', value: '', is_required: 1 }],
        }),
      ],
      0,
      false,
    ],
    [
      'a required input option left untouched (null)',
      [field(1, 'input', { field_details: [{ id: 1, title: 'o', value: null, is_required: 1 }] })],
      0,
      false,
    ],
    [
      'a required input option typed',
      [field(1, 'input', { field_details: [{ id: 1, title: 'o', value: 'طبقه ۲', is_required: 1 }] })],
      0,
      true,
    ],
    ['a required note and file left empty', [field(1, 'note'), field(2, 'file')], 0, true],
    ['an unknown type', [field(1, 'map')], 0, true],
  ] as [string, Step, number, boolean][])('%s', (_name, step, isUrgent, passes) => {
    expect(required(step, isUrgent)).toBe(passes);
  });

  // What a customer may type in a required "input" option: zero in any digits is no answer.
  test.each([
    ['0', false],
    [' 0 ', false],
    ['\u06F0', false],
    ['\u0660', false],
    ['   ', false],
    [0, false],
    ['00', true],
    ['0.5', true],
    ['10', true],
    ['\u06F8', true],
    ['ال جی ۰', true],
  ])('a required input option typed as %p passes: %p', (value, passes) => {
    // Just a lone zero, with or without spaces around it, is refused along with blank text. "00",
    // "0.5" and a name ending in a zero digit are answers, so the check can't simply convert the
    // text to a number or search it for a zero.
    const step = [field(1, 'input', { field_details: [{ id: 1, title: 'o', value, is_required: 1 }] })];
    expect(required(step, 0)).toBe(passes);
  });
});
