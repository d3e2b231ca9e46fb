/*
 * Drives the web map through layout, responder and press events and checks the regions it reports.
 * Each test draws a map of known pixel size and known span, so the expected degrees follow from
 * simple proportions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppMap, type Region } from '../AppMap.web';

// The web build's own map: it must pan, zoom and report where it comes to rest like the phone's.

const tehran: Region = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.01, longitudeDelta: 0.02 };

/**
 * The given props are spread last, so a test can override the defaults, and rerender comes back
 * along with the spy.
 */
function drawMap(props: Partial<Parameters<typeof AppMap>[0]> = {}) {
  const onRest = jest.fn<void, [Region]>();
  const view = render(
    <AppMap testID="map" initialRegion={tehran} onRegionChangeComplete={onRest} {...props} />,
  );
  // The test renderer computes no layout, so the size is sent by hand; at 400 by 800 one pixel is
  // 0.00005 degrees of longitude and 0.0000125 of latitude.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  return { onRest, ...view };
}

/**
 * The drag handlers are reached through the map's first child, so this depends on the order in
 * which the map draws its children.
 */
const surface = () => screen.getByTestId('map').children[0] as unknown as Parameters<typeof fireEvent>[0];
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

test('dragging moves the centre against the drag and reports it once', () => {
  const { onRest } = drawMap();
  fireEvent(surface(), 'responderGrant', at(200, 400));
  fireEvent(surface(), 'responderMove', at(300, 200));
  // Nothing may be reported during the move; the callback belongs to the release.
  expect(onRest).not.toHaveBeenCalled();
  fireEvent(surface(), 'responderRelease', at(300, 200));
  expect(onRest).toHaveBeenCalledTimes(1);
  // A quarter width right and a quarter height up: the map shows what lay west and south.
  const [rest] = onRest.mock.calls[0];
  // 100 of 400 pixels is a quarter of the 0.02 span, hence 0.005; 200 of 800 is a quarter of 0.01,
  // hence 0.0025.
  expect(rest.longitude).toBeCloseTo(51.4 - 0.005);
  expect(rest.latitude).toBeCloseTo(35.7 - 0.0025);
  expect(rest.latitudeDelta).toBe(0.01);
});

test('the zoom buttons halve and double the span; a locked map does not pan', () => {
  const { onRest } = drawMap({ scrollEnabled: false });
  fireEvent.press(screen.getByLabelText('بزرگ‌نمایی'));
  expect(onRest).toHaveBeenLastCalledWith({ ...tehran, latitudeDelta: 0.005, longitudeDelta: 0.01 });
  fireEvent.press(screen.getByLabelText('کوچک‌نمایی'));
  expect(onRest).toHaveBeenLastCalledWith(tehran);
  fireEvent(surface(), 'responderGrant', at(0, 0));
  fireEvent(surface(), 'responderRelease', at(100, 100));
  // The two calls are those of the zoom buttons, so the drag on the locked map added none.
  expect(onRest).toHaveBeenCalledTimes(2);
});

test('a new controlled region moves the map and is reported as its rest', () => {
  const { onRest, rerender } = drawMap();
  const vanak: Region = {
    latitude: 35.7575,
    longitude: 51.4106,
    latitudeDelta: 0.001,
    longitudeDelta: 0.001,
  };
  rerender(<AppMap testID="map" initialRegion={tehran} region={vanak} onRegionChangeComplete={onRest} />);
  expect(onRest).toHaveBeenCalledWith(vanak);
});

test('markers stand where their coordinates fall', () => {
  drawMap({
    markers: [{ key: 'home', title: 'خانه', coordinate: { latitude: 35.7025, longitude: 51.405 } }],
  });
  // The marker lies 0.005 east of the centre, a quarter of the width, so x is 200 + 100; it lies
  // 0.0025 north, a quarter of the height, so y is 400 - 200.
  const marker = screen.getByTestId('map-marker-home');
  const style = Object.assign({}, ...(marker.props.style as object[])) as { left: number; top: number };
  // Pin tip at (300, 200): the 30 × 40 box sits left 15 and up 40 of it.
  expect(style.left).toBeCloseTo(285);
  expect(style.top).toBeCloseTo(160);
});
