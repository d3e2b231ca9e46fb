/*
 * Renders the browser carousel with made-up banners and reads its look back from the flattened
 * styles of the dots and slides. Scroll events are fired by hand, while autoplay is judged by the
 * offsets it hands to the mocked scrollTo. Both frames and autoplay run on the fake clock, so it
 * has to be installed before a test renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { Banner } from '../../../store/types';
import { renderScreen } from '../../../test/render';
import { CustomImageCarousal } from '../CustomImageCarousal.web';

// The browser's twin: the same slides, dots and autoplay, drawn from the scroll offset per frame.

const size = Dimensions.get('window').width * 0.85;
const banner = (id: number): Banner => ({
  id,
  image_path: `banners/${id}.png`,
  destination_type: 'link',
  link: 'https://zimok.ir/',
});
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderCarousel(data: Banner[]) {
  return renderScreen({
    name: 'DrawerLayout',
    component: () => <CustomImageCarousal data={data} />,
    otherRoutes: ['Steps'],
  });
}

const dots = () =>
  screen.getAllByTestId('carousel-dot').map((dot) => {
    // Rounding hides floating point noise: 1 - 0.8 comes out just under 0.2, and toEqual compares
    // exactly.
    const style = StyleSheet.flatten(dot.props.style) as { width: number; opacity: number };
    return [Math.round(style.width * 10) / 10, Math.round(style.opacity * 10) / 10];
  });
const scaleOf = (id: number) => {
  const slide = screen.getByTestId(`banner-${id}`).children[0] as unknown as { props: { style: unknown } };
  const { transform } = StyleSheet.flatten(slide.props.style as object) as { transform: { scale: number }[] };
  return Math.round(transform[0].scale * 1000) / 1000;
};

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the slides and dots follow the scroll offset from the next frame on', () => {
  renderCarousel([banner(1), banner(2), banner(3)]);
  expect(dots()).toEqual([
    [20, 1],
    [10, 0.2],
    [10, 0.2],
  ]);
  expect([scaleOf(1), scaleOf(2)]).toEqual([1, 0.95]);

  // Had this offset been drawn, dots 2 and 3 would each be 15 wide; the later event at one slide
  // replaces it.
  fireEvent.scroll(screen.getByTestId('banner-scroll'), {
    nativeEvent: { contentOffset: { x: size * 1.5, y: 0 } },
  });
  fireEvent.scroll(screen.getByTestId('banner-scroll'), {
    nativeEvent: { contentOffset: { x: size, y: 0 } },
  });
  act(() => jest.advanceTimersByTime(20));
  // Two scroll events in one frame draw once, at the latest offset.
  expect(dots()).toEqual([
    [10, 0.2],
    [20, 1],
    [10, 0.2],
  ]);
  expect([scaleOf(1), scaleOf(2), scaleOf(3)]).toEqual([0.95, 1, 0.95]);
});

test('autoplay scrolls every 7 s and wraps back to the first slide', () => {
  renderCarousel([banner(1), banner(2), banner(3)]);
  act(() => jest.advanceTimersByTime(6_999));
  expect(scrollTo).not.toHaveBeenCalled();
  // 6,999 + 14,001 ms makes 21,000, three ticks of 7 s. By nextAutoplayOffset a size of 637.5
  // gives 637, then 1274; that is past the limit of 1265, so the third tick returns 0.
  act(() => jest.advanceTimersByTime(14_001));
  expect(scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x)).toEqual([
    Math.floor(size),
    Math.floor(Math.floor(size) + size),
    0,
  ]);
});
