/*
 * Checks the order summary and its submission against the local test server. The small helpers for
 * technicians, options and address lines are tested directly; the rest renders Preview through
 * openPreview, which fills the store with real steps and addresses from the server and lets a test
 * override parts of them. Most of the screen tests then compare what is shown with the request the
 * server logged. Many make the submission fail on purpose, because a failed order leaves the
 * preview in place for the checks.
 */
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import type { RootState } from '../../../store';
import { initialStepState } from '../../../store/stepSlice';
import type { FieldDetail, SavedAddress, Step } from '../../../store/types';
import { hideToast } from '../../../utils/toast';
import { addressLine, isChosen, Preview, techniciansLine } from '../Preview';

useLocalServer();
// The toast lives outside the rendered tree, so one from an earlier test has to go before the next
// begins.
beforeEach(() => hideToast());

const ali = '09121234567';
const tehran = { id: 1, title: 'تهران', latitude: '35.6892', longitude: '51.3890' };
/**
 * is_fixed 0 makes the price a base price; the fixed price cases override it.
 */
const cooler = { id: 11, title: 'تعمیر کولر گازی', is_fixed: 0 };

/** The cooler wizard as the server sends it, with the given option values written in. */
async function answered(values: Record<number, FieldDetail['value']>): Promise<Step[]> {
  // Fetched fresh on each call, so writing into the option values below cannot leak into another
  // test.
  const steps = (await axios.post<Step[]>(`${serverOrigin()}/api/steps`, { categoryId: 11 })).data;
  for (const step of steps)
    for (const field of step)
      for (const option of field.field_details ?? [])
        if (option.id in values) option.value = values[option.id];
  // Options whose id is not in the given values keep what the server sent.
  return steps;
}

async function openPreview(
  options: {
    step?: Partial<RootState['step']>;
    category?: Record<string, unknown>;
    addresses?: SavedAddress[];
    values?: Record<number, FieldDetail['value']>;
  } = {},
) {
  // The same customer's token reads the saved addresses and opens the session, so the addressId of
  // 1 in the step state can be looked up in that list.
  const token = await control.tokenFor(ali);
  const addresses =
    options.addresses ??
    (
      await axios.get<SavedAddress[]>(`${serverOrigin()}/api/user/addresses`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).data;
  // By default one unit of option 11021 and one of 11032 are chosen, at 450,000 and 600,000. With
  // the two technicians set below that makes 2,100,000.
  const steps = await answered(options.values ?? { 11021: 1, 11032: 1 });
  const view = renderScreen({
    name: 'Preview',
    component: Preview,
    otherRoutes: ['Steps', 'DrawerLayout'],
    preloadedState: {
      ...sessionState(token, { id: 1, city_id: 1, city: tehran }),
      category: { data: options.category ?? cooler },
      address: {
        loading: false,
        data: addresses,
        error: '',
        title: 'خانه',
        address: 'x',
        neighbourhood_id: 1,
        latitude: 35.7,
        longitude: 51.4,
      },
      step: {
        ...initialStepState,
        data: steps,
        addressId: 1,
        date: '2027-01-10',
        time: '16:30',
        maleCount: 1,
        unspecifiedCount: 1,
        des: 'صدای زیاد دستگاه',
        imagePath: 'orders/ac.jpg',
        ...options.step,
      },
    },
  });
  // Waits for the submit button, so callers can press it at once.
  await screen.findByTestId('submit-order');
  return { token, ...view };
}

const logged = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

describe('summary pieces', () => {
  test.each([
    [2, 0, 1, '3 متخصص (2 آقا الزامی)'],
    [0, 0, 2, '2 متخصص'],
    [1, 2, 0, '3 متخصص (1 آقا 2 خانم الزامی)'],
    [0, 0, 0, null],
  ])('men %d, women %d, either %d', (male, female, either, line) => {
    // The total counts all three numbers, while the brackets name only the required men and women:
    // 2, 0 and 1 give 3 with 2 men required. With nobody of a set gender the brackets go, and with
    // nobody at all the line is null.
    expect(techniciansLine(male, female, either)).toBe(line);
  });

  test.each([
    [1, true],
    [3, true],
    [0, false],
    [-1, false],
    ['0', false],
    ['2', true],
    ['طبقه سوم', true],
    ['', false],
    [null, false],
  ])('an option at %p is listed: %p', (value, listed) => {
    // Numbers count when above 0, and a numeric string is read as its number, so '0' is not listed
    // and '2' is. Other text is listed unless empty, which covers typed answers.
    expect(isChosen({ id: 1, title: 't', value })).toBe(listed);
  });

  test('the address line leaves out what the record lacks', () => {
    // No neighbourhood key here; each case adds its own, so the first shows that null drops the
    // whole prefix and leaves no stray dashes.
    const base = { id: 9, title: 'خانه', address: 'پلاک ۱', latitude: 35, longitude: 51 };
    expect(addressLine({ ...base, neighbourhood: null })).toBe('پلاک ۱');
    expect(
      addressLine({
        ...base,
        neighbourhood: { title: 'ونک', region: { title: 'منطقه ۳', city: { title: 'تهران' } } },
      }),
    ).toBe('تهران - منطقه ۳ - ونک - پلاک ۱');
    // A lookup that finds no address gives undefined, which must read as a sentence and not throw.
    expect(addressLine(undefined)).toBe('آدرسی انتخاب نشده است.');
  });
});

describe('the preview', () => {
  test('shows the estimate, the visit, the technicians, the address and the chosen options', async () => {
    // One option at 2, one at 0 and one at 1 cover a counted option, an unlisted one and a plain
    // one in a single render.
    await openPreview({ values: { 11021: 2, 11022: 0, 11032: 1 } });
    // (2 × 450,000 + 600,000) for one man and one of either.
    expect(screen.getByText('3,000,000 تومان')).toBeTruthy();
    expect(screen.getByText('مبلغ پایه زیموک')).toBeTruthy();
    // The stored date 2027-01-10 is shown in the Solar Hijri calendar, where it is 20 Dey 1405.
    expect(screen.getByText('1405/10/20 ساعت 16:30')).toBeTruthy();
    // One man and one of either make two technicians, of whom only the man is required.
    expect(screen.getByText('2 متخصص (1 آقا الزامی)')).toBeTruthy();
    expect(screen.getByTestId('preview-address')).toHaveTextContent(
      'تهران - منطقه ۶ - یوسف آباد - خیابان یوسف آباد، کوچه بهار، پلاک ۱۲، واحد ۳',
    );
    // The counted option shows its quantity and unit; the one at 0 is not listed.
    expect(screen.getByText('اسپلیت دیواری')).toBeTruthy();
    expect(screen.getByText('2 دستگاه')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('کولر گازی ایستاده')).toBeNull();
    expect(screen.getByText('شارژ گاز')).toBeTruthy();
    expect(screen.getByText('خدمات مورد نیاز')).toBeTruthy();
    expect(screen.getByText('صدای زیاد دستگاه')).toBeTruthy();
    // The store holds a relative path, and the screen has to put the server's storage address in
    // front of it.
    expect(screen.getByTestId('preview-picture').props.source).toEqual({
      uri: `${serverOrigin()}/storage/orders/ac.jpg`,
    });
  });

  test.each([
    [1, { 11021: 0, 11032: 0 }, 'مبلغ پایه زیموک', 'توافقی', 0],
    [1, { 11021: 1, 11032: 0 }, 'مبلغ قطعی زیموک', '900,000 تومان', 1],
  ])('is_fixed %d with answers %j: %s, %s, sent as %d', async (isFixed, values, title, pill, sent) => {
    // The 500 keeps the preview open; only the request body matters here.
    await control.fault({ path: 'order/submit', status: 500 });
    await openPreview({ category: { ...cooler, is_fixed: isFixed }, values });
    expect(screen.getByText(title)).toBeTruthy();
    // Looked up inside the pill, since the same amount could also stand elsewhere on the page.
    expect(within(screen.getByTestId('price-pill')).getByText(pill)).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-order'));
    await waitFor(async () => expect(await logged('order/submit')).toHaveLength(1));
    // A fixed service is sent as fixed only when there is a price. With both options at 0 the
    // total is 0, so the pill reads as negotiable and 0 is sent despite is_fixed 1. With one unit
    // it is 450,000 for two technicians, 900,000, and 1 is sent.
    expect((await logged('order/submit'))[0].body).toMatchObject({ isFixed: sent });
  });

  test('an urgent order reads so and sends no date or time; no address and no counts stay safe', async () => {
    await control.fault({ path: 'order/submit', status: 500 });
    // Address 77 is not in the customer's list and all the counts are 0, so the address falls back
    // to its sentence and the technicians section disappears.
    await openPreview({ step: { isUrgent: 1, addressId: 77, maleCount: 0, unspecifiedCount: 0 } });
    expect(screen.getByText('درخواست فوری')).toBeTruthy();
    expect(screen.queryByText('جنسیت و تعداد متخصصین')).toBeNull();
    expect(screen.getByTestId('preview-address')).toHaveTextContent('آدرسی انتخاب نشده است.');
    fireEvent.press(screen.getByTestId('submit-order'));
    await waitFor(async () => expect(await logged('order/submit')).toHaveLength(1));
    // The state still holds a date and a time from openPreview; they must be dropped because the
    // order is urgent. The code is null since the box was never touched.
    expect((await logged('order/submit'))[0].body).toMatchObject({
      isUrgent: 1,
      date: null,
      time: null,
      discountCode: null,
    });
  });

  test('a checked code shows its percent only while the box holds that code, the code that is sent', async () => {
    await control.fault({ path: 'order/submit', status: 500 });
    await openPreview();
    fireEvent.changeText(screen.getByTestId('discount-code'), 'ZIMOK10');
    fireEvent.press(screen.getByTestId('check-discount'));
    expect(await screen.findByText('10 درصد')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent('کد تخفیف 10 درصدی برای این سفارش معتبر است.');
    // toEqual allows nothing beyond the category and the code in the check request.
    expect((await logged('discount/check'))[0].body).toEqual({ categoryId: 11, discountCode: 'ZIMOK10' });

    // Another text in the box: the percent was not given for it.
    fireEvent.changeText(screen.getByTestId('discount-code'), 'NOROOZ1402');
    // Gone as soon as the text changes, before any new check is made.
    expect(screen.queryByText('درصد تخفیف نهایی شما')).toBeNull();
    fireEvent.press(screen.getByTestId('check-discount'));
    // The success toast of the first check may still be up, so this waits for the text to change
    // and not just for a toast.
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
      ),
    );
    expect(screen.queryByText('10 درصد')).toBeNull();
    // The estimate never changes with the percent.
    expect(screen.getByText('2,100,000 تومان')).toBeTruthy();

    fireEvent.press(screen.getByTestId('submit-order'));
    await waitFor(async () => expect(await logged('order/submit')).toHaveLength(1));
    // The code in the box is sent even though its check was refused; the server has the last word
    // on it.
    expect((await logged('order/submit'))[0].body).toMatchObject({ discountCode: 'NOROOZ1402' });
  });

  test('an answer for a code edited while it was checked shows no percent', async () => {
    // The delay leaves time to edit the box while the check is still running.
    await control.fault({ path: 'discount/check', delayMs: 400 });
    await openPreview();
    fireEvent.changeText(screen.getByTestId('discount-code'), 'ZIMOK10');
    fireEvent.press(screen.getByTestId('check-discount'));
    fireEvent.changeText(screen.getByTestId('discount-code'), 'ZIMOK1');
    // The toast proves that the answer for the first text has arrived, and the button's label
    // coming back proves that the check is over. Only then does the missing percent mean anything.
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/معتبر است/));
    await waitFor(() => expect(screen.getByText('بررسی کد تخفیف')).toBeTruthy());
    expect(screen.queryByText('10 درصد')).toBeNull();
  });

  test('a check answered 201 changes nothing', async () => {
    // The body carries a percent of 50, so the test fails if the screen reads the body without
    // looking at the status.
    await control.fault({
      path: 'discount/check',
      status: 201,
      body: { message: 'x', discount_code_percent: 50 },
    });
    await openPreview();
    fireEvent.changeText(screen.getByTestId('discount-code'), 'ZIMOK10');
    fireEvent.press(screen.getByTestId('check-discount'));
    await waitFor(async () => expect(await logged('discount/check')).toHaveLength(1));
    // The label returns when the check ends, so the two absences below are not just a matter of
    // looking too early.
    await waitFor(() => expect(screen.getByText('بررسی کد تخفیف')).toBeTruthy());
    expect(screen.queryByText('50 درصد')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('sending shows the notice, then lands on the pending orders with the wizard emptied', async () => {
    // Without the delay the notice could be gone before it is checked.
    await control.fault({ path: 'order/submit', delayMs: 400 });
    const { store, navigationRef } = await openPreview();
    // Typing and clearing leaves an empty string in the box, which is sent as '' where an
    // untouched box sends null.
    fireEvent.changeText(screen.getByTestId('discount-code'), 'ZIMOK10');
    fireEvent.changeText(screen.getByTestId('discount-code'), '');
    fireEvent.press(screen.getByTestId('submit-order'));
    // The notice now covers the button, so it cannot be pressed twice.
    expect(screen.queryByTestId('submit-order')).toBeNull();

    // The notice animates and the screen's reads land while the test asks the server itself.
    const expectedCount = (
      await act(() =>
        axios.post<number>(`${serverOrigin()}/api/technician-count-sms`, {
          addressId: 1,
          categoryId: 11,
          femaleCount: 0,
          maleCount: 1,
          unspecifiedCount: 1,
        }),
      )
    ).data;
    // The number is compared with the server's own answer to the same question, so the test does
    // not depend on how many technicians it holds.
    expect(await screen.findByText(`درحال ارسال به ${expectedCount} متخصص در منطقه شما`)).toBeTruthy();

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
    // Only one route is left: Preview and the wizard are off the stack, so back cannot return to
    // an order already sent.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerLayout']);
    // The nested params lead through the main layout to the orders tab and its pending list.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'MainLayout',
      params: { screen: 'Orders', params: { screen: 'Pending' } },
    });
    expect(await screen.findByTestId('toast')).toHaveTextContent(/^سفارش شما با موفقیت ثبت شد/);

    const submitted = await logged('order/submit');
    expect(submitted).toHaveLength(1);
    const body = submitted[0].body as Record<string, unknown>;
    // Comparing arrays pins both the set of keys and their order; an added, missing or moved key
    // fails here, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      'categoryId',
      'isFixed',
      'discountCode',
      'totalPrice',
      'addressId',
      'isUrgent',
      'date',
      'time',
      'des',
      'femaleCount',
      'maleCount',
      'unspecifiedCount',
      'imagePath',
      'steps',
    ]);
    expect(body).toMatchObject({
      categoryId: 11,
      isFixed: 0,
      discountCode: '',
      totalPrice: 2100000,
      addressId: 1,
      isUrgent: 0,
      date: '2027-01-10',
      time: '16:30',
      des: 'صدای زیاد دستگاه',
      femaleCount: 0,
      maleCount: 1,
      unspecifiedCount: 1,
      imagePath: 'orders/ac.jpg',
    });
    // The steps go along whole, so it is enough to find one known option id in them.
    expect(JSON.stringify(body.steps)).toContain('"id":11021');

    // The new order reaches the store only after the pending list has loaded, hence the wait.
    await waitFor(() =>
      expect(store.getState().order.data?.[0]).toMatchObject({ status: 0, category_id: 11 }),
    );
    // The hand-over empties the steps, the category and the address draft, so the next order does
    // not start with these answers.
    expect(store.getState().step).toEqual(initialStepState);
    expect(store.getState().category.data).toEqual({});
    expect(store.getState().address).toMatchObject({ title: '', neighbourhood_id: null, latitude: null });
  });

  test('a double tap on "ثبت نهایی سفارش" sends one order', async () => {
    await control.fault({ path: 'order/submit', delayMs: 300, status: 500 });
    await openPreview();
    // The element is kept, because after the first press a new lookup could find the button gone.
    const button = screen.getByTestId('submit-order');
    // Inside one act the second press comes before the screen is drawn again, so the notice
    // covering the button cannot stop it; the guard has to take effect at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The button is back once the failed order has been handled, so a second request would have
    // had its time to arrive.
    expect(await screen.findByTestId('submit-order')).toBeTruthy();
    expect(await logged('order/submit')).toHaveLength(1);
  });

  test('without a technician count the notice reads "a number of"', async () => {
    // The count fails while the order is held for 500 ms, which leaves the notice on screen with
    // no number to show.
    await control.fault({ path: 'technician-count-sms', status: 500 });
    await control.fault({ path: 'order/submit', delayMs: 500, status: 500 });
    await openPreview();
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(await screen.findByText('درحال ارسال به تعدادی متخصص در منطقه شما')).toBeTruthy();
    await waitFor(async () => expect(await logged('technician-count-sms')).toHaveLength(1));
    expect((await logged('technician-count-sms'))[0]).toMatchObject({
      body: { addressId: 1, categoryId: 11, femaleCount: 0, maleCount: 1, unspecifiedCount: 1 },
    });
    // The count is asked for without the customer's token, although the session has one.
    expect((await logged('technician-count-sms'))[0].headers.authorization).toBeUndefined();
    // The failed order brings the preview back; the notice goes.
    expect(await screen.findByTestId('submit-order')).toBeTruthy();
    expect(screen.queryByTestId('sending-notice')).toBeNull();
  });

  test('a refused order says why and the preview comes back unchanged', async () => {
    await control.fault({ path: 'order/submit', status: 422, body: { message: 'تاریخ مراجعه گذشته است.' } });
    const { store } = await openPreview();
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('تاریخ مراجعه گذشته است.');
    expect(await screen.findByTestId('submit-order')).toBeTruthy();
    expect(screen.queryByTestId('sending-notice')).toBeNull();
    // Neither the steps nor the category were emptied, so the customer can change the order and
    // send it again.
    expect(store.getState().step.data.length).toBeGreaterThan(0);
    expect(store.getState().category.data).toEqual(cooler);
  });

  test('an order answered 200 is neither: no toast, no hand-over', async () => {
    // A 200 is not the status of a created order, and it is not an error either, so the screen
    // must neither move on nor complain.
    await control.fault({ path: 'order/submit', status: 200, body: { message: 'ok' } });
    const { navigationRef } = await openPreview();
    fireEvent.press(screen.getByTestId('submit-order'));
    // The notice hides the button during sending, so finding it again means the answer has been
    // handled.
    expect(await screen.findByTestId('submit-order')).toBeTruthy();
    await waitFor(async () => expect(await logged('order/submit')).toHaveLength(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Preview');
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
