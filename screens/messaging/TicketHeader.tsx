/*
 * Draws a ticket's title and department label beside a button that goes back in the navigation. It
 * keeps no state of its own: TicketDetail passes both texts from the loaded thread, so the bar is
 * already drawn, with an empty title, before the first answer.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Numeric } from '../../store/types';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { departmentLabel } from './tickets';
import { rtlText } from './rtl';

/**
 * A missing or null title is drawn as an empty string; title2 goes to departmentLabel unchanged,
 * null and undefined included.
 */
type Props = { title?: string | null; title2?: Numeric | null };

/** The thread's own top bar: subject and department at the right, the way back at the left. */
export function TicketHeader({ title, title2 }: Props) {
  const navigation = useNavigation();
  // Reading the context directly allows for a screen without a provider, where useSafeAreaInsets
  // would throw. An inset of 44 gives a top padding of 54; no provider gives 10.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="ticket-header"
      style={[
        sharedStyles.rowWrapper,
        sharedStyles.shadow,
        {
          gap: 12,
          paddingTop: topInset + 10,
          paddingBottom: 10,
          paddingHorizontal: '5%',
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      <View style={{ flexShrink: 1, gap: 2 }}>
        <Text style={[sharedStyles.title, rtlText]} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={sharedStyles.text3}>{departmentLabel(title2)}</Text>
      </View>
      <Pressable
        testID="ticket-back"
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={[sharedStyles.row, { gap: 2 }]}
      >
        <Text style={sharedStyles.text}>بازگشت</Text>
        <Ionicons name="chevron-back" size={20} color={themeColor0.bgColor(1)} />
      </Pressable>
    </View>
  );
}
