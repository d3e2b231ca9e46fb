/*
 * Draws one order as a card whose rows and buttons depend on its status, and gives the list a key
 * telling which cards are built alike. Status 0 leads to the suggestions, 1 to starting and then
 * ending the work, 2 to the invoice, 3 and above to ordering again. Starting and ending are
 * confirmed, sent, and followed by a refetch of the orders, so the card changes through a new
 * record from the store and not by local state. orderCardKind repeats the conditions under which
 * the card adds its optional parts, so the two must be changed together.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import Ionicons from '../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '../../app/routes';
import { PairButton } from '../../components/PairButton';
import { useConfirmation } from '../../components/useConfirmation';
import { clickToChatOrigin } from '../../config/settings';
import type { AppDispatch, RootState } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { Order } from '../../store/types';
import {
  themeColor0,
  themeColor1,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
  themeColor11,
} from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { openLink } from '../../utils/links';
import { labelled, textOf } from '../../utils/text';
import { useAction } from '../../utils/useAction';
import { startWizard } from '../catalogue/startServiceOrder';
import { endOrder, startOrder } from './api';
import { Medal } from './Medal';
import { OrderHeading } from './OrderHeading';
import { isNonZero, payableAmount, payableText, tomans, undiscountedAmount } from './orderMoney';
import {
  cancellationText,
  hasStarted,
  medalOf,
  orderProgress,
  progressText,
  statusOf,
  visitTime,
} from './orderStatus';
import { PaymentBadge } from './PaymentBadge';
import { TechnicianBlock } from './TechnicianBlock';

type Props = {
  item: Order;
  navigation: NavigationProp<RootStackParamList>;
};

/** The messaging app's chat page for a number; the number is a query value, never part of the path. */
export function clickToChatUrl(number: string | null | undefined): string {
  // Encoding keeps a plus sign from being read as a space: '+12 3' becomes '%2B12%203'. A null
  // number gives an empty phone value.
  return `${clickToChatOrigin}/send?phone=${encodeURIComponent(String(number ?? ''))}`;
}

// The list asks for a card's kind many times a frame while scrolling; records never change in
// place (the store replaces them), so each one's kind is worked out once.
const kinds = new WeakMap<Order, string>();

/**
 * What decides a card's parts, so its height: cards of one kind are built alike, so the list
 * places a card before drawing it, and a card scrolled away is reused for one of the same kind.
 */
export function orderCardKind(item: Order): string {
  const known = kinds.get(item);
  if (known !== undefined) return known;
  const status = statusOf(item.status);
  const technician = item.technician_id !== null && item.technician_id !== undefined ? item.technician : null;
  // One mark for each optional part, in fixed order; a null status joins as nothing. Status 1, a
  // technician without a medal, a discount, a higher undiscounted price and 3 unread messages give
  // '1tdum'; status 0 with no technician and no discount gives '0-'. A part added to the card
  // under a new condition needs a mark here, or cards of different heights would share a kind.
  // Values that alter only wording, such as is_fixed, need none.
  const kind = [
    status,
    technician ? (medalOf(technician.average_rate) ?? 't') : '-',
    isNonZero(item.discount_price) ? 'd' : '',
    undiscountedAmount(item) > payableAmount(item) ? 'u' : '',
    technician && status === 1 && (Number(item.unread) || 0) > 0 ? 'm' : '',
  ].join('');
  // The weak key lets a record the store has replaced be collected together with its kind.
  kinds.set(item, kind);
  return kind;
}

/**
 * Plain strings are wrapped because React Native draws text only inside Text. Other nodes pass as
 * they are, so a bare number must be turned into text by the caller.
 */
function Row({ label, value, testID }: { label: ReactNode; value: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      {typeof label === 'string' ? <Text style={sharedStyles.text10}>{label}</Text> : label}
      {typeof value === 'string' ? <Text style={sharedStyles.text10}>{value}</Text> : value}
    </View>
  );
}

/**
 * The bubble needs a badge above 0, so 0 and a left-out badge look the same. The ternary matters:
 * a bare && on the number could put a 0 outside Text, which React Native rejects.
 */
function ContactButton({
  label,
  color,
  icon,
  onPress,
  badge,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onPress: () => void;
  badge?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[sharedStyles.row, sharedStyles.shadow, styles.contact]}
    >
      {icon}
      <Text style={[sharedStyles.text10, { color }]}>{label}</Text>
      {badge !== undefined && badge > 0 ? (
        <View testID="unread-badge" style={[sharedStyles.center, styles.unread]}>
          <Text style={styles.unreadText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function OrderItemCard({ item, navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Needed by orderAgain. Being a store subscription, it redraws the card when the city changes,
  // even though memo finds the props equal.
  const cityId = useSelector((s: RootState) => s.user.data?.city_id);
  // Starting and ending share one busy flag: both buttons spin while either runs.
  const { busy, run } = useAction();
  const confirmation = useConfirmation();

  const status = statusOf(item.status);
  const payable = payableAmount(item);
  const undiscounted = undiscountedAmount(item);
  // Both the id and the record are needed: a record beside a null id is ignored, and an id without
  // a record falls back to the order heading. orderCardKind makes the same test and must keep
  // doing so.
  const technician = item.technician_id !== null && item.technician_id !== undefined ? item.technician : null;
  const progress = orderProgress(item);
  const started = hasStarted(item);
  const medal = technician ? medalOf(technician.average_rate) : null;

  // Nothing is changed locally on success. follow fetches the orders, and the button turns from
  // starting to ending once the new record says the work has started.
  const start = () =>
    void run({
      send: (token) => startOrder(token, item.id),
      success: isOk,
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      onError: toastBy(requestErrorMessage),
    });

  // Sent like start, but success also opens the invoice, where the customer pays. The move does
  // not wait for the refetched orders.
  const end = () =>
    void run({
      send: (token) => endOrder(token, item.id),
      success: isOk,
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      onSuccess: () => navigation.navigate('Invoice', { orderId: item.id }),
      onError: toastBy(requestErrorMessage),
    });

  // The id is written after the spread, so category_id wins over an id inside category. A missing
  // category spreads to nothing and leaves an object with the id alone.
  const orderAgain = () => {
    startWizard(
      item.category_id,
      { ...item.category, id: item.category_id },
      { dispatch, navigation, cityId },
      'category_id',
    );
  };

  // Chooses the text, colour and action of the first button; the second opens the details in every
  // case. The tests run in order and the first match wins.
  const buttons = (() => {
    const details = () => navigation.navigate('Details', { orderId: item.id });
    // A missing or unreadable suggestion count becomes 0, so the button never reads NaN.
    if (status === 0) {
      return {
        text1: `${Number(item.order_suggestions) || 0} پیشنهاد`,
        color: themeColor0,
        onPress1: () => navigation.navigate('Suggestions', { orderId: item.id, isFixed: item.is_fixed }),
        details,
      };
    }
    // Must come before the plain status 1 test, which would otherwise offer to end work that has
    // not started. The question is asked first, and start runs only on a yes.
    if (status === 1 && !started) {
      return {
        text1: 'شروع خدمت',
        color: themeColor0,
        onPress1: () =>
          confirmation.ask({
            title: 'شروع خدمت',
            message: 'آیا تأیید می کنید که متخصص خدمت خود را شروع کرده است؟',
            onYes: start,
          }),
        details,
      };
    }
    if (status === 1) {
      return {
        text1: 'پایان خدمت و پرداخت',
        color: themeColor11,
        onPress1: () =>
          confirmation.ask({
            title: 'پایان خدمت و پرداخت ',
            message: 'آیا تأیید می کنید که کار متخصص پایان یافته است؟',
            onYes: end,
          }),
        details,
      };
    }
    if (status === 2) {
      return {
        text1: 'صورتحساب',
        color: themeColor0,
        onPress1: () => navigation.navigate('Invoice', { orderId: item.id }),
        details,
      };
    }
    // For whole numbers these are the statuses that also draw the cancellation text below, which
    // tests for more than 2.
    if (status !== null && status >= 3) {
      return { text1: 'تکرار سفارش', color: themeColor0, onPress1: orderAgain, details };
    }
    // Reached, for one, when the status is null: the card is then drawn without its pair of
    // buttons.
    return null;
  })();

  // Rows come and go with the status: contact buttons (given a technician) and progress at 1, the
  // payment badge in place of the visit time at 2, the cancellation text above 2. At 0 the price
  // label names a base or a fixed price, a null is_fixed counting as base; at any other status it
  // names the final amount.
  return (
    <View testID={`order-card-${item.id}`} style={[sharedStyles.shadow, styles.card]}>
      {medal !== null ? (
        <View style={styles.medal}>
          <Medal rank={medal} />
        </View>
      ) : null}

      {technician ? (
        <TechnicianBlock
          technician={technician}
          onPress={() =>
            navigation.navigate('Technician Profile', { technicianId: Number(item.technician_id) })
          }
        >
          {status === 1 ? (
            <View style={[sharedStyles.row, styles.contacts]}>
              <ContactButton
                label="واتساپ"
                color={themeColor7.bgColor(1)}
                icon={<FontAwesome name="whatsapp" size={16} color={themeColor7.bgColor(1)} />}
                onPress={() => void openLink(clickToChatUrl(technician.whatsapp))}
              />
              <ContactButton
                label="تماس"
                color={themeColor6.bgColor(1)}
                icon={<Ionicons name="call" size={16} color={themeColor6.bgColor(1)} />}
                onPress={() => void openLink(`tel:${textOf(technician.phone)}`)}
              />
              <ContactButton
                label="چت"
                color={themeColor1.bgColor(1)}
                icon={<Ionicons name="chatbubble-ellipses" size={16} color={themeColor1.bgColor(1)} />}
                onPress={() => navigation.navigate('Chat Room', { technicianId: technician.id })}
                badge={Number(item.unread) || 0}
              />
            </View>
          ) : null}
        </TechnicianBlock>
      ) : (
        <OrderHeading id={item.id} title={item.category?.title} style={styles.fullWidth} />
      )}

      {technician ? (
        <Row
          label={<Text style={[sharedStyles.text, styles.service]}>{textOf(item.category?.title)}</Text>}
          value={<Text style={sharedStyles.text}>{labelled('شناسه سفارش: ', item.id)}</Text>}
        />
      ) : null}

      <Row
        testID="price-row"
        label={
          <Text style={sharedStyles.title7}>
            {status === 0
              ? Number(item.is_fixed ?? 0) === 0
                ? 'مبلغ پایه زیموک'
                : 'مبلغ قطعی زیموک'
              : 'مبلغ نهایی'}
          </Text>
        }
        value={<Text style={sharedStyles.title7}>{payableText(item)}</Text>}
      />

      {status !== 2 ? (
        <Row
          label="زمان مراجعه متخصص"
          value={
            Number(item.is_urgent) > 0 ? (
              <Text style={sharedStyles.text6}>درخواست فوری </Text>
            ) : (
              visitTime(item.date, item.time)
            )
          }
        />
      ) : null}

      {isNonZero(item.discount_price) ? (
        <Row
          testID="discount-row"
          label={<Text style={sharedStyles.text}>تخفیف نهایی شما از سفارش</Text>}
          value={tomans(item.discount_price)}
        />
      ) : null}

      {undiscounted > payable ? (
        <Row
          testID="undiscounted-row"
          label={<Text style={sharedStyles.text}>قیمت بدون تخفیف</Text>}
          value={<Text style={[sharedStyles.text10, styles.struck]}>{tomans(undiscounted)}</Text>}
        />
      ) : null}

      {status === 2 ? (
        <Row label="وضعیت پرداخت" value={<PaymentBadge paymentStatus={item.payment_status} />} />
      ) : null}

      {status === 1 ? (
        <Row
          label="وضعیت سفارش"
          value={
            <Text style={progress === 'assigned' ? sharedStyles.text1 : sharedStyles.text7}>
              {progressText[progress]}
            </Text>
          }
        />
      ) : null}

      {status !== null && status > 2 ? (
        <Text style={[sharedStyles.text6, styles.right]}>{cancellationText(status)}</Text>
      ) : null}

      {buttons ? (
        <PairButton
          text1={buttons.text1}
          onPress1={buttons.onPress1}
          color1={buttons.color.bgColor(0.2)}
          borderColor1={buttons.color.bgColor(1)}
          text2="مشاهده جزئیات"
          onPress2={buttons.details}
          color2={themeColor7.bgColor(0.2)}
          borderColor2={themeColor7.bgColor(1)}
          loading1={busy}
          loading2={busy}
        />
      ) : null}

      {confirmation.sheet}
    </View>
  );
}

/** One order of the Orders lists; redrawn only when its record changes. */
export const OrderItem = memo(OrderItemCard);

/**
 * The medal hangs 10 above its card, into the 10 that the previous card leaves free below itself,
 * and the unread bubble sticks out of its button's corner, so neither parent may clip its
 * overflow. The bubble is 20 square with a radius of 10, which makes it a circle.
 */
const styles = StyleSheet.create({
  // The 10 below a card parts it from the next one (the list draws no separators).
  card: {
    marginHorizontal: '5%',
    marginBottom: 10,
    paddingHorizontal: '5%',
    paddingVertical: 15,
    gap: 10,
    borderRadius: 10,
    backgroundColor: themeColor5.bgColor(1),
  },
  medal: { position: 'absolute', top: -10, right: 35, zIndex: 1 },
  row: { ...sharedStyles.rowWrapper, gap: 10 },
  contacts: { gap: 8, marginTop: 6, width: '100%' },
  contact: {
    flex: 1,
    gap: 6,
    justifyContent: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
  },
  unread: {
    position: 'absolute',
    top: -8,
    left: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: themeColor6.bgColor(1),
  },
  unreadText: { fontFamily: 'iransans', fontSize: 10, color: themeColor4.bgColor(1) },
  fullWidth: { width: '100%' },
  service: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  right: { textAlign: 'right' },
});
