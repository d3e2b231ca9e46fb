/*
 * Checks the banner carousel on three levels: the pure functions of carouselMath, the autoplay of
 * a rendered CustomImageCarousal, and the dots of Pagination driven by hand. Autoplay is observed
 * through the mocked scrollTo and a fake clock, so the tests move time and then read which offsets
 * were asked for. The last test ties the levels together by comparing an Animated interpolation
 * with the plain function for the same scale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { Banner } from '../../../store/types';
import { renderScreen } from '../../../test/render';
import { dotOpacity, dotWidth, nextAutoplayOffset, slideScale, slideScaleRange } from '../carouselMath';
import { CustomImageCarousal } from '../CustomImageCarousal';
import { Pagination } from '../Pagination';

/**
 * The expected offsets below rest on this being the slide width the carousel itself works out. It
 * may be fractional, which is why they are rounded down.
 */
const size = Dimensions.get('window').width * 0.85;

const banner = (id: number, extra: Partial<Banner> = {}): Banner => ({
  id,
  image_path: `banners/${id}.png`,
  destination_type: 'link',
  link: 'https://zimok.ir/',
  ...extra,
});

/**
 * The cast only informs the type checker; scrollTo must already be a mock from the test setup. It
 * sits on the prototype and is shared by all the tests, so its calls are cleared before each one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderCarousel(data: Banner[]) {
  return renderScreen({
    name: 'DrawerLayout',
    component: () => <CustomImageCarousal data={data} />,
    otherRoutes: ['Steps'],
  });
}

/**
 * The x of each scroll asked for so far, oldest first.
 */
const offsets = () => scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x);

beforeEach(() => {
  // Must come before the render, or the carousel would start its timer on the real clock.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('display maths', () => {
  // The scale drops by 0.05 per slide of distance: half a slide away gives 1 - 0.025 = 0.975.
  test.each([
    [0, 0, 1],
    [size, 0, 0.95],
    [2 * size, 0, 0.9],
    [size / 2, 1, 0.975],
    [size, 1, 1],
  ])('at x=%p slide %p scales to %p', (x, k, scale) => {
    expect(slideScale(x, k, size)).toBeCloseTo(scale, 6);
  });

  // Half a slide away both values are midway, 15 between 10 and 20 and 0.6 between 0.2 and 1. From
  // one slide on they stay at the minimum, as the row at three slides shows.
  test.each([
    [0, 0, 20, 1],
    [size / 2, 0, 15, 0.6],
    [size, 0, 10, 0.2],
    [3 * size, 0, 10, 0.2],
    [size, 1, 20, 1],
  ])('at x=%p dot %p is %p wide at opacity %p', (x, i, width, opacity) => {
    expect(dotWidth(x, i, size)).toBeCloseTo(width, 6);
    expect(dotOpacity(x, i, size)).toBeCloseTo(opacity, 6);
  });

  test('autoplay steps a slide at a time and wraps after the last', () => {
    const steps: number[] = [];
    let offset = 0;
    for (let i = 0; i < 4; i++) steps.push((offset = nextAutoplayOffset(offset, 400, 3)));
    expect(steps).toEqual([400, 800, 0, 400]);
    // With one banner or none there is nowhere to go, so the offset stays 0.
    expect(nextAutoplayOffset(0, 400, 1)).toBe(0);
    expect(nextAutoplayOffset(0, 400, 0)).toBe(0);
  });
});

test('autoplay scrolls every 7 s and wraps back to the first slide', () => {
  renderCarousel([banner(1), banner(2), banner(3)]);
  act(() => jest.advanceTimersByTime(6_999));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(14_000));
  // Each step starts from the offset already rounded down. With a slide of 100.6 that gives 100,
  // then floor(100 + 100.6) = 200, where rounding only once would give 201.
  expect(offsets()).toEqual([Math.floor(size), Math.floor(Math.floor(size) + size), 0]);
  expect(scrollTo.mock.calls[0][0]).toMatchObject({ animated: true });
});

test('a drag stops autoplay until the fling rests; the next move comes 7 s after the rest', () => {
  renderCarousel([banner(1), banner(2), banner(3)]);
  const scroll = screen.getByTestId('banner-scroll');
  act(() => jest.advanceTimersByTime(3_000));
  fireEvent(scroll, 'scrollBeginDrag');
  act(() => jest.advanceTimersByTime(20_000));
  expect(scrollTo).not.toHaveBeenCalled();
  // The rest position is passed unrounded, so the next step is floor(size + size): autoplay goes
  // on from where the fling ended.
  fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: size, y: 0 } } });
  act(() => jest.advanceTimersByTime(6_999));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(offsets()).toEqual([Math.floor(size + size)]);
});

test('one banner stays centred: every tick keeps offset 0; no banners draw no dots', () => {
  renderCarousel([banner(1)]);
  expect(screen.getAllByTestId('carousel-dot')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(21_000));
  expect(offsets()).toEqual([0, 0, 0]);
  // Ends the first carousel before the second render, so the queries below see only the empty one.
  screen.unmount();

  renderCarousel([]);
  expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  // The digit in the pattern leaves out the scroll view, whose id is banner-scroll.
  expect(screen.queryAllByTestId(/^banner-\d/)).toHaveLength(0);
});

test('a banner without a picture is a blank gap but keeps its dot', () => {
  renderCarousel([banner(1), banner(2, { image_path: '' }), banner(3)]);
  expect(screen.getAllByTestId(/^banner-\d/)).toHaveLength(2);
  expect(screen.getAllByTestId('carousel-dot')).toHaveLength(3);
});

test('the dots follow the scroll offset: width, brightness and place in the row', () => {
  const banners = [banner(1), banner(2), banner(3)];
  const x = new Animated.Value(0);
  // A dot is two 10-wide pills parted by its growth; its shift is how far the wider dots before it push it.
  const drawn = () =>
    screen.getAllByTestId('carousel-dot').map((dot) => {
      const style = StyleSheet.flatten(dot.props.style) as {
        opacity: number;
        transform: [{ translateX: number }];
      };
      const end = within(dot).getByTestId('carousel-dot-end');
      const endStyle = StyleSheet.flatten(end.props.style) as {
        width: number;
        transform: [{ translateX: number }];
      };
      // One decimal hides the floating-point remainder of the interpolation, which toEqual would
      // reject.
      const round = (n: number) => Math.round(n * 10) / 10;
      return [
        round(endStyle.transform[0].translateX + endStyle.width),
        round(style.opacity),
        round(style.transform[0].translateX),
      ];
    });
  render(<Pagination data={banners} x={x} size={size} />);
  expect(drawn()).toEqual([
    [20, 1, 0],
    [10, 0.2, 10],
    [10, 0.2, 10],
  ]);
  // Midway between the second and third slides both dots have grown by 5, and the third is pushed
  // 5 to the right by the growth of the second.
  act(() => x.setValue(size * 1.5));
  expect(drawn()).toEqual([
    [10, 0.2, 0],
    [15, 0.6, 0],
    [15, 0.6, 5],
  ]);
  // The last dot is at full width but nothing before it has grown, so its shift is back to 0.
  act(() => x.setValue(size * 2));
  expect(drawn()).toEqual([
    [10, 0.2, 0],
    [10, 0.2, 0],
    [20, 1, 0],
  ]);
});

test.each([0, 0.3, 1, 1.5, 2.7])('at %p slides the interpolated scale is the display maths', (slides) => {
  const x = new Animated.Value(slides * size);
  for (const k of [0, 1, 2, 4]) {
    // The scale keeps falling with distance, so the range has to be extended past its ends; the
    // clamping used for the dots would stop it there.
    const scale = x.interpolate({ ...slideScaleRange(k, size), extrapolate: 'extend' });
    // __getValue is internal to Animated and absent from its types, hence the cast; it reads the
    // current number without rendering anything.
    expect((scale as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      slideScale(slides * size, k, size),
      6,
    );
  }
});
