import Svg, { Circle, Path } from 'react-native-svg';

import { themeColor0, themeColor1 } from '../../theme/colors';

/** The mark of the club's points unit, زیم: an orange curl over purple dots. */
export function ZimIcon() {
  const purple = themeColor0.bgColor(1);
  return (
    <Svg testID="zim-icon" width={16} height={42} viewBox="0 0 82 155">
      <Path
        d="M12 58 C 8 22, 44 4, 64 20 C 80 34, 70 58, 46 60"
        stroke={themeColor1.bgColor(1)}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={22} cy={92} r={9} fill={purple} />
      <Circle cx={52} cy={92} r={9} fill={purple} />
      <Circle cx={37} cy={120} r={9} fill={purple} />
    </Svg>
  );
}
