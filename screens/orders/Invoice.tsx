/*
 * Shows one order's amounts and payment state, and lets the customer pay from the wallet, through
 * the gateway or by declaring cash, or try a discount code. The order comes from one shared read;
 * a payment or check ends by reading it again or, for cash, by putting the answer's order in its
 * place, and the whole screen is drawn from the result. The user's wallet balance and the order
 * lists live in the store and are refetched by dispatch. A gateway payment differs from the
 * others: opening the page proves nothing, and its outcome is learnt from a later read of the
 * order.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { DiscountCodeBox } from '../../components/DiscountCodeBox';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SwitchButton } from '../../components/SwitchButton';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { OrderDetail } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { formatDateTime } from '../../utils/dates';
import { isCreated, isOk, isSuccessful, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { labelled, textOf } from '../../utils/text';
import { useAction } from '../../utils/useAction';
import { usePaymentReturn } from '../../utils/usePaymentReturn';
import { useRead } from '../../utils/useRead';
import { themeColor0, themeColor3, themeColor4, themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import {
  checkOrderDiscount,
  declareCashPayment,
  fetchOrderDetail,
  gatewayAddress,
  payFromWallet,
} from './api';
import { Row, SectionTitle } from './DetailRows';
import {
  amountOf,
  isAwaitingTechnicianAmount,
  isCashDeclared,
  isFullyPaid,
  isPaid,
  payableAmount,
  payableText,
  priceOrAgreed,
  tomans,
  undiscountedAmount,
} from './orderMoney';

/**
 * Tags for the one payment action: paying.running holds the tag in progress, which decides the
 * control that shows a spinner.
 */
type Payment = 'wallet' | 'gateway' | 'cash';

/**
 * Narrows an unknown body by a cast, without checking its fields, so they may still be absent.
 * null needs its own test because typeof null is 'object'; a null or a string gives undefined.
 */
const asOrder = (body: unknown): OrderDetail | undefined =>
  typeof body === 'object' && body !== null ? (body as OrderDetail) : undefined;

export function Invoice({ route }: ScreenProps<'Invoice'>) {
  const { orderId } = route.params;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const user = useAppSelector((s) => s.user.data);

  // One read of the order for the opening, the pull, the discount and the gateway's
  // confirmation: the latest one sent wins.
  const detail = useRead<unknown, OrderDetail | null>({
    request: (t) => fetchOrderDetail(t, orderId),
    initial: null,
    success: isOk,
    select: asOrder,
    onError: toastBy(requestErrorMessage),
    key: orderId,
  });
  const order = detail.data;
  // One payment at a time, whichever kind; each shows its own spinner.
  const paying = useAction<Payment>();
  // Separate from paying, so a discount check has its own busy state and does not light a
  // payment's spinner.
  const checking = useAction();
  // null until the field is edited: the check then sends null.
  const [discountCode, setDiscountCode] = useState<string | null>(null);

  // An effect event sees the newest token without making it a dependency. The user is read on
  // opening and when orderId changes; a token change alone does not repeat it.
  const loadUser = useEffectEvent(() => void dispatch(fetchUser(token)));
  useEffect(() => loadUser(), [orderId]);

  // Reads both sources of the invoice: the order, and the user who carries the wallet balance. It
  // serves the pull and the end of a wallet payment.
  const fetchData = () => {
    detail.refresh();
    void dispatch(fetchUser(token));
  };

  const gateway = usePaymentReturn<OrderDetail>({
    words: { ok: 'OK', fail: 'NOK' },
    // Any 2xx counts, and a failed read says nothing.
    read: async () => (await detail.reload({ success: isSuccessful, onError: null })) ?? undefined,
    // isPaid judges the order just read, showsPaid the one already on screen; both demand
    // isFullyPaid.
    isPaid: (read) => isFullyPaid(read.payment_status),
    showsPaid: () => isFullyPaid(order?.payment_status),
    // The lists and the user are read again whatever the outcome. A toast appears for 'paid' and
    // 'failed' alone; another outcome passes silently.
    onChecked: (outcome) => {
      void dispatch(fetchOrders(token));
      void dispatch(fetchUser(token));
      if (outcome === 'paid') showToastOrAlert('پرداخت با موفقیت انجام شد.');
      else if (outcome === 'failed') showToastOrAlert('پرداخت با خطا مواجه شد.');
    },
    key: `${token}:${orderId}`,
  });

  // The switch hands over no wanted position, so the same request goes out whether it shows on or
  // off. Its position comes from cash_payment_status and changes when a newer order arrives. A
  // fully paid order is left alone.
  function cashPayment() {
    if (!order || isFullyPaid(order.payment_status)) return;
    void paying.run({
      tag: 'cash',
      send: (t) => declareCashPayment(t, orderId),
      success: isOk,
      follow: (_res, t) => void dispatch(fetchOrders(t)),
      onSuccess: (res) => {
        // The answer carries the order under its own order field. If no object is there, the shown
        // order stays.
        const answer = asOrder(res.data?.order);
        // Newer than any read sent before it.
        if (answer) detail.setData(answer);
      },
      onError: toastBy(requestErrorMessage),
    });
  }

  // Only the token and the order id are passed, no amount. Success is judged by isCreated, unlike
  // the isOk of the other two payments, so the tests are not interchangeable.
  function walletPayment() {
    void paying.run({
      tag: 'wallet',
      send: (t) => payFromWallet(t, orderId),
      success: isCreated,
      // Money moved: the orders and the user are read again even if the screen was left.
      follow: (_res, t) => {
        void dispatch(fetchOrders(t));
        void dispatch(fetchUser(t));
      },
      onSuccess: (res) => {
        showToastOrAlert(res.data?.message);
        // follow refreshes the store; this also reloads the order this screen holds, from which
        // the payment chip and bottom bar are drawn.
        fetchData();
      },
      onError: toastBy(requestErrorMessage),
    });
  }

  // Success here means only that open() finished, not that money was paid. The answer with status
  // 200 is built on the spot so that isOk can pass a step that has no server answer of its own,
  // and a rejected open() lands in onError. Whether the order was paid is settled later by the
  // gateway hook's read.
  function gatewayPayment() {
    void paying.run({
      tag: 'gateway',
      // Opened at once, inside the tap: a browser lets a new tab open only from the tap itself.
      send: async () => {
        await gateway.open(gatewayAddress(orderId, user?.id));
        return { status: 200, data: null };
      },
      success: isOk,
      onError: () => showToastOrAlert('خطا در اتصال به درگاه پرداخت'),
    });
  }

  // The server gets the code together with the order's category. Waiting for the reload lets the
  // amounts on screen change before the message speaks of them.
  function checkDiscount() {
    if (!order) return;
    void checking.run({
      send: (t) =>
        checkOrderDiscount(t, { categoryId: order.category?.id, discountCode, orderId: order.id ?? orderId }),
      success: isOk,
      // The order is read again, then the server's message shows.
      onSuccess: (res) => void detail.reload().then(() => showToastOrAlert(res.data?.message)),
      onError: toastBy(requestErrorMessage),
    });
  }

  // Must stay below every hook: returning earlier would change the number of hooks between the
  // loading and the loaded render, which React forbids.
  if (!order) return <Loader />;

  // The pay buttons wait while a payment is sent, the gateway's page is open or a check runs.
  const held = paying.busy || gateway.busy;
  // Two tests of payment_status are in play: isFullyPaid hides the discount and cash sections,
  // while isPaid sets the chip and the bottom bar. Do not swap one for the other without comparing
  // them in orderMoney.
  const notPaid = !isFullyPaid(order.payment_status);
  const payable = payableAmount(order);
  // Drawn struck through only when greater than payable: 500000 against 450000 adds the row, equal
  // amounts do not.
  const undiscounted = undiscountedAmount(order);

  // The bottom bar takes the first case that fits: paid, then waiting for the technician's amount,
  // then the two pay buttons. The first two have no onPress and act as labels, so the bar offers
  // no payment while the amount is awaited.
  return (
    <View testID="invoice" style={sharedStyles.container}>
      <ScrollView
        contentContainerStyle={{ padding: '5%', gap: 16 }}
        refreshControl={<PullToRefresh refreshing={detail.refreshing} onRefresh={fetchData} />}
      >
        <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
          <View style={[sharedStyles.row, { gap: 8 }]}>
            <Ionicons name="newspaper-outline" size={22} color={themeColor0.bgColor(1)} />
            <Text style={sharedStyles.title}>
              {labelled('جزئیات سفارش - شناسه: ', order.id) || 'جزئیات سفارش'}
            </Text>
          </View>
          <Text style={sharedStyles.title3}>{textOf(order.category?.title)}</Text>

          <Row label="زمان ثبت سفارش">{formatDateTime(order.created_at)}</Row>
          <Row label="وضعیت پرداخت">
            <PaymentChip paid={isPaid(order.payment_status)} />
          </Row>
          <Row label="پیشنهاد زیموک">{priceOrAgreed(order.zimok_price)}</Row>
          {order.technician_id !== null && order.technician_id !== undefined && (
            <Row label="پیشنهاد متخصص">{priceOrAgreed(order.technician_price)}</Row>
          )}
          {amountOf(order.extra_price) > 0 && <Row label="مبلغ خدمات مازاد">{tomans(order.extra_price)}</Row>}
          {amountOf(order.discount_price) > 0 && (
            <Row label="مبلغ تخفیف شما">{tomans(order.discount_price)}</Row>
          )}
          {undiscounted > payable && (
            <Row label="مبلغ نهایی بدون تخفیف">
              <Text
                testID="undiscounted-amount"
                style={[sharedStyles.text3, { textDecorationLine: 'line-through' }]}
              >
                {tomans(undiscounted)}
              </Text>
            </Row>
          )}
          {amountOf(order.status) > 0 && (
            <Row label="مبلغ قابل پرداخت" testID="payable-row">
              <Text style={sharedStyles.title10}>{payableText(order)}</Text>
            </Row>
          )}
          <Row label="موجودی کیف پول شما: ">{tomans(user?.wallet)}</Row>
        </View>

        {notPaid && (
          <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
            <SectionTitle icon="gift-outline" title="کد تخفیف" />
            <Text style={sharedStyles.text3}>
              مشتری گرامی جهت مشاهده کدهای تخفیف و جوایز خود به باشگاه مشتریان در بخش کلاب مراجعه نمائید.
            </Text>
            <DiscountCodeBox
              code={discountCode}
              onChangeCode={setDiscountCode}
              onCheck={checkDiscount}
              checking={checking.busy}
            />
          </View>
        )}

        {notPaid && (
          <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
            <SectionTitle icon="cash-outline" title="پرداخت نقدی" />
            <View style={[sharedStyles.rowWrapper, { gap: 12 }]}>
              <Text style={[sharedStyles.text3, { flex: 1 }]}>
                مشتری گرامی در صورتیکه هزینهی خدمات خود را به صورت نقدی پرداخت کردهاید این قسمت را فعال کنید.
              </Text>
              <View style={[sharedStyles.row, { gap: 6 }]}>
                <SwitchButton
                  testID="cash-switch"
                  accessibilityLabel="پرداخت نقدی"
                  isActive={isCashDeclared(order.cash_payment_status)}
                  onChange={cashPayment}
                />
                {paying.running === 'cash' && (
                  <ActivityIndicator testID="cash-busy" size="small" color={themeColor0.bgColor(1)} />
                )}
              </View>
            </View>
          </View>
        )}
      </ScrollView>

      <View style={[sharedStyles.nav, sharedStyles.shadow, { paddingVertical: 6 }]}>
        {isPaid(order.payment_status) ? (
          <Button title="پرداخت شده" backgroundColor={themeColor7.bgColor(1)} />
        ) : isAwaitingTechnicianAmount(order) ? (
          <Button title="در انتظار ثبت مبلغ توسط متخصص" backgroundColor={themeColor3.bgColor(1)} />
        ) : (
          <View style={[sharedStyles.row, { gap: 10 }]}>
            <View style={{ flex: 1 }}>
              <Button
                title="پرداخت از کیف پول"
                loading={paying.running === 'wallet'}
                disabled={held}
                onPress={walletPayment}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Button
                title="پرداخت از درگاه"
                loading={paying.running === 'gateway' || gateway.busy}
                disabled={held}
                onPress={gatewayPayment}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Takes the verdict as a boolean, so the caller chooses the payment test.
 */
function PaymentChip({ paid }: { paid: boolean }) {
  return (
    <View
      style={[
        sharedStyles.border100,
        {
          paddingHorizontal: 12,
          paddingVertical: 4,
          backgroundColor: (paid ? themeColor7 : themeColor6).bgColor(1),
        },
      ]}
    >
      <Text style={[sharedStyles.text4, { color: themeColor4.bgColor(1) }]}>
        {paid ? 'پرداخت شده' : 'پرداخت نشده'}
      </Text>
    </View>
  );
}
