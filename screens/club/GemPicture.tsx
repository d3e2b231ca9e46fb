/*
 * Draws a fixed gem on a 70 by 60 grid, which the default size of 35 by 30 halves exactly.
 */
import Svg, { Path } from 'react-native-svg';

import { themeColor0, themeColor1, themeColor9 } from '../../theme/colors';

/** A small cut gem, drawn beside the points balance. */
export function GemPicture({ width = 35, height = 30 }: { width?: number; height?: number }) {
  // The facet lines come last so they lie over both fills.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 60">
      <Path d="M14 4 H56 L68 20 L35 58 L2 20 Z" fill={themeColor0.bgColor(0.85)} />
      <Path d="M2 20 H68 L35 58 Z" fill={themeColor9.bgColor(1)} />
      <Path d="M14 4 L24 20 L35 4 L46 20 L56 4" stroke={themeColor1.bgColor(1)} strokeWidth={2} fill="none" />
    </Svg>
  );
}
