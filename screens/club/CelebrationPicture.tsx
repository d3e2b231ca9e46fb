/*
 * Draws a fixed vector picture in theme colours, with the size as its only input and no state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { themeColor0, themeColor1, themeColor11, themeColor7, themeColor8 } from '../../theme/colors';

/** A gift box with confetti, shown when a reward was claimed. */
export function CelebrationPicture({ size }: { size: number }) {
  // Coordinates live in a 100 by 100 grid, so at size 200 the box body, 56 units wide, is drawn
  // 112 wide. Order matters because later shapes paint over earlier ones: the lid covers the top
  // of the body, and the ribbon covers both.
  return (
    <Svg testID="celebration-picture" width={size} height={size} viewBox="0 0 100 100">
      <Rect x={22} y={44} width={56} height={42} rx={4} fill={themeColor0.bgColor(1)} />
      <Rect x={18} y={34} width={64} height={14} rx={3} fill={themeColor0.bgColor(0.8)} />
      <Rect x={46} y={34} width={8} height={52} fill={themeColor1.bgColor(1)} />
      <Path d="M50 34 C 36 16, 26 30, 50 34 C 74 30, 64 16, 50 34" fill={themeColor1.bgColor(1)} />
      <Circle cx={14} cy={18} r={3} fill={themeColor11.bgColor(1)} />
      <Circle cx={86} cy={14} r={3} fill={themeColor8.bgColor(1)} />
      <Circle cx={80} cy={34} r={2.5} fill={themeColor7.bgColor(1)} />
      <Circle cx={24} cy={6} r={2} fill={themeColor0.bgColor(1)} />
      <Rect
        x={8}
        y={32}
        width={6}
        height={3}
        rx={1}
        fill={themeColor8.bgColor(1)}
        transform="rotate(30 11 33)"
      />
      <Rect
        x={70}
        y={6}
        width={6}
        height={3}
        rx={1}
        fill={themeColor11.bgColor(1)}
        transform="rotate(-25 73 7)"
      />
    </Svg>
  );
}
