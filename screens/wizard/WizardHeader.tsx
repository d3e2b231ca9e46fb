import Ionicons from '../../components/icons/Ionicons';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppSelector } from '../../store';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { stringOf } from '../../utils/text';

const BAR_HEIGHT = 60;
const TITLE_LIMIT = 20;

/** The service's title, cut after 20 characters, then the customer's city; missing parts read empty. */
export function wizardTitle(serviceTitle: unknown, cityTitle: unknown): string {
  const chars = Array.from(stringOf(serviceTitle));
  const service = chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : chars.join('');
  return `${service} - ${stringOf(cityTitle)}`;
}

type Props = { onBack: () => void; onCancel: () => void; testID: string };

/** The bar both wizard routes draw: back arrow and title at the right, the cancel text at the left. */
export function WizardHeader({ onBack, onCancel, testID }: Props) {
  const serviceTitle = useAppSelector((s) => s.category.data?.title);
  const cityTitle = useAppSelector((s) => s.user.data?.city?.title);
  // Drawn edge to edge: make room for the status bar.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View
      testID={testID}
      style={[
        sharedStyles.rowWrapper,
        sharedStyles.shadow,
        {
          // The title gives way to "لغو سفارش" on a narrow screen, never running into it.
          gap: 12,
          height: BAR_HEIGHT + topInset,
          paddingTop: topInset,
          paddingHorizontal: '5%',
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        hitSlop={10}
        onPress={onBack}
        style={[sharedStyles.row, { gap: 8, flexShrink: 1 }]}
      >
        <Ionicons name="arrow-forward-outline" size={24} color={themeColor0.bgColor(1)} />
        <Text style={[sharedStyles.title, { flexShrink: 1 }]} numberOfLines={1}>
          {wizardTitle(serviceTitle, cityTitle)}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        hitSlop={10}
        onPress={onCancel}
        style={{ flexShrink: 0 }}
      >
        <Text style={sharedStyles.text6}>لغو سفارش</Text>
      </Pressable>
    </View>
  );
}
