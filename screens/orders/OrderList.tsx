import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { longListBox } from '../../components/longListBox';
import { listTuning } from '../../components/listTuning';
import { PullToRefresh } from '../../components/PullToRefresh';
import { TransparentButton } from '../../components/TransparentButton';
import type { RootStackParamList } from '../../app/routes';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { Order } from '../../store/types';
import { themeColor0, themeColor4, themeColor5, themeColor6 } from '../../theme/colors';
import { deviceHeight, sharedStyles } from '../../theme/styles';
import { orderListOf, type OrderList as ListName } from './orderStatus';
import { GuardedCell, ListRows, useListRows } from './guardedCell';
import { OrderItem, orderCardKind } from './OrderItem';

export type HeaderBlockProps = {
  title: string;
  text: string;
  /** The pill on the left; absent hides it. */
  button?: { label: ReactNode; onPress: () => void; testID?: string };
  /** A count over the button's corner, shown while above 0. */
  badge?: number;
};

/** The title, action pill and explanation above a list's cards. */
export function HeaderBlock({ title, text, button, badge = 0 }: HeaderBlockProps) {
  // The badge is a sibling of the button, positioned over it, and not its child. With
  // pointerEvents set to none, a tap that lands on the badge goes through to the button beneath.
  return (
    <View style={[sharedStyles.seperator, { gap: 10, marginBottom: 10 }]}>
      <View style={[sharedStyles.rowWrapper, { gap: 10 }]}>
        <View style={[sharedStyles.row, { gap: 6, flexShrink: 1 }]}>
          <Ionicons name="help-circle-outline" size={22} color={themeColor0.bgColor(1)} />
          <Text style={sharedStyles.title}>{title}</Text>
        </View>
        {button ? (
          <Pressable
            testID={button.testID}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[
              sharedStyles.row,
              sharedStyles.shadow,
              {
                gap: 6,
                paddingHorizontal: 14,
                paddingVertical: 6,
                borderRadius: 100,
                backgroundColor: themeColor4.bgColor(1),
              },
            ]}
          >
            {button.label}
          </Pressable>
        ) : null}
        {badge > 0 ? (
          <View
            testID="technician-orders-badge"
            pointerEvents="none"
            style={[
              sharedStyles.center,
              {
                position: 'absolute',
                top: -10,
                left: -6,
                width: 22,
                height: 22,
                borderRadius: 11,
                backgroundColor: themeColor6.bgColor(1),
              },
            ]}
          >
            <Text style={{ fontFamily: 'iransans', fontSize: 11, color: themeColor4.bgColor(1) }}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[sharedStyles.text3, { textAlign: 'right' }]}>{text}</Text>
    </View>
  );
}

type Props = {
  list: ListName;
  /**
   * Called on each draw with the orders of this group, so the header can depend on them, for
   * example on how many there are. It should stay cheap and free of side effects.
   */
  header: (orders: Order[]) => HeaderBlockProps;
  /** What a pull starts besides the orders fetch. */
  onPull?: () => void;
};

export const ordersFailedText = 'دریافت سفارشها با خطا مواجه شد.';

/** Where the cards would stand when the orders could not be read. */
function LoadFailed({ onRetry, loading }: { onRetry: () => void; loading: boolean }) {
  return (
    <View testID="orders-failed" style={[sharedStyles.center, { gap: 4, paddingVertical: 20 }]}>
      <Text style={[sharedStyles.text10, { textAlign: 'center' }]}>{ordersFailedText}</Text>
      <TransparentButton title="تلاش دوباره" onPress={onRetry} loading={loading} testID="orders-retry" />
    </View>
  );
}

// Each card keeps 10 below itself instead of a separator between cards (a node less per card
// to draw while scrolling); the footer gives the last card's 10 back.
const Footer = () => <View style={{ height: Math.max(0, deviceHeight * 0.05 - 10) }} />;
const keyOf = (o: Order) => String(o.id);

/** One of the four lists: the slice's orders of one status group, as cards under a header block. */
export function OrderList({ list, header, onPull }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useSelector((s: RootState) => s.token.token);
  const data = useSelector((s: RootState) => s.order.data);
  // A failed read leaves no list and its text; the cards' place then says so.
  const failed = useSelector((s: RootState) => s.order.data === null && s.order.error !== '');
  const loading = useSelector((s: RootState) => s.order.loading);

  const orders = useMemo(
    () => (Array.isArray(data) ? data.filter((o) => o && orderListOf(o.status) === list) : []),
    [data, list],
  );

  // The indicator goes as soon as the reload has been started, so it never shows; the cards
  // follow the slice when the answer arrives.
  const onRefresh = () => {
    void dispatch(fetchOrders(token));
    onPull?.();
  };

  const rows = useListRows(orders.length);

  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderItem item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View
      ref={longListBox}
      style={[sharedStyles.container, { backgroundColor: themeColor5.bgColor(1) }]}
      testID={`orders-${list}`}
    >
      <ListRows.Provider value={rows}>
        <FlashList
          data={orders}
          keyExtractor={keyOf}
          getItemType={orderCardKind}
          {...listTuning}
          renderItem={renderItem}
          CellRendererComponent={GuardedCell}
          ListHeaderComponent={<HeaderBlock {...header(orders)} />}
          ListEmptyComponent={failed ? <LoadFailed onRetry={onRefresh} loading={loading} /> : null}
          ListFooterComponent={Footer}
          contentContainerStyle={{ paddingTop: 15 }}
          maintainVisibleContentPosition={{ disabled: true }}
          refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
        />
      </ListRows.Provider>
    </View>
  );
}

/**
 * A plain function to be called, not a component to be rendered. It returns a fragment, so the
 * icon and text become direct children of the button's row and take its gap.
 */
export const headerLabel = (text: string, color: string, icon?: ReactNode) => (
  <>
    {icon}
    <Text style={[sharedStyles.text10, { color }]}>{text}</Text>
  </>
);
