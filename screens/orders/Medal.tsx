/*
 * Draws a small SVG medal, two ribbon strips above a disc with a star, coloured by rank.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The keys match the rank prop's union, so the lookup finds an entry; a further rank needs both
 * extended.
 */
const metals = {
  1: { face: '#F5B921', rim: '#C98F0A' },
  2: { face: '#C9CED6', rim: '#8E96A3' },
  3: { face: '#D08B4F', rim: '#9A5B26' },
} as const;

/** The technician's medal by rate rank: 1 gold, 2 silver, 3 bronze. */
export function Medal({ rank }: { rank: 1 | 2 | 3 }) {
  const { face, rim } = metals[rank];
  return (
    <Svg testID={`medal-${rank}`} width={30} height={50} viewBox="0 0 30 50">
      <Path d="M4 0 L13 0 L17 22 L9 24 Z" fill="#9333EA" />
      <Path d="M26 0 L17 0 L13 22 L21 24 Z" fill="#6C3BAA" />
      <Circle cx={15} cy={35} r={13} fill={rim} />
      <Circle cx={15} cy={35} r={10} fill={face} />
      <Path d="M15 28 L17 33 L22 33 L18 36 L19.5 41 L15 38 L10.5 41 L12 36 L8 33 L13 33 Z" fill={rim} />
    </Svg>
  );
}
