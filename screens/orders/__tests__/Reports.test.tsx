/*
 * Opens the list of technicians' orders waiting for the customer's decision and follows each
 * decision through: button, confirmation, request, message and redrawn card. The test server keeps
 * the state, so a card changes only after the list has been read again, and the request log shows
 * whether that read took place. Faults stand in for slow, refused or unusual answers and are set
 * before the step that meets them. The last group tests the text helpers for the technician line
 * and the time without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootState } from '../../../store';
import type { Report } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { settled, watchAnswers } from '../../../test/answers';
import { control, useLocalServer, type LoggedRequest } from '../../../test/server';
import { themeColor6, themeColor7 } from '../../../theme/colors';
import { formatDate } from '../../../utils/dates';
import { hideToast } from '../../../utils/toast';
import { experienceLine, hoursAndMinutes } from '../ReportItem';
import { Reports } from '../Reports';

useLocalServer();

afterEach(() => act(() => hideToast()));

/**
 * The method is compared too, so reads and posts are counted apart. Whole entries are returned
 * because some tests look at the body and headers.
 */
const calls = async (path: string, method: string): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === `/api/${path}` && r.method === method);

/**
 * The extra state is spread after the session and replaces its slices whole. The token is handed
 * back so a test can compare it with the header that was sent.
 */
async function renderReports(extra?: Partial<RootState>) {
  const token = await control.tokenFor('09121234567');
  const view = renderScreen({
    name: 'Reports',
    component: Reports,
    preloadedState: { ...sessionState(token, null), ...extra },
    otherRoutes: ['Technician Profile'],
  });
  return { ...view, token };
}

/**
 * Several cards carry the same labels, so queries are kept inside one card. This throws when the
 * card is not on screen, so callers first wait for it.
 */
const card = (id: number) => within(screen.getByTestId(`report-${id}`));

/** Presses a button of the waiting order's card, then "بله" in the sheet that opens. */
async function decide(button: string) {
  fireEvent.press(await card(1).findByLabelText(button));
  fireEvent.press(await screen.findByText('بله'));
}

test('opening fetches the list and shows each state; only the waiting order has buttons', async () => {
  await renderReports();
  expect(await screen.findByTestId('report-1')).toBeOnTheScreen();
  expect(await calls('user/showTechnicianOrders', 'GET')).toHaveLength(1);

  expect(card(1).getByText('در انتظار')).toBeOnTheScreen();
  expect(card(1).getByText('قبول سفارش')).toBeOnTheScreen();
  // The state is told by colour as well as by text, so both are checked for an accepted order.
  expect(card(2).getByTestId('report-status-2')).toHaveStyle({ color: themeColor7.bgColor(1) });
  expect(card(2).getByText('تأیید شده')).toBeOnTheScreen();
  expect(card(2).queryByText('قبول سفارش')).toBeNull();
  expect(card(3).getByTestId('report-status-3')).toHaveStyle({ color: themeColor6.bgColor(1) });
  expect(card(3).queryByText('عدم قبول سفارش')).toBeNull();

  // The date part is built with the app's own formatter, so this line tests how date and time are
  // joined, and that 10:00 has no seconds.
  expect(card(1).getByText(`${formatDate('2025-06-18')} ساعت 10:00`)).toBeOnTheScreen();
  expect(card(1).getByText(/^توضیحات متخصص: سرویس و شستشوی/)).toBeOnTheScreen();
  expect(card(1).getByText('محمد حسینی')).toBeOnTheScreen();
});

test('accepting posts the id with the token after "بله", shows the server message and redraws the card', async () => {
  const { token } = await renderReports();
  await screen.findByTestId('report-1');
  await decide('قبول سفارش');

  expect(await screen.findByText('سفارش با موفقیت تأیید شد.')).toBeOnTheScreen();
  // The first entry is enough here; its body must hold the id and nothing else.
  const [sent] = await calls('user/acceptOrder', 'POST');
  expect(sent.body).toEqual({ id: 1 });
  expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  // The toast comes from the answer to the post, but the new state needs the list to be read
  // again, hence a separate wait.
  await waitFor(() => expect(card(1).getByText('تأیید شده')).toBeOnTheScreen());
  expect(card(1).queryByText('قبول سفارش')).toBeNull();
  // One read on opening and one after the decision.
  expect(await calls('user/showTechnicianOrders', 'GET')).toHaveLength(2);
  // Nothing else is refreshed.
  expect(await calls('orders', 'GET')).toHaveLength(0);
});

test('rejecting posts to the cancel path and the card reads rejected', async () => {
  await renderReports();
  await screen.findByTestId('report-1');
  await decide('عدم قبول سفارش');
  expect(await screen.findByText('سفارش رد شد.')).toBeOnTheScreen();
  await waitFor(() => expect(card(1).getByText('رد شده')).toBeOnTheScreen());
  expect(await calls('user/cancelOrder', 'POST')).toHaveLength(1);
});

test('"خیر" sends nothing', async () => {
  // Watching starts before the screen opens, so no answer is missed.
  const answers = watchAnswers();
  await renderReports();
  fireEvent.press(await screen.findByLabelText('قبول سفارش'));
  fireEvent.press(await screen.findByText('خیر'));
  // Without a pause the zero counts could pass before a wrongly sent request had gone out.
  await settled();
  expect(answers.count('user/acceptOrder')).toBe(0);
  expect(await calls('user/acceptOrder', 'POST')).toHaveLength(0);
});

test('a 200 answer is neither success nor failure: no toast, no refetch, buttons back', async () => {
  // The body carries a message on purpose: with status 200 even that must not become a toast.
  await control.fault({ path: 'user/acceptOrder', status: 200, body: { message: 'انجام شد' } });
  await renderReports();
  await screen.findByTestId('report-1');
  await decide('قبول سفارش');
  await waitFor(async () => expect(await calls('user/acceptOrder', 'POST')).toHaveLength(1));
  // The buttons are off while the request runs, so this wait marks its end; only then do the
  // checks for no toast and no second read mean something.
  await waitFor(() => expect(screen.getByLabelText('قبول سفارش')).not.toBeDisabled());
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(await calls('user/showTechnicianOrders', 'GET')).toHaveLength(1);
});

test('while a decision runs both buttons are disabled; a refusal shows its message and keeps the card', async () => {
  // The delay keeps the request open long enough to see the disabled buttons, and the body
  // supplies the text that must reach the toast.
  await control.fault({
    path: 'user/cancelOrder',
    status: 422,
    body: { message: 'این سفارش قبلا بررسی شده است.' },
    delayMs: 300,
  });
  await renderReports();
  await screen.findByTestId('report-1');
  await decide('عدم قبول سفارش');
  await waitFor(() => expect(card(1).getByLabelText('قبول سفارش')).toBeDisabled());
  // The other button is blocked as well, so an order cannot be accepted while its rejection is
  // still running.
  expect(card(1).getByLabelText('عدم قبول سفارش')).toBeDisabled();
  expect(await screen.findByText('این سفارش قبلا بررسی شده است.')).toBeOnTheScreen();
  expect(card(1).getByText('در انتظار')).toBeOnTheScreen();
  // Checked without a wait: once the message is on screen the buttons must already work again.
  expect(card(1).getByLabelText('قبول سفارش')).not.toBeDisabled();
});

test('the technician block opens the profile; a report without a technician has none', async () => {
  // satisfies checks the record against Report, so this case stays a valid one: a null technician
  // and a status sent as the text '0'.
  const reports = [
    {
      id: 8,
      title: 'بدون متخصص',
      des: '',
      date: '2025-06-01',
      time: '09:15:00',
      status: '0',
      technician_id: null,
      technician: null,
    },
  ] satisfies Report[];
  // The altered list is served for the first read only. The pull below gets the server's own list,
  // where report 1 has a technician to press.
  await control.fault({ path: 'user/showTechnicianOrders', status: 200, body: reports });
  const { navigationRef } = await renderReports();
  expect(await screen.findByTestId('report-8')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-technician')).toBeNull();
  // A status sent as text still offers the buttons.
  expect(card(8).getByText('قبول سفارش')).toBeOnTheScreen();

  await act(async () => {
    const list = screen.getByTestId('reports-list');
    // Calls the refresh handler through the list's prop, as a pull would.
    (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
  });
  await screen.findByTestId('report-1');
  fireEvent.press(card(1).getByTestId('report-technician'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Technician Profile'));
  // The profile is opened with the technician's id alone, not the whole record.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ technicianId: 1 });
});

test('a failed list shows only the heading and no toast', async () => {
  await control.fault({ path: 'user/showTechnicianOrders', status: 500 });
  const answers = watchAnswers();
  await renderReports();
  // The checks below are about things that must be absent, so they count only once the failed
  // answer has been dealt with.
  await answers.handled('user/showTechnicianOrders');
  expect(await calls('user/showTechnicianOrders', 'GET')).toHaveLength(1);
  expect(screen.getByText('سفارشات متخصصین')).toBeOnTheScreen();
  // The pattern is anchored to digits, so it finds cards only and not inner ids such as
  // report-status-2.
  expect(screen.queryByTestId(/^report-\d+$/)).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
});

describe('the technician line', () => {
  // The date is set 5 days of 86,400,000 ms before the run, so the expected "5" holds whenever the
  // tests are run. The rate 4.56 must come out rounded to one decimal, 4.6.
  const base = { created_at: new Date(Date.now() - 5 * 86_400_000).toISOString(), average_rate: 4.56 };
  // With 9 finished orders the count is left out together with its separator; with 12 it stands
  // between the experience and the rate.
  test.each([
    // The star and the rate are held together by a no-break space.
    [9, '5 روز تجربه - ⭐\u00a04.6'],
    [12, '5 روز تجربه - (12 خدمت موفق) - ⭐\u00a04.6'],
  ])('with %d finished orders reads %s', (count, want) => {
    expect(experienceLine({ ...base, finished_orders_count: count })).toBe(want);
  });

  test('a missing rate never reads NaN', () => {
    // The number of finished orders is missing here too, so both gaps have to be handled in one
    // line.
    expect(experienceLine({ created_at: base.created_at })).not.toMatch(/NaN|undefined/);
  });

  // Seconds are cut off when present, and a time without them stays as it is, leading zero
  // included.
  test.each([
    ['14:30:00', '14:30'],
    ['08:05', '08:05'],
  ])('a time of %s shows as %s', (time, want) => expect(hoursAndMinutes(time)).toBe(want));
});
