/*
 * Checks the empty view's texts, the settings handed to its animation player, and the animation
 * file itself. The web picture is imported by its full .web name, so it can be tested beside the
 * native player in one run. Both carry the same test id, which is why each test renders just one
 * of them.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import animation from '../../assets/animations/empty.json';
import { BlankScreen, emptyListVerse } from '../BlankScreen';
import { EmptyAnimation as WebEmptyAnimation } from '../EmptyAnimation.web';

/**
 * Must match the layer names in the animation file and stand in the order of the component's
 * colour filters, because the comparison below respects order.
 */
const tintedLayers = ['Inside 2', 'Inside', 'Lines 3', 'Lines 2', 'Lines 1'];

describe('BlankScreen', () => {
  test('shows the fixed line and the four-line verse with its attribution', () => {
    render(<BlankScreen />);
    expect(screen.getByText('نتیجهای برای نمایش وجود ندارد.')).toBeOnTheScreen();

    // Six lines in all: four of verse, one blank as a spacer, then the attribution.
    const lines = emptyListVerse.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines.slice(0, 4).every((line) => line.length > 0)).toBe(true);
    expect(lines[4]).toBe('');
    expect(lines[5]).toMatch(/^حضرت /);
    expect(screen.getByText(emptyListVerse)).toHaveStyle({ textAlign: 'center', fontSize: 13 });
  });

  test('loops its animation from the start, tinting the box layers purple', () => {
    render(<BlankScreen />);
    const player = screen.getByTestId('empty-animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    expect(player).toHaveStyle({ width: 100, height: 100 });
    expect(player.props.colorFilters).toEqual(
      tintedLayers.map((keypath) => ({
        keypath,
        // The player hands colours to the platform already processed.
        color: processColor('rgba(147, 51, 234, 1)'),
      })),
    );
  });

  test('the animation file holds every layer that gets tinted', () => {
    const names = animation.layers.map((layer: { nm: string }) => layer.nm);
    // The file may hold further layers and in a different order; a renamed or removed tinted layer
    // fails here.
    expect(names).toEqual(expect.arrayContaining(tintedLayers));
    // The canvas is 100 by 100, the size it is drawn at, and the loop lasts 60 frames.
    expect([animation.w, animation.h, animation.op - animation.ip]).toEqual([100, 100, 60]);
  });

  test('the web shows the still picture at the same size', () => {
    render(<WebEmptyAnimation />);
    const picture = screen.getByTestId('empty-animation');
    expect(picture.props.source).toBeTruthy();
    expect(picture).toHaveStyle({ width: 100, height: 100 });
  });
});
