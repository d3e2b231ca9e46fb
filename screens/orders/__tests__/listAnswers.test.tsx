/*
 * Runs one scenario over three list screens: load rows, then pull to refresh and receive a
 * successful answer that is not a list. The rows already shown must survive, and a toast must
 * explain the problem in the wording that screen uses. Each case supplies its route, the path to
 * spoil and a way to count its rows.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { watchAnswers } from '../../../test/answers';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { ExtraServiceDetail } from '../ExtraServiceDetail';
import { MyRequests } from '../MyRequests';
import { Suggestions } from '../Suggestions';

// The proposals' voice player, replaced at the platform's edge.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({
    addListener: () => ({ remove: () => undefined }),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  }),
}));

useLocalServer();

afterEach(() => act(() => hideToast()));

type Case = [
  screen: string,
  route: keyof RootStackParamList,
  component: ComponentType<any>,
  params: object | undefined,
  path: string,
  rows: () => number,
  toast: string,
];

/**
 * Returns a function so the rows are counted afresh at each call, before and after the pull.
 */
const byId = (pattern: RegExp) => () => screen.queryAllByTestId(pattern).length;
const byText = (pattern: RegExp) => () => screen.queryAllByText(pattern).length;

const cases: Case[] = [
  // handleError, the rule of requests to technicians and of extras; the full rule of proposals.
  [
    'MyRequests',
    'DrawerLayout',
    MyRequests,
    undefined,
    'getMyRequest',
    byId(/^request-\d+$/),
    'یک خطای غیرمنتظره رخ داده است.',
  ],
  [
    'Suggestions',
    'Suggestions',
    Suggestions,
    { orderId: 101, isFixed: 1 },
    'order/suggestions',
    byId(/^suggestion-\d+$/),
    'یک خطای غیر منتظره رخ داد!',
  ],
  [
    'ExtraServiceDetail',
    'ExtraServiceDetail',
    ExtraServiceDetail,
    { orderId: 105 },
    'user/fetchExtraOrder',
    byText(/^عنوان خدمت: /),
    'یک خطای غیرمنتظره رخ داده است.',
  ],
];

test.each(cases)(
  '%s: a pull answered with something other than a list keeps the rows and tells it by the screen’s rule',
  async (_name, route, component, params, path, rows, toast) => {
    const token = await control.tokenFor('09121234567');
    renderScreen({
      name: route,
      component,
      params,
      preloadedState: sessionState(token, { id: 1, city_id: 1 }),
      otherRoutes: ['Details', 'Reasons', 'Technician Profile'],
    });
    // The first load must finish with real rows, or keeping them would prove nothing.
    await waitFor(() => expect(rows()).toBeGreaterThan(0));
    const shown = rows();

    // Status 200 with an object around the array: no request error occurs, so the screen has to
    // notice the wrong shape itself.
    await control.fault({ path, status: 200, body: { data: [] } });
    // Starts watching before the pull, so its answer cannot slip by unseen; the row count is
    // compared only once that answer has been handled.
    const answers = watchAnswers();
    // Calls the refresh handler directly, as the test has no real pull gesture to make.
    await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await answers.handled(path);

    expect(rows()).toBe(shown);
    expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
    expect(screen.queryByTestId('blank-screen')).toBeNull();
  },
);
