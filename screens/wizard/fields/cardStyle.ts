import type { ViewStyle } from 'react-native';

import { themeColor5 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';

/** An option's card: page colour and a shadow, or a coloured border and fill while chosen. */
export function optionCard(chosen: boolean, colour: (opacity: number) => string): ViewStyle[] {
  const base: ViewStyle = { borderRadius: 10, padding: 12, gap: 8, backgroundColor: themeColor5.bgColor(1) };
  return chosen
    ? [base, sharedStyles.noShadow, { borderWidth: 1, borderColor: colour(1), backgroundColor: colour(0.1) }]
    : [base, sharedStyles.shadow];
}
