/*
 * Lists the customer's requests, each as a card with its order, description and a coloured state
 * chip. One read supplies everything: a loader covers the screen while it is loading, then the
 * read is handed to ReadList, which draws a RequestItem for a record. The cards keep no state of
 * their own, and tapping one opens the order it belongs to, not the request itself.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrawerProps, RootStackParamList } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { ReadList } from '../../components/ReadList';
import type { UserRequest, UserRequestStatus } from '../../store/types';
import {
  themeColor1,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
} from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { handleError } from '../../utils/errors';
import { joinText, labelled, textOf } from '../../utils/text';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchMyRequests } from './api';

/**
 * Kept outside the component so the starting value is the same array on each render; a literal
 * inside would be a new one every time.
 */
const noRequests: UserRequest[] = [];

type Chip = { label: string; color: string; background: string };

/** The chip of a request's state; a state the app does not know gets an empty chip. */
export function requestStatusChip(status: UserRequestStatus | null | undefined): Chip {
  const tones: Record<number, Chip> = {
    0: { label: 'در دست بررسی', color: themeColor1.bgColor(1), background: themeColor1.bgColor(0.15) },
    1: { label: 'تأیید شده', color: themeColor7.bgColor(1), background: themeColor7.bgColor(0.15) },
    2: { label: 'رد شده', color: themeColor6.bgColor(1), background: themeColor6.bgColor(0.15) },
  };
  // null and '' are ruled out first because Number() turns both into 0, which would show them as
  // state 0. Numeric text works like a number: '1' and 1 both give tones[1]. A code such as 7
  // finds nothing and falls to the empty chip below.
  const known = status === null || status === undefined || status === '' ? undefined : tones[Number(status)];
  return known ?? { label: '', color: themeColor3.bgColor(1), background: themeColor3.bgColor(0.15) };
}

function RequestItem({ item, onPress }: { item: UserRequest; onPress: () => void }) {
  const chip = requestStatusChip(item.status);
  return (
    <Pressable testID={`request-${item.id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={sharedStyles.title10}>
        {joinText([item.order?.category?.title, labelled('شناسه سفارش ', item.order_id)], ' - ')}
      </Text>
      <Text style={sharedStyles.text3}>{textOf(item.des)}</Text>
      <View style={sharedStyles.rowWrapper}>
        <View
          testID={`request-status-${item.id}`}
          style={[styles.chip, { backgroundColor: chip.background }]}
        >
          <Text style={[sharedStyles.text, { color: chip.color }]}>{chip.label}</Text>
        </View>
        <View style={[sharedStyles.row, styles.gap]}>
          <Text style={sharedStyles.text3}>مشاهده جزئیات</Text>
          <Ionicons name="arrow-back" size={14} color={themeColor3.bgColor(1)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The drawer's own props are not used; navigation is typed by the root stack's routes so that it
 * accepts 'Details' with an orderId.
 */
export function MyRequests(_props: DrawerProps<'MyRequests'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // getRequests: when the screen is mounted and on each pull, not on every return to it.
  const requests = useRead<UserRequest[], UserRequest[]>({
    request: fetchMyRequests,
    initial: noRequests,
    select: (body) => listOf<UserRequest>(body),
    onError: handleError,
    // A drawer screen stays mounted behind the next one: a late failure must not toast there.
    quietBehind: true,
  });

  if (requests.loading) return <Loader />;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ReadList
        testID="my-requests"
        read={requests}
        showsEmpty
        spinnerBackground={themeColor5.bgColor(1)}
        renderItem={({ item }) => (
          <RequestItem
            item={item}
            onPress={() => {
              // A request without an order has nothing to open, so the tap does nothing. The
              // explicit tests let an id of 0 through, which a truthiness test would drop.
              if (item.order_id !== null && item.order_id !== undefined)
                navigation.navigate('Details', { orderId: item.order_id });
            }}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * A card takes nine tenths of the device width and is centred by the list's alignItems. The width
 * is worked out once, when the module loads, so it does not follow a later rotation.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  card: {
    width: deviceWidth * 0.9,
    gap: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  chip: { minWidth: 70, minHeight: 26, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 100 },
  gap: { gap: 6 },
});
