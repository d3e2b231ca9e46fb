import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { watchAnswers } from '../../../test/answers';
import type { RootState } from '../../../store';
import type { SavedAddress } from '../../../store/types';
import { hideToast } from '../../../utils/toast';
import { AddNewAddress, neighbourhoodLabel } from '../AddNewAddress';
import { Map } from '../Map';

// The platform map and the device position are the edge: the map stands in as a plain view that
// reports a rest when the test says so.
jest.mock('react-native-maps', () => {
  // The modules are required inside the factory because jest lifts jest.mock above the imports,
  // and a factory may not lean on variables from outside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // All props are passed on to the plain View, so tests can find the map by its testID, read
    // initialRegion and region, and fire its region event.
    default: (props: object) => createElement(View, props),
    Marker: () => null,
  };
});
// Bare mocks with no answer of their own; the position test queues one answer per press.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

useLocalServer();
// The toast is module state that outlives a rendered screen, so one left by an earlier test could
// satisfy the next test's check.
beforeEach(() => {
  hideToast();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ali = '09121234567';
/**
 * The coordinates are strings here, so the map has to turn them into numbers before using them as
 * a region.
 */
const tehran = { id: 1, title: 'تهران', latitude: '35.6892', longitude: '51.3890' };

/** The wizard step that opens the form, standing in for the address field. */
function Opener({ navigation }: ScreenProps<'Steps'>) {
  return (
    <Pressable testID="open-form" onPress={() => navigation.navigate('Add New Address')}>
      <Text>opener</Text>
    </Pressable>
  );
}

type Draft = Partial<RootState['address']>;

/**
 * Every test gets its own token and a store whose address slice is empty except for the given
 * draft. It returns only when the form's next button is on screen, so callers may press at once.
 */
async function openForm(draft: Draft = {}) {
  const token = await control.tokenFor(ali);
  const view = renderScreen({
    name: 'Steps',
    component: Opener,
    components: { 'Add New Address': AddNewAddress, Map },
    otherRoutes: ['Add New Address', 'Map'],
    preloadedState: {
      ...sessionState(token, { id: 1, city_id: 1, city: tehran }),
      address: {
        loading: false,
        data: [],
        error: '',
        title: '',
        address: '',
        neighbourhood_id: null,
        latitude: null,
        longitude: null,
        ...draft,
      },
    },
  });
  fireEvent.press(screen.getByTestId('open-form'));
  await screen.findByTestId('address-next');
  return { token, ...view };
}

/**
 * Holds the three answers the form demands. The tests for missing answers blank one of them at a
 * time.
 */
const filled: Draft = { title: 'باشگاه', address: 'خیابان پونک، پلاک ۴', neighbourhood_id: 6 };

/**
 * Needs a draft the form accepts; with an answer missing the map never opens and the wait for its
 * confirm button fails.
 */
async function openMap(draft: Draft = filled) {
  const view = await openForm(draft);
  fireEvent.press(screen.getByTestId('address-next'));
  await screen.findByTestId('confirm-location');
  return view;
}

/**
 * Reads the server's own log, so a test can prove that a request was never sent as well as what
 * was in it.
 */
const logged = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

describe('the address form', () => {
  test('labels carry the region, empty brackets without one', () => {
    expect(neighbourhoodLabel({ id: 1, title: 'یوسف آباد', region: { title: 'منطقه ۶' } })).toBe(
      'یوسف آباد - (منطقه ۶)',
    );
    expect(neighbourhoodLabel({ id: 9, title: 'چیتگر' })).toBe('چیتگر - ()');
  });

  test.each([
    [{ ...filled, title: '' }],
    [{ ...filled, address: '' }],
    [{ ...filled, neighbourhood_id: null }],
  ])('a missing answer (%j) holds the form back', async (draft) => {
    // Each draft lacks exactly one answer, so a form that checked only some of them would fail one
    // of these cases.
    const { navigationRef } = await openForm(draft);
    fireEvent.press(screen.getByTestId('address-next'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('لطفا فیلدهای الزامی را پر کنید.');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Add New Address');
  });

  test('a title of spaces passes; the map replaces the form, so back returns to the opener', async () => {
    const { navigationRef } = await openForm({ ...filled, title: '   ' });
    // The list must be asked for once only; the label below depends on it, as the draft holds just
    // the id 6.
    await waitFor(async () => expect(await logged('neighbourhoods')).toHaveLength(1));
    // The stored neighbourhood shows by its label once the list is in.
    expect(await screen.findByText('پونک - (منطقه ۵)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-next'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Map'));
    // The route below being Steps shows that the form is no longer in the stack. If the map had
    // been pushed on top of it, this would land on the form.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Steps'));
  });

  test('typing writes the draft; the title stops at 30 characters', async () => {
    const { store } = await openForm();
    fireEvent.changeText(screen.getByTestId('address-title'), 'دفتر');
    fireEvent.changeText(screen.getByTestId('address-text'), 'ونک، پلاک ۲');
    // Read straight after the events with no wait, so the form has to write to the store on each
    // change and not when it is left.
    expect(store.getState().address).toMatchObject({ title: 'دفتر', address: 'ونک، پلاک ۲' });
    expect(screen.getByTestId('address-title').props.maxLength).toBe(30);
  });

  test('a failed neighbourhood list is told', async () => {
    // Set before the form opens, because the list is requested as soon as it does.
    await control.fault({
      path: 'neighbourhoods',
      status: 500,
      body: { message: 'سرویس محلات در دسترس نیست.' },
    });
    await openForm();
    expect(await screen.findByTestId('toast')).toHaveTextContent('سرویس محلات در دسترس نیست.');
  });
});

describe('the map picker', () => {
  // Stands for the customer letting go of the map: the event calls the view's
  // onRegionChangeComplete with the new centre.
  const rest = (latitude: number, longitude: number) =>
    fireEvent(screen.getByTestId('address-map'), 'regionChangeComplete', {
      latitude,
      longitude,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });

  test("opens on the customer's city; a point left from an earlier address is never saved", async () => {
    // The draft carries an old point, 35.1 and 51.1, that differs from the city's, so the two
    // cannot be mistaken for each other below.
    const { store } = await openMap({ ...filled, latitude: 35.1, longitude: 51.1 });
    // The city's strings arrive as numbers, '51.3890' as 51.389, and the old point plays no part.
    expect(screen.getByTestId('address-map').props.initialRegion).toEqual({
      latitude: 35.6892,
      longitude: 51.389,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
    // Pressed without any rest reported, so there is no chosen point: the press must end in a
    // toast, with no request sent.
    fireEvent.press(screen.getByTestId('confirm-location'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'لطفا مکان مورد نظر خود را به درستی روی نقشه پیدا کنید.',
    );
    expect(await logged('address/create')).toHaveLength(0);
    // The old latitude is cleared from the store too, not just left out of the request.
    expect(store.getState().address.latitude).toBeNull();
  });

  test('confirm saves the point the map rests at, refreshes the list and goes back', async () => {
    const { store, navigationRef } = await openMap();
    rest(35.7612, 51.3301);
    fireEvent.press(screen.getByTestId('confirm-location'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Steps'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('آدرس شما با موفقیت ثبت شد.');
    const [sent] = await logged('address/create');
    // toEqual pins the whole body: the request carries the address slice as it stands, loading,
    // data and error included, with the rested point written in. A new field in that slice would
    // show up here.
    expect(sent.body).toEqual({
      loading: false,
      data: [],
      error: '',
      title: 'باشگاه',
      address: 'خیابان پونک، پلاک ۴',
      neighbourhood_id: 6,
      latitude: 35.7612,
      longitude: 51.3301,
    });
    // The refreshed list comes from a further request after the save, so it may land later than
    // the toast and the route change.
    await waitFor(() =>
      expect((store.getState().address.data as SavedAddress[]).map((a) => a.title)).toContain('باشگاه'),
    );
    // The draft stays for the next new address.
    expect(store.getState().address.title).toBe('باشگاه');
  });

  test('skipping sends the default point whatever the map shows', async () => {
    await openMap();
    // A rest at a different point comes first, to show that skipping ignores it.
    rest(35.75, 51.3);
    fireEvent.press(screen.getByTestId('skip-location'));
    await waitFor(async () => expect(await logged('address/create')).toHaveLength(1));
    const [sent] = await logged('address/create');
    expect(sent.body).toMatchObject({ latitude: 35.710907, longitude: 51.403974 });
  });

  test('a double tap saves once', async () => {
    // The delay keeps the first save in flight while the other two presses arrive.
    await control.fault({ path: 'address/create', delayMs: 300 });
    await openMap();
    rest(35.75, 51.3);
    // Confirm twice, then skip: both buttons must share one guard, since skipping also saves.
    fireEvent.press(screen.getByTestId('confirm-location'));
    fireEvent.press(screen.getByTestId('confirm-location'));
    fireEvent.press(screen.getByTestId('skip-location'));
    // The list refresh follows a finished save, so waiting for it gives a second save time to show
    // before the count is taken.
    await waitFor(async () => expect(await logged('user/addresses')).toHaveLength(1));
    expect(await logged('address/create')).toHaveLength(1);
  });

  test.each([
    [{ status: 200, body: { message: 'ثبت شد' } }, null],
    [{ status: 422, body: { message: 'محله انتخاب شده معتبر نیست.' } }, 'محله انتخاب شده معتبر نیست.'],
    [{ drop: true, times: 2 }, 'خطای شبکه!'],
  ])('an answer of %j still goes back, showing %p', async (fault, text) => {
    // The cases are a 200, a refusal with its own message and a dropped connection. None counts as
    // saved: the customer goes back, the list is not refreshed and the draft is kept. The 200 also
    // stays silent.
    await control.fault({ path: 'address/create', ...fault });
    const { navigationRef, store } = await openMap();
    rest(35.75, 51.3);
    fireEvent.press(screen.getByTestId('confirm-location'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Steps'));
    if (text) expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(await logged('user/addresses')).toHaveLength(0);
    expect(store.getState().address.title).toBe('باشگاه');
  });

  test('a save answered after the customer left the map moves nothing', async () => {
    // Long enough for the customer to leave the map before the answer comes.
    await control.fault({ path: 'address/create', delayMs: 400 });
    const token = await control.tokenFor(ali);
    // Set up before the request is made, so that its answer can be waited for later.
    const answers = watchAnswers();
    // Tabs below the wizard, so a second "back" would show.
    const { navigationRef } = renderScreen({
      name: 'DrawerLayout',
      // An extra route at the bottom gives a wrong second goBack somewhere to go; with Steps as
      // the lowest route it would pass unseen.
      component: ({ navigation }: ScreenProps<'DrawerLayout'>) => (
        <Pressable testID="open-steps" onPress={() => navigation.navigate('Steps')} />
      ),
      components: { Steps: Opener, 'Add New Address': AddNewAddress, Map },
      otherRoutes: ['Steps', 'Add New Address', 'Map'],
      preloadedState: {
        ...sessionState(token, { id: 1, city_id: 1, city: tehran }),
        address: {
          loading: false,
          data: [],
          error: '',
          title: 'باشگاه',
          address: 'خیابان پونک، پلاک ۴',
          neighbourhood_id: 6,
          latitude: null,
          longitude: null,
        },
      },
    });
    fireEvent.press(screen.getByTestId('open-steps'));
    fireEvent.press(await screen.findByTestId('open-form'));
    fireEvent.press(await screen.findByTestId('address-next'));
    await screen.findByTestId('confirm-location');
    rest(35.75, 51.3);
    fireEvent.press(screen.getByTestId('confirm-location'));
    // Goes back while the save is still under way, which makes the map's own later goBack the one
    // that must not happen.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Steps'));
    // Without waiting until the answer has been handled, the checks below would pass simply
    // because nothing had happened yet.
    await answers.handled('address/create');
    // Still on the wizard: the late answer did not go back a second time.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Steps');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the current position moves the map; refusals are told', async () => {
    const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
    const position = jest.mocked(Location.getCurrentPositionAsync);
    await openMap();

    // Each Once answer serves a single press, so the three presses meet a refused permission, a
    // failing position and a working one in turn.
    permission.mockResolvedValueOnce({ status: 'denied' } as never);
    fireEvent.press(screen.getByTestId('current-location'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'شما دسترسی زیموک به لوکیشن خود را بستهاید!',
    );

    permission.mockResolvedValueOnce({ status: 'granted' } as never);
    position.mockRejectedValueOnce(new Error('Location services are disabled'));
    fireEvent.press(screen.getByTestId('current-location'));
    // The earlier toast may still be showing, and findByTestId would accept it at once; waitFor
    // repeats until the text itself has changed.
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'برای دسترسی به موقعیت فعلی، باید لوکیشن خود را روشن کنید.',
      ),
    );

    permission.mockResolvedValueOnce({ status: 'granted' } as never);
    position.mockResolvedValueOnce({ coords: { latitude: 35.8, longitude: 51.45 } } as never);
    fireEvent.press(screen.getByTestId('current-location'));
    // The move is seen in the region prop, not initialRegion, which a map reads only when it first
    // opens.
    await waitFor(() =>
      expect(screen.getByTestId('address-map').props.region).toEqual({
        latitude: 35.8,
        longitude: 51.45,
        latitudeDelta: 0.001,
        longitudeDelta: 0.001,
      }),
    );
  });
  // The place search needs a browser's XMLHttpRequest: the browser journey covers it.
});
