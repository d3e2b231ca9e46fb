import type { View } from 'react-native';

import { hoverPauseWhileScrolling } from './hoverPause';
import { keepScrollWhileHidden } from './keepScroll';

/** A ref for the box around a long list of cards that open other screens. */
export function longListBox(node: View | null): () => void {
  const stops = [hoverPauseWhileScrolling(node), keepScrollWhileHidden(node)];
  return () => stops.forEach((stop) => stop?.());
}
