/*
 * Checks the map screen that shows a service address and follows a technician's position over a
 * socket. The map is replaced by plain texts, so markers and region can be read as strings.
 * Positions are posted to the test server, which passes them on through the same shared socket the
 * screen listens on. That socket has to be connected before the first test and is closed after the
 * last.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { renderScreen, sessionState } from '../../../test/render';
import { serverOrigin, useLocalServer } from '../../../test/server';
import { trackingSocket } from '../../../utils/socket';
import { Navigation } from '../Navigation';

// The map's markers as plain texts: "title@latitude,longitude".
jest.mock('../../../components/AppMap', () => {
  // Jest lifts this factory above the imports, so it has to fetch its components itself rather
  // than use imported ones.
  const { Text, View } = jest.requireActual('react-native');
  return {
    AppMap: ({
      markers,
      initialRegion,
      showsMyLocationButton,
    }: {
      markers?: {
        key: string;
        title?: string;
        description?: string;
        coordinate: { latitude: number; longitude: number };
      }[];
      initialRegion: { latitude: number; longitude: number; latitudeDelta: number };
      showsMyLocationButton?: boolean;
    }) => (
      <View testID="map" accessibilityHint={showsMyLocationButton ? 'my-location' : ''}>
        <Text testID="region">{`${initialRegion.latitude},${initialRegion.longitude},${initialRegion.latitudeDelta}`}</Text>
        {(markers ?? []).map((m) => (
          <Text
            key={m.key}
            testID={`marker-${m.key}`}
          >{`${m.title}${m.description ? ` (${m.description})` : ''}@${m.coordinate.latitude},${m.coordinate.longitude}`}</Text>
        ))}
      </View>
    ),
  };
});

useLocalServer();

// The tracking server's event for a technician's position.
const POSITION_EVENT = 'recieve message';

/**
 * Takes ids and coordinates as text or numbers, so both forms can be sent. The post and the socket
 * event are separate trips: when this resolves the screen may not have the position yet, so
 * callers wait for the effect.
 */
const move = (orderId: number | string, latitude: number | string, longitude: number | string) =>
  axios.post(`${serverOrigin()}/__control/technician/position`, { orderId, latitude, longitude });

/**
 * Latitude is text and longitude a number, which covers both forms at once. The id 104 decides
 * which positions belong to this screen.
 */
const params = { latitude: '35.7408', longitude: 51.5411, data: { id: 104 }, technician: null };

beforeAll(async () => {
  const socket = trackingSocket();
  // A socket that is already connected will not fire 'connect' for this listener, so waiting
  // without the check could hang.
  if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
});
afterAll(() => {
  // An open connection could keep the test process from ending.
  trackingSocket().close();
});

test('the service address shows at once; the technician appears and follows matching positions only', async () => {
  renderScreen({
    name: 'Navigation',
    component: Navigation,
    params,
    preloadedState: sessionState('t', { id: 1 }),
  });
  expect(screen.getByTestId('region')).toHaveTextContent('35.7408,51.5411,0.01');
  expect(screen.getByTestId('marker-service')).toHaveTextContent('شما (محل خدمت)@35.7408,51.5411');
  expect(screen.getByTestId('map').props.accessibilityHint).toBe('my-location');
  expect(screen.queryByTestId('marker-technician')).toBeNull();

  // The app's own listener came first, so once this one has the position the app had it too.
  const reached: unknown[] = [];
  // The order id comes as the event's second argument, after the position.
  const onPosition = (_position: unknown, orderId: unknown) => reached.push(orderId);
  trackingSocket().on(POSITION_EVENT, onPosition);
  await act(async () => {
    // 103 is another order, so this position must not bring up a marker.
    await move(103, 35.1, 51.1);
  });
  await waitFor(() => expect(reached).toEqual([103]));
  // Passing the function removes just this listener; with the event name alone the screen's own
  // would go too, and the moves below would be missed.
  trackingSocket().off(POSITION_EVENT, onPosition);
  expect(screen.queryByTestId('marker-technician')).toBeNull();

  await act(async () => {
    // The text '104' has to match the numeric id 104, and '35.7300' has to come out as 35.73, so
    // both the comparison and the coordinates are tested with text.
    await move('104', '35.7300', '51.5300');
  });
  await waitFor(() =>
    expect(screen.getByTestId('marker-technician')).toHaveTextContent('متخصص زیموک@35.73,51.53'),
  );

  await act(async () => {
    // Two positions in a row must leave one marker at the later place. A second marker with the
    // same test id would make getByTestId throw.
    await move(104, 35.735, 51.535);
    await move(104, 35.738, 51.538);
  });
  await waitFor(() =>
    expect(screen.getByTestId('marker-technician')).toHaveTextContent('متخصص زیموک@35.738,51.538'),
  );
  // The map itself never moves.
  expect(screen.getByTestId('region')).toHaveTextContent('35.7408,51.5411,0.01');
});

test('opening and leaving the screen many times leaves one listener while open, none after', async () => {
  // A listener left behind by one of these three rounds would still be counted below.
  for (let i = 0; i < 3; i++) {
    const { unmount } = renderScreen({ name: 'Navigation', component: Navigation, params });
    unmount();
  }
  expect(trackingSocket().listeners('recieve message')).toHaveLength(0);
  const { unmount } = renderScreen({ name: 'Navigation', component: Navigation, params });
  expect(trackingSocket().listeners('recieve message')).toHaveLength(1);
  unmount();
  expect(trackingSocket().listeners('recieve message')).toHaveLength(0);
});

test('without the service coordinates there is no service marker and the map still opens', async () => {
  renderScreen({
    name: 'Navigation',
    component: Navigation,
    params: { latitude: null, longitude: undefined, data: { id: 104 } },
    preloadedState: sessionState('t', {
      id: 1,
      city: { title: 'تهران', latitude: '35.6892', longitude: '51.3890' },
    }),
  });
  // With no service coordinates the region is centred on the customer's city from the session;
  // '51.3890' shows as 51.389 because the text is read as a number.
  expect(screen.getByTestId('region')).toHaveTextContent('35.6892,51.389,0.01');
  expect(screen.queryByTestId('marker-service')).toBeNull();
});
