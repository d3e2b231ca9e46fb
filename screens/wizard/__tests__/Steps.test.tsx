/*
 * Drives the wizard through taps against a local test server and checks what is shown, which route
 * is current and what the store holds. Most tests start with openWizard, which signs a user in,
 * puts a category in the store, gets addresses and steps in place and then navigates to the
 * screen. Faults set on the server delay or fail one path, which lets a test place an answer
 * before or after a later tap. A fault meant for the opening load is set before openWizard, one
 * meant for a later request after it. Field ids such as 2201 and 2221 tell which steps are in
 * place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fixClock } from '../../../test/clock';
import { Placeholder } from '../../../test/Placeholder';
import { renderScreen, sessionState } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { useLocalServer } from '../../../test/server';
import type { RootState } from '../../../store';
import { fetchAddresses } from '../../../store/addressSlice';
import { setCategory } from '../../../store/categorySlice';
import { fetchSteps, initialStepState } from '../../../store/stepSlice';
import type { Category, Step, StepField } from '../../../store/types';
import { Steps } from '../Steps';

const control = useLocalServer();

/**
 * The hours and the duration decide the slots of the time field: from 08:00 to 20:00 every 60
 * minutes gives 13, both ends included. The lead-time tests press some of them by their text.
 */
const washingMachine: Category = {
  id: 22,
  title: 'تعمیر ماشین لباسشویی',
  start_at: '08:00:00',
  end_at: '20:00:00',
  duration: 60,
};

const ali = '09121234567';
const user = { id: 1, city_id: 1, city: { title: 'تهران', latitude: '35.6892', longitude: '51.3890' } };

/** Home below, then "Steps" opened over it with the service's steps fetched from the server. */
async function openWizard(options: { serviceId?: number; steps?: Step[]; state?: Partial<RootState> } = {}) {
  const token = await control.tokenFor(ali);
  // Preloaded slices are whole objects, and options.state is spread last, so a slice given there
  // replaces the one built here instead of merging with it. The service id falls back to 22 here
  // and in the fetch below, which keeps the category and its steps in agreement.
  const utils = renderScreen({
    name: 'DrawerLayout',
    component: Placeholder,
    components: { Steps },
    otherRoutes: ['Steps', 'Preview', 'Add New Address'],
    preloadedState: {
      ...sessionState(token, user),
      category: { data: { ...washingMachine, id: options.serviceId ?? 22 } },
      ...(options.steps ? { step: { ...initialStepState, data: options.steps } } : {}),
      ...options.state,
    },
  });
  // Both loads have ended before the screen opens. A fault set on steps beforehand has therefore
  // taken effect by the time openWizard returns.
  await act(async () => {
    await utils.store.dispatch(fetchAddresses(token));
    // Steps passed in are used as they stand and no steps request is sent, so a test may invent
    // its own ids and field types.
    if (!options.steps) await utils.store.dispatch(fetchSteps(options.serviceId ?? 22));
  });
  // Home stays underneath in the stack, which gives the header and the hardware back a route to
  // land on.
  act(() => utils.navigationRef.navigate('Steps'));
  await screen.findByTestId('steps');
  return { ...utils, token };
}

/**
 * The button is looked up anew on each press and nothing is awaited. After a choice that asks the
 * server, callers first wait until the button is no longer busy.
 */
const next = () => fireEvent.press(screen.getByTestId('next-step'));
const currentRoute = (utils: Awaited<ReturnType<typeof openWizard>>) =>
  utils.navigationRef.getCurrentRoute()?.name;

/**
 * Fields are optional and carry no value unless extra says so, so a step built from plain ones
 * lets Next pass without an answer.
 */
const field = (id: number, type: string, extra: Partial<StepField> = {}): StepField => ({
  id,
  type,
  title: `سوال ${id}`,
  is_required: 0,
  field_details: [],
  ...extra,
});

describe('moving through the steps', () => {
  test('Next refuses a missing required answer, then moves on; Back steps back; the last Next opens Preview', async () => {
    const utils = await openWizard();
    // The first step has nothing to go back to, and the progress bar appears from the second step
    // on.
    expect(screen.queryByTestId('previous-step')).toBeNull();
    expect(screen.queryByTestId('progress-bar')).toBeNull();

    // Nothing has been chosen yet, so the required first field must keep the wizard where it is.
    next();
    expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();
    expect(screen.getByText('ایراد دستگاه')).toBeOnTheScreen();

    // An option without steps of its own still goes through the server.
    fireEvent.press(screen.getByText('صدای غیر عادی'));
    // Choosing an option sends a request for its conditional steps, and Next stays busy until that
    // is answered. Pressing earlier would test the waiting and not the move.
    await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
    next();
    expect(await screen.findByText('تاریخ مراجعه')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();

    // The answer given before is kept in the store, so the Next that follows this Back passes
    // without choosing again.
    fireEvent.press(screen.getByTestId('previous-step'));
    expect(screen.getByText('ایراد دستگاه')).toBeOnTheScreen();
    next();

    // Urgent: date and time disappear and no longer hold Next back.
    fireEvent.press(screen.getByText('درخواست من را فوراً انجام دهید.'));
    expect(screen.queryByText('تاریخ مراجعه')).toBeNull();
    expect(screen.queryByText('ساعت مراجعه')).toBeNull();
    next();
    expect(await screen.findByText('جنسیت متخصص')).toBeOnTheScreen();

    // Gender and address are required on the last step.
    next();
    expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();
    // One specialist of any of the three kinds is enough to answer the gender field; the counts
    // for the other two stay at 0.
    fireEvent.press(screen.getByTestId('gender-unspecified-plus'));
    fireEvent.press(await screen.findByTestId('address-2'));
    next();
    expect(currentRoute(utils)).toBe('Preview');
    expect(utils.store.getState().step).toMatchObject({ isUrgent: 1, unspecifiedCount: 1, addressId: 2 });
  });

  test('a single step leads straight to Preview and never shows the progress bar', async () => {
    // The one step is also the last, so the first Next already opens Preview. The note is optional
    // and needs no text.
    const utils = await openWizard({ steps: [[field(1, 'note')]] });
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    next();
    expect(currentRoute(utils)).toBe('Preview');
  });

  test('steps that fail to load say why and offer to ask again; the retry brings the fields', async () => {
    // Set before openWizard so that the opening load meets it. A fault is spent on one request:
    // the retry below gets the ordinary answer without anything being reset.
    await control.fault({ path: 'steps', status: 500, body: { message: 'سرویس در دسترس نیست' } });
    await openWizard();
    expect(screen.getByText('سرویس در دسترس نیست')).toBeOnTheScreen();
    // A failed load must end the waiting state, yet Next has no step to move on from. Busy and
    // disabled are therefore checked apart.
    expect(screen.getByTestId('next-step')).not.toBeBusy();
    expect(screen.getByTestId('next-step')).toBeDisabled();

    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(await screen.findByText('ایراد دستگاه')).toBeOnTheScreen();
    expect(screen.queryByText('سرویس در دسترس نیست')).toBeNull();
    expect(screen.getByTestId('next-step')).toBeEnabled();
    const asked = (await control.requests()).filter((r) => r.path === '/api/steps');
    // The whole list is compared: one request from opening and one from the retry, both for the
    // same service. A second automatic attempt would make it three.
    expect(asked.map((r) => r.body)).toEqual([{ categoryId: 22 }, { categoryId: 22 }]);
  });

  test('steps that failed: Back is absent, the header leaves and empties the wizard', async () => {
    await control.fault({ path: 'steps', status: 500 });
    // The draft title is there to be wiped. With an empty title from the start, the last check of
    // this test would pass even if leaving did not touch the address slice.
    const utils = await openWizard({ state: { address: { ...initialAddress(), title: 'پیش نویس' } } });
    expect(screen.queryByTestId('previous-step')).toBeNull();

    fireEvent.press(screen.getByTestId('steps-header-cancel'));
    expect(currentRoute(utils)).toBe('DrawerLayout');
    expect(utils.store.getState().category.data).toEqual({});
    expect(utils.store.getState().address.title).toBe('');
  });

  // Both rows hold the first service's answer back for a second. The second row also turns it into
  // a 500, so a late success and a late failure go through the same taps.
  test.each([
    ['answer', {}],
    ['failure', { status: 500, body: { message: 'سرویس در دسترس نیست' } }],
  ])(
    "a late steps %s of a service left at once changes nothing in the next service's wizard",
    async (_name, ending) => {
      const token = await control.tokenFor(ali);
      // openWizard is no use here, since it waits for the steps before it navigates. This test
      // needs the request still open when the screen appears.
      const utils = renderScreen({
        name: 'DrawerLayout',
        component: Placeholder,
        components: { Steps },
        otherRoutes: ['Steps', 'Preview', 'Add New Address'],
        preloadedState: sessionState(token, user),
      });
      // As a tap on a service starts the wizard.
      const open = (service: Category) => {
        // The request's promise is handed back without being awaited, so the caller can leave the
        // screen first and wait for the late answer afterwards.
        const asked = utils.store.dispatch(fetchSteps(service.id));
        utils.store.dispatch(setCategory(service));
        utils.navigationRef.navigate('Steps');
        return asked;
      };
      // The delay is spent on the first service's request; the second service, opened next, is
      // answered at once and overtakes it.
      await control.fault({ path: 'steps', delayMs: 1000, ...ending });
      // The resolved promise gives the variable a value the compiler accepts; the callback inside
      // act replaces it before act returns.
      let late: Promise<unknown> = Promise.resolve();
      act(() => {
        late = open({ ...washingMachine, id: 11, title: 'تعمیر کولر گازی' });
      });
      fireEvent.press(await screen.findByTestId('steps-header-back'));
      // With void the callback returns nothing, so act stays synchronous and does not wait for the
      // second load. The findByText below does that.
      act(() => void open({ ...washingMachine, id: 31, title: 'نظافت منزل' }));
      expect(await screen.findByText('متراژ منزل')).toBeOnTheScreen();

      // Waits until the first service's answer has run its full course, inside act so that any
      // store change it caused is drawn. Without this the checks below would run before the late
      // answer could do harm.
      await act(async () => void (await late));
      expect(screen.getByText('متراژ منزل')).toBeOnTheScreen();
      expect(screen.queryByText('نوع دستگاه')).toBeNull();
      // Ids of the second service's fields start with its own id, 31. A field of service 11 mixed
      // into any page would break the match. An empty list would pass too, but the visible field
      // checked above excludes that.
      const fieldIds = utils.store
        .getState()
        .step.data.flat()
        .map((f) => String(f.id));
      expect(fieldIds.every((id) => id.startsWith('31'))).toBe(true);
      expect(screen.queryByTestId('steps-load-failed')).toBeNull();
      expect(screen.queryByText('سرویس در دسترس نیست')).toBeNull();
      expect(screen.getByTestId('next-step')).toBeEnabled();
    },
  );

  test.each([['steps-header-back'], ['steps-header-cancel']])(
    '%s goes back one route and empties the three slices',
    async (testID) => {
      const utils = await openWizard();
      // The choice moves the step slice away from its initial state, so the comparison below shows
      // a real reset. The header is pressed without waiting for the conditional request this
      // choice sends.
      fireEvent.press(screen.getByText('صدای غیر عادی'));
      fireEvent.press(screen.getByTestId(testID));
      expect(currentRoute(utils)).toBe('DrawerLayout');
      expect(utils.store.getState().step).toEqual(initialStepState);
      expect(utils.store.getState().category.data).toEqual({});
    },
  );

  test('the hardware back leaves from any step at once and empties the wizard', async () => {
    // Handlers are collected here instead of being registered with the platform, so the test can
    // call one itself and later see that it was removed.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // The spy has to be undone even when an assertion throws, or the tests after this one would
    // register their handlers in this array.
    try {
      // Three optional notes: two presses of Next reach the third step without any answers, which
      // makes leaving at once distinct from stepping back by one.
      const utils = await openWizard({ steps: [[field(1, 'note')], [field(2, 'note')], [field(3, 'note')]] });
      next();
      next();
      // On the third step the first stage is done, the second not yet.
      expect(screen.getByTestId('progress-stage-0').props.accessibilityState).toMatchObject({
        checked: true,
      });
      expect(screen.getByTestId('progress-stage-1').props.accessibilityState).toMatchObject({
        checked: false,
      });
      // React Native asks the handler registered last first, so the last entry is the one a real
      // back press would reach.
      const onBack = listeners[listeners.length - 1];
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = onBack();
      });
      // Returning true tells the platform that the press was dealt with, which keeps its own back
      // action from running as well.
      expect(consumed).toBe(true);
      expect(currentRoute(utils)).toBe('DrawerLayout');
      expect(utils.store.getState().step).toEqual(initialStepState);
      // The handler went with the screen's focus.
      expect(listeners).not.toContain(onBack);
    } finally {
      spy.mockRestore();
    }
  });
});

/**
 * A function declaration is hoisted, so the test further up can call it. It lists the whole slice
 * because preloaded state is not merged with the reducer's defaults.
 */
function initialAddress(): RootState['address'] {
  return {
    loading: false,
    data: [],
    error: '',
    title: '',
    address: '',
    neighbourhood_id: null,
    latitude: null,
    longitude: null,
  };
}

describe('conditional steps', () => {
  test('Next waits for the answer; the chosen option inserts its steps and another option replaces them', async () => {
    const utils = await openWizard();
    // Set once the opening load is over. The 600 ms leave time to see Next busy right after the
    // tap, before the answer arrives.
    await control.fault({ path: 'steps/conditional', delayMs: 600 });
    fireEvent.press(screen.getByText('آبگیری نمیکند'));
    expect(screen.getByTestId('next-step')).toBeBusy();
    await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
    next();
    expect(await screen.findByText('قطعات مورد نیاز')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('previous-step'));
    fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
    // The page after the first tells whose steps are in: it starts with field 2211 for the option
    // chosen first and with 2221 for this one.
    await waitFor(() => expect(utils.store.getState().step.data[1][0].id).toBe(2221));
    next();
    expect(await screen.findByText('محل نصب دستگاه')).toBeOnTheScreen();
    expect(screen.queryByText('قطعات مورد نیاز')).toBeNull();
    // Each page is named by its first field. 2221 and 2222 sit right behind 2201, where the choice
    // was made, the service's own 2203 and 2206 follow, and nothing of the earlier option is left.
    expect(utils.store.getState().step.data.map((p) => p[0].id)).toEqual([2201, 2221, 2222, 2203, 2206]);
  });

  test('of two overlapping choices the one made last stands, even when its answer comes first', async () => {
    const utils = await openWizard();
    // The fault is spent on the first tap's request. The second tap is answered without delay, so
    // the answers come back in the reverse order of the choices.
    await control.fault({ path: 'steps/conditional', delayMs: 800 });
    fireEvent.press(screen.getByText('آبگیری نمیکند'));
    fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
    await waitFor(() => expect(utils.store.getState().step.data[1]?.[0]?.id).toBe(2221));
    // Next waits for the answer of the choice made last; the first one's changes nothing.
    await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
    expect(utils.store.getState().step.data.map((p) => p[0].id)).toEqual([2201, 2221, 2222, 2203, 2206]);
  });

  // The flag serves twice: it decides whether a successful choice comes first, and it is the
  // expected state of that option after the failure.
  test.each([
    ['after an earlier choice', true],
    ['on the first choice', false],
  ])(
    'a failed conditional request %s puts the choice back on the option whose steps stand, with the error',
    async (_name, earlier) => {
      const utils = await openWizard();
      const pages = () => utils.store.getState().step.data.map((p) => p[0].id);
      // Reads what the card shows to the user and not the store, so a choice put back in the data
      // but not on screen would be noticed.
      const checked = (id: number) =>
        (screen.getByTestId(`option-card-${id}`).props.accessibilityState as { checked: boolean }).checked;
      if (earlier) {
        fireEvent.press(screen.getByText('آبگیری نمیکند'));
        // The first option's steps must be in before the failure is set up, otherwise its own
        // request could be the one that fails.
        await waitFor(() => expect(pages()[1]).toBe(2211));
      }
      // Taken just before the failing choice: with an earlier choice it includes the page of 2211,
      // without one it holds the service's own pages. Either way the failure must leave it as it
      // was.
      const before = pages();
      await control.fault({ path: 'steps/conditional', status: 500 });
      fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
      expect(await screen.findByText('خطای آزمایشی')).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
      expect(checked(22012)).toBe(false);
      // After an earlier choice the mark returns to 22011, whose steps are still in place; on a
      // first choice neither option stays marked.
      expect(checked(22011)).toBe(earlier);
      expect(pages()).toEqual(before);
    },
  );

  test('the request names the service, the field and the option, without a sign-in header', async () => {
    await openWizard();
    fireEvent.press(screen.getByText('آبگیری نمیکند'));
    await waitFor(async () =>
      expect((await control.requests()).some((r) => r.path === '/api/steps/conditional')).toBe(true),
    );
    // The wait above ends only when such a request is in the log, so find has a match and the
    // non-null assertion holds.
    const sent = (await control.requests()).find((r) => r.path === '/api/steps/conditional')!;
    expect(sent.body).toEqual({ categoryId: 22, fieldId: 2201, fieldDetailId: 22011 });
    // The store does hold a token, since openWizard signs the user in, so a missing header means
    // the request leaves it out.
    expect(sent.headers.authorization).toBeUndefined();
  });

  test("an older choice's failure landing after the last choice's steps says nothing and keeps that choice", async () => {
    // The spy keeps the output quiet and also gives a signal: the logged message is the one sign
    // that the ignored failure has been dealt with.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const utils = await openWizard();
      const checked = (id: number) =>
        (screen.getByTestId(`option-card-${id}`).props.accessibilityState as { checked: boolean }).checked;
      // A text of its own: an earlier test's toast may still be up.
      const late = 'پاسخ دیرهنگام';
      await control.fault({ path: 'steps/conditional', delayMs: 500, status: 500, body: { message: late } });
      fireEvent.press(screen.getByText('آبگیری نمیکند'));
      // The first request must have reached the server before the second choice is made. Sent
      // together, the second could pick up the delayed failure in its place.
      await waitFor(async () =>
        expect((await control.requests()).filter((r) => r.path === '/api/steps/conditional')).toHaveLength(1),
      );
      fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
      await waitFor(() => expect(utils.store.getState().step.data[1]?.[0]?.id).toBe(2221));
      // Checking earlier would prove nothing, as the failure is still under way when the second
      // option's steps are in.
      await waitFor(() => expect(log).toHaveBeenCalledWith('[steps] conditional steps failed:', late));
      // What follows the failure runs after it is logged: let it run out before looking.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(screen.queryByText(late)).toBeNull();
      expect(checked(22012)).toBe(true);
      expect(checked(22011)).toBe(false);
      expect(utils.store.getState().step.data.map((p) => p[0].id)).toEqual([2201, 2221, 2222, 2203, 2206]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('a required typed answer', () => {
  // The second value is a Persian zero with a space on either side; it has to count as zero just
  // like the plain one.
  test.each([['0'], [' ۰ ']])(
    'a zero typed as %p holds Next back; a real answer lets it pass',
    async (zero) => {
      await openWizard();
      // This option brings in the steps that lead to the typed field: first the place of
      // installation, then the device details.
      fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
      await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
      next();
      fireEvent.press(await screen.findByText('آشپزخانه'));
      next();
      const model = await screen.findByPlaceholderText('مثلا ال جی ۸ کیلویی');
      fireEvent.changeText(model, zero);
      next();
      expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();
      expect(screen.getByText('اطلاعات دستگاه')).toBeOnTheScreen();

      // The text contains a digit but is not a zero as a whole, so it counts as an answer.
      fireEvent.changeText(model, 'ال جی ۸ کیلویی');
      next();
      expect(await screen.findByText('تاریخ مراجعه')).toBeOnTheScreen();
    },
  );
});

describe('the 4-hour lead time', () => {
  // 10:30 in Tehran on 28 December 2026; only the clock is fixed, timers stay real.
  const now = new Date(2026, 11, 28, 10, 30);
  // The clock has to be set before the screen is drawn, as slots are judged against the current
  // time. Real timers come back after each test so that later ones do not run in December 2026.
  beforeEach(() => fixClock(now));
  afterEach(() => jest.useRealTimers());

  // Built anew on each call, so no test shares field objects with another. The note on the second
  // page gives Next somewhere to go once date and time are answered.
  const whenStep = (): Step[] => [
    [field(1, 'urgent'), field(2, 'date', { is_required: 1 }), field(3, 'time', { is_required: 1 })],
    [field(4, 'note')],
  ];

  test('a slot less than 4 hours ahead is cleared with the toast and holds Next back; a later one passes', async () => {
    const utils = await openWizard({ steps: whenStep() });
    fireEvent.press(screen.getByTestId('day-2026-12-28'));
    // 14:00 is 3.5 hours ahead: grey, and cleared when pressed.
    expect(screen.getByTestId('slot-14:00').props.accessibilityState).toMatchObject({ disabled: true });
    // The grey state does not block the press: the handler still runs, shows the toast and leaves
    // no time chosen.
    fireEvent.press(screen.getByTestId('slot-14:00'));
    expect(
      await screen.findByText('ساعت انتخابی به تاریخ امروز باید برای حداقل 4 ساعت آینده باشد.'),
    ).toBeOnTheScreen();
    expect(utils.store.getState().step.time).toBeNull();
    // The time field's own value goes back to 0 along with the stored time. That value is what
    // makes the required check refuse Next.
    expect(utils.store.getState().step.data[0][2].value).toBe(0);
    next();
    expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();

    // Four hours after 10:30 is 14:30, so 15:00 is the first hourly slot that passes.
    fireEvent.press(screen.getByTestId('slot-15:00'));
    expect(utils.store.getState().step.time).toBe('15:00');
    next();
    expect(await screen.findByTestId('field-4')).toBeOnTheScreen();
  });

  test('a slot chosen before the day stays until a day is chosen, then the rule applies', async () => {
    const utils = await openWizard({ steps: whenStep() });
    // With no day chosen, 20:00 is already grey although it lies 9.5 hours ahead, while a press on
    // 12:00, just 1.5 hours ahead, is kept.
    expect(screen.getByTestId('slot-20:00').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('slot-12:00'));
    expect(utils.store.getState().step.time).toBe('12:00');
    // On the 29th, 12:00 is 25.5 hours away and stays. On the 28th the same slot is 1.5 hours
    // away, so changing the day alone must clear it.
    fireEvent.press(screen.getByTestId('day-2026-12-29'));
    expect(utils.store.getState().step.time).toBe('12:00');
    fireEvent.press(screen.getByTestId('day-2026-12-28'));
    await waitFor(() => expect(utils.store.getState().step.time).toBeNull());
  });

  test('urgency hides date and time on every step and they never hold Next back; unticking brings them back empty', async () => {
    const steps: Step[] = [...whenStep(), [field(5, 'date', { is_required: 1 }), field(6, 'note')]];
    const utils = await openWizard({ steps });
    fireEvent.press(screen.getByTestId('urgent-checkbox'));
    expect(screen.queryByTestId('field-2')).toBeNull();
    next();
    next();
    // The date on the third step, still required by its own flag, is hidden and lets Next pass.
    expect(screen.queryByTestId('field-5')).toBeNull();
    next();
    expect(currentRoute(utils)).toBe('Preview');

    // Going back from Preview finds the wizard still on its third step, so two Backs are needed to
    // reach the urgent checkbox.
    act(() => utils.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('previous-step'));
    fireEvent.press(screen.getByTestId('previous-step'));
    fireEvent.press(screen.getByTestId('urgent-checkbox'));
    expect(screen.getByTestId('field-2')).toBeOnTheScreen();
    // The field is required again and has no value, so a date from before cannot slip through and
    // the Next below is refused.
    expect(utils.store.getState().step.data[0][1]).toMatchObject({ is_required: 1, value: null });
    next();
    expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();
  });
});

describe('an address deletion answered after its field left the screen', () => {
  // Resolves once the confirmation is pressed, not when the server has answered. The tests rely on
  // that gap to move on meanwhile.
  const deleteAddress = async (id: number) => {
    fireEvent.press(screen.getByTestId(`address-delete-${id}`));
    fireEvent.press(await screen.findByText('بله'));
  };
  // Searches all pages by field id, because inserted steps can shift the page a field stands on.
  const answerOf = (utils: Awaited<ReturnType<typeof openWizard>>, fieldId: number) =>
    utils.store
      .getState()
      .step.data.flat()
      .find((f) => f.id === fieldId)?.value;

  test('Next tapped before the answer: the deleted address is no longer the choice, and the field asks again', async () => {
    const utils = await openWizard({
      steps: [[field(1, 'address', { is_required: 1 })], [field(2, 'note')]],
    });
    fireEvent.press(await screen.findByTestId('address-1'));
    await control.fault({ path: 'address/delete', delayMs: 800 });
    // Watching starts before the deletion is sent, so its answer cannot pass unnoticed.
    const answers = watchAnswers();
    await deleteAddress(1);
    next();
    expect(screen.getByTestId('field-2')).toBeOnTheScreen();
    // The address field is gone from the screen before the answer arrives, so clearing the choice
    // cannot depend on it still being mounted.
    expect(screen.queryByTestId('field-1')).toBeNull();

    await answers.handled('address/delete');
    expect(utils.store.getState().step.addressId).toBeNull();
    expect(answerOf(utils, 1)).toBe(0);

    // Back on the address step, the card is gone and the required field holds Next back.
    fireEvent.press(screen.getByTestId('previous-step'));
    await answers.handled('user/addresses');
    expect(screen.queryByTestId('address-1')).toBeNull();
    // The second address shows that the list did load; without it, the missing first card could
    // just mean an empty list.
    expect(screen.getByTestId('address-2')).toBeOnTheScreen();
    next();
    expect(await screen.findByText('لطفا فیلدهای الزامی را تکمیل نمایید.')).toBeOnTheScreen();
    expect(screen.getByTestId('field-1')).toBeOnTheScreen();
  });

  test('steps inserted before the field meanwhile: the answer is cleared where the field stands now', async () => {
    const utils = await openWizard();
    // No steps of its own: the address field stands on the third step.
    fireEvent.press(screen.getByText('صدای غیر عادی'));
    await waitFor(() => expect(screen.getByTestId('next-step')).not.toBeBusy());
    next();
    fireEvent.press(screen.getByText('درخواست من را فوراً انجام دهید.'));
    next();
    fireEvent.press(await screen.findByTestId('address-1'));
    expect(answerOf(utils, 2207)).toBe(1);

    // Longer than the other delays: two Backs and a full conditional request have to fit in before
    // the deletion is answered.
    await control.fault({ path: 'address/delete', delayMs: 1500 });
    const answers = watchAnswers();
    await deleteAddress(1);
    fireEvent.press(screen.getByTestId('previous-step'));
    fireEvent.press(screen.getByTestId('previous-step'));
    // Another answer on the first step brings two steps in before the address field.
    fireEvent.press(screen.getByText('آب را تخلیه نمیکند'));
    await waitFor(() => expect(utils.store.getState().step.data[1]?.[0]?.id).toBe(2221));
    // The deletion is still on its way.
    expect(utils.store.getState().step.addressId).toBe(1);
    // The address field was on the third page, index 2. With 2221 and 2222 inserted behind the
    // first page it moves to index 4, so clearing by the old index would hit page 2222 and leave
    // the deleted address as the answer.
    const at = utils.store.getState().step.data.findIndex((p) => p.some((f) => f.id === 2207));
    expect(at).toBe(4);

    await answers.handled('address/delete');
    expect(utils.store.getState().step.addressId).toBeNull();
    expect(utils.store.getState().step.data[at].find((f) => f.id === 2207)?.value).toBe(0);
  });
});
