import Ionicons from '../../components/icons/Ionicons';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, AppState, ScrollView, Text, View } from 'react-native';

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
import { isCreated, isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { openGateway, subscribeToLinks } from '../../utils/linkEvents';
import { showToastOrAlert } from '../../utils/toast';
import { labelled, textOf } from '../../utils/text';
import { useAction, type ActionSpec } from '../../utils/useAction';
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
import { linkStatus } from './invoiceAmounts';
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
import { createConfirmationRunner, type OrderReturnStatus } from './paymentConfirmation';

type Payment = 'wallet' | 'gateway' | 'cash';
/** A read of the order, numbered when it was sent: only a newer one replaces what is shown. */
type NumberedRead = { n: number; order: OrderDetail };

const isRecord = (value: unknown): value is OrderDetail => typeof value === 'object' && value !== null;

export function Invoice({ route }: ScreenProps<'Invoice'>) {
  const { orderId } = route.params;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const user = useAppSelector((s) => s.user.data);

  const [order, setOrder] = useState<OrderDetail | null>(null);
  // One payment at a time, whichever kind; each shows its own spinner.
  const paying = useAction();
  const [payingWith, setPayingWith] = useState<Payment | null>(null);
  const checking = useAction();
  // null until the field is edited: the check then sends null.
  const [discountCode, setDiscountCode] = useState<string | null>(null);

  // The gateway hand-off: set by a tap on its button, cleared when the confirmation ends.
  const awaitingReturn = useRef(false);
  const lastReturnStatus = useRef<string | null>(null);
  const handOffEnded = useRef<(() => void) | null>(null);
  // Reads of the order from either hook, numbered as they are sent.
  const sentReads = useRef(0);
  const shownRead = useRef(0);

  const numbered = async (t: string | null) => {
    const n = ++sentReads.current;
    const res = await fetchOrderDetail(t, orderId);
    return { status: res.status, data: { n, order: res.data } };
  };
  const show = ({ n, order: read }: NumberedRead) => {
    if (n <= shownRead.current) return;
    shownRead.current = n;
    setOrder(read);
  };
  const selectRead = (body: { n: number; order: unknown }) =>
    isRecord(body.order) ? { n: body.n, order: body.order } : undefined;

  // fetchData: once when the screen opens, on a pull and after a wallet payment.
  const main = useRead<{ n: number; order: unknown }, NumberedRead | null>({
    request: numbered,
    initial: null,
    success: isOk,
    select: selectRead,
    onData: (read) => read && show(read),
    onError: toastBy(requestErrorMessage),
    key: orderId,
  });

  // The confirmation reads after the gateway: any 2xx, and silent when they fail.
  const confirmed = useRef<{ count: number; order: OrderDetail | null }>({ count: 0, order: null });
  const confirmation = useRead<{ n: number; order: unknown }, NumberedRead | null>({
    request: numbered,
    initial: null,
    select: selectRead,
    onData: (read) => {
      if (!read) return;
      confirmed.current = { count: confirmed.current.count + 1, order: read.order };
      show(read);
    },
    when: 'manual',
    key: orderId,
  });
  const confirmRead = confirmation.reload;

  const readOrder = useCallback(async (): Promise<OrderDetail> => {
    const before = confirmed.current.count;
    await confirmRead();
    if (confirmed.current.count === before || !confirmed.current.order) throw new Error('no read');
    return confirmed.current.order;
  }, [confirmRead]);

  const loadUser = useEffectEvent(() => void dispatch(fetchUser(token)));
  useEffect(() => loadUser(), [orderId]);

  const fetchData = () => {
    main.refresh();
    void dispatch(fetchUser(token));
  };

  const refreshSlices = useCallback(() => {
    void dispatch(fetchOrders(token));
    void dispatch(fetchUser(token));
  }, [dispatch, token]);

  const endHandOff = useCallback(() => {
    awaitingReturn.current = false;
    handOffEnded.current?.();
    handOffEnded.current = null;
  }, []);

  const runner = useRef<ReturnType<typeof createConfirmationRunner<OrderDetail>> | null>(null);

  useEffect(() => {
    const created = createConfirmationRunner<OrderDetail>({
      read: readOrder,
      isPaid: (o) => isFullyPaid(o.payment_status),
      onRead: () => undefined,
      lastReturnStatus: () => lastReturnStatus.current,
      onEnd: (outcome) => {
        refreshSlices();
        endHandOff();
        if (outcome === 'paid') showToastOrAlert('پرداخت با موفقیت انجام شد.');
        else if (outcome === 'failed') showToastOrAlert('پرداخت با خطا مواجه شد.');
      },
    });
    runner.current = created;
    // A closed screen's run reads and reports nothing more.
    return () => {
      created.cancel();
      endHandOff();
    };
  }, [readOrder, refreshSlices, endHandOff]);

  const confirmGatewayPayment = useCallback((status: OrderReturnStatus | null) => {
    void runner.current?.confirm(status);
  }, []);

  useEffect(() => {
    const unsubscribe = subscribeToLinks((url) => {
      // A return link counts only while this screen's own payment waits for it.
      if (!awaitingReturn.current) return;
      const status = linkStatus(url);
      if (status !== 'OK' && status !== 'NOK') return;
      // Remembered before joining a run, so a run already going still reports a failure.
      lastReturnStatus.current = status;
      confirmGatewayPayment(status);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && awaitingReturn.current) confirmGatewayPayment(null);
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
  }, [confirmGatewayPayment]);

  // Which payment spins is set only once the action really starts.
  const pay = <R,>(kind: Payment, spec: ActionSpec<R>) =>
    paying.run<R>({
      ...spec,
      send: (t) => {
        setPayingWith(kind);
        return spec.send(t);
      },
    });

  function cashPayment() {
    if (!order || isFullyPaid(order.payment_status)) return;
    void pay('cash', {
      send: (t) => declareCashPayment(t, orderId),
      success: isOk,
      follow: (_res, t) => void dispatch(fetchOrders(t)),
      onSuccess: (res) => {
        const answer = res.data?.order;
        if (!isRecord(answer)) return;
        // Newer than any read sent before it.
        shownRead.current = sentReads.current;
        setOrder(answer);
      },
      onError: toastBy(requestErrorMessage),
    });
  }

  function walletPayment() {
    void pay('wallet', {
      send: (t) => payFromWallet(t, orderId),
      success: isCreated,
      // Money moved: the orders and the user are read again even if the screen was left.
      follow: (_res, t) => {
        void dispatch(fetchOrders(t));
        void dispatch(fetchUser(t));
      },
      onSuccess: (res) => {
        showToastOrAlert(res.data?.message);
        fetchData();
      },
      onError: toastBy(requestErrorMessage),
    });
  }

  function gatewayPayment() {
    void pay('gateway', {
      // The hand-off runs until the confirmation ends, and the buttons wait with it.
      send: async () => {
        awaitingReturn.current = true;
        lastReturnStatus.current = null;
        const ended = new Promise<void>((resolve) => (handOffEnded.current = resolve));
        // Opened at once, inside the tap: a browser lets a new tab open only from the tap itself.
        try {
          await openGateway(gatewayAddress(orderId, user?.id));
        } catch (err) {
          awaitingReturn.current = false;
          handOffEnded.current = null;
          throw err;
        }
        await ended;
        return { status: 200, data: null };
      },
      success: isOk,
      onError: () => showToastOrAlert('خطا در اتصال به درگاه پرداخت'),
    });
  }

  function checkDiscount() {
    if (!order) return;
    void checking.run({
      send: (t) =>
        checkOrderDiscount(t, { categoryId: order.category?.id, discountCode, orderId: order.id ?? orderId }),
      success: isOk,
      // The order is read again, then the server's message shows.
      onSuccess: (res) => void main.reload().then(() => showToastOrAlert(res.data?.message)),
      onError: toastBy(requestErrorMessage),
    });
  }

  if (!order) return <Loader />;

  const busyWith = paying.busy ? payingWith : null;
  const notPaid = !isFullyPaid(order.payment_status);
  const payable = payableAmount(order);
  const undiscounted = undiscountedAmount(order);

  return (
    <View testID="invoice" style={sharedStyles.container}>
      <ScrollView
        contentContainerStyle={{ padding: '5%', gap: 16 }}
        refreshControl={<PullToRefresh refreshing={main.refreshing} onRefresh={fetchData} />}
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
                {busyWith === 'cash' && (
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
                loading={busyWith === 'wallet'}
                disabled={paying.busy}
                onPress={walletPayment}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Button
                title="پرداخت از درگاه"
                loading={busyWith === 'gateway'}
                disabled={paying.busy}
                onPress={gatewayPayment}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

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
