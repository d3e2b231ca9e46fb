import Svg, { Path } from 'react-native-svg';

import { themeColor0 } from '../../theme/colors';

// A teardrop pointing down with a round hole; the tip sits at the bottom centre of the 60 × 60 box.
const PIN =
  'M30 54.5 C25 46.5 9 38.5 9 27 A21 21 0 1 1 51 27 C51 38.5 35 46.5 30 54.5 Z ' +
  'M30 18 A9 9 0 1 0 30 36 A9 9 0 1 0 30 18 Z';

/** The map picker's centre pin, drawn by the app rather than the map. */
export function MarkerIcon() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID="map-centre-pin">
      <Path d={PIN} fill={themeColor0.bgColor(1)} fillRule="evenodd" />
    </Svg>
  );
}
