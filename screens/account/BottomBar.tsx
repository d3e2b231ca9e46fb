/*
 * Draws a shadowed bar around its children and pads it by the device's bottom inset, so that the
 * button clears the home indicator or gesture area.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/** The fixed white bar under a form that holds its one button. */
export function BottomBar({ children }: { children: ReactNode }) {
  // Reading the context directly gives null when no provider is above, and the inset then falls
  // back to 0; the library's own hook would throw there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        sharedStyles.shadow,
        { backgroundColor: themeColor4.bgColor(1), paddingHorizontal: '5%', paddingBottom: bottomInset },
      ]}
    >
      {children}
    </View>
  );
}
