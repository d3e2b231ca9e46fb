import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SwitchButton } from '../../components/SwitchButton';
import { uri } from '../../config/addresses';
import { api, authorised } from '../../config/request';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { OrderDetail } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { formatDateTime } from '../../utils/dates';
import { isCreated, isOk, isSuccessful, requestErrorMessage } from '../../utils/errors';
import { openGateway, returnUri, subscribeToLinks } from '../../utils/linkEvents';
import { formatPrice } from '../../utils/prices';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { themeColor0, themeColor3, themeColor4, themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import {
  amountOf,
  hasPayableAmount,
  isAwaitingTechnicianAmount,
  isCashDeclared,
  isFullyPaid,
  isPaid,
  linkStatus,
  payableAmount,
  undiscountedAmount,
} from './invoiceAmounts';
import { createConfirmationRunner, type OrderReturnStatus } from './paymentConfirmation';

type IconName = ComponentProps<typeof Ionicons>['name'];

const toman = (value: unknown) => `${formatPrice(amountOf(value))} تومان`;
const AGREED = 'توافقی';

type CashAnswer = { message?: string; order?: OrderDetail };
type MessageAnswer = { message?: string };

export function Invoice({ route }: ScreenProps<'Invoice'>) {
  const { orderId } = route.params;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const user = useAppSelector((s) => s.user.data);
  const begin = useRequestGuard();

  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [walletBusy, setWalletBusy] = useState(false);
  const [gatewayBusy, setGatewayBusy] = useState(false);
  const [cashBusy, setCashBusy] = useState(false);
  const [discountBusy, setDiscountBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // null until the field is edited: the check then sends null.
  const [discountCode, setDiscountCode] = useState<string | null>(null);

  // Flags that must hold between two taps of one frame, before any redraw.
  const walletRunning = useRef(false);
  const gatewayPending = useRef(false);
  const cashRunning = useRef(false);
  const awaitingReturn = useRef(false);
  const lastReturnStatus = useRef<string | null>(null);
  // Only the newest read of the order is shown; an older one that ends later is dropped.
  const readCounter = useRef(0);
  const shownRead = useRef(0);

  const readOrder = useCallback(async (): Promise<OrderDetail> => {
    const isCurrent = begin();
    const readId = ++readCounter.current;
    const res = await api.post<OrderDetail>('order/detail', { orderId }, authorised(token));
    if (!isCurrent()) throw new Error('stale');
    if (!isSuccessful(res)) throw new Error('unexpected status');
    if (readId > shownRead.current) {
      shownRead.current = readId;
      setOrder(res.data);
    }
    return res.data;
  }, [begin, orderId, token]);

  const fetchData = useCallback(async () => {
    const isCurrent = begin();
    const readId = ++readCounter.current;
    try {
      const res = await api.post<OrderDetail>('order/detail', { orderId }, authorised(token));
      if (!isCurrent()) return;
      if (isOk(res) && readId > shownRead.current) {
        shownRead.current = readId;
        setOrder(res.data);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isCurrent()) setRefreshing(false);
    }
  }, [begin, orderId, token]);

  const load = useEffectEvent(() => {
    const open = async () => {
      await Promise.all([fetchData(), dispatch(fetchUser(token))]);
    };
    void open();
  });

  // Only a change to true starts a load: opening, a pull, a wallet payment.
  useEffect(() => {
    if (refreshing) load();
  }, [refreshing]);

  const refreshSlices = useCallback(() => {
    void dispatch(fetchOrders(token));
    void dispatch(fetchUser(token));
  }, [dispatch, token]);

  const endPayment = useCallback(() => {
    gatewayPending.current = false;
    awaitingReturn.current = false;
    setGatewayBusy(false);
    setConfirming(false);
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
        endPayment();
        if (outcome === 'paid') showToastOrAlert('پرداخت با موفقیت انجام شد.');
        else if (outcome === 'failed') showToastOrAlert('پرداخت با خطا مواجه شد.');
      },
    });
    runner.current = created;
    // A closed screen's run reads and reports nothing more.
    return () => {
      created.cancel();
      endPayment();
    };
  }, [readOrder, refreshSlices, endPayment]);

  const confirmGatewayPayment = useCallback((status: OrderReturnStatus | null) => {
    setConfirming(true);
    void runner.current?.confirm(status);
  }, []);

  useEffect(() => {
    const unsubscribe = subscribeToLinks((url) => {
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

  // No second payment while one of this order is on its way, whichever kind it is.
  const isPaymentBusy = () =>
    walletRunning.current ||
    gatewayPending.current ||
    cashRunning.current ||
    (runner.current?.isRunning() ?? false);

  async function cashPayment() {
    if (isPaymentBusy() || !order || isFullyPaid(order.payment_status)) return;
    cashRunning.current = true;
    setCashBusy(true);
    const isCurrent = begin();
    try {
      const res = await api.post<CashAnswer>('payment/cash', { orderId }, authorised(token));
      if (!isCurrent()) return;
      if (isOk(res) && res.data?.order) {
        setOrder(res.data.order);
        shownRead.current = readCounter.current;
        void dispatch(fetchOrders(token));
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      cashRunning.current = false;
      if (isCurrent()) setCashBusy(false);
    }
  }

  async function walletPayment() {
    if (isPaymentBusy()) return;
    walletRunning.current = true;
    setWalletBusy(true);
    const isCurrent = begin();
    try {
      const res = await api.post<MessageAnswer>('payment/wallet', { orderId }, authorised(token));
      if (!isCurrent()) return;
      if (isCreated(res)) {
        showToastOrAlert(res.data?.message);
        refreshSlices();
        setRefreshing(true);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      walletRunning.current = false;
      if (isCurrent()) setWalletBusy(false);
    }
  }

  function gatewayPayment() {
    if (isPaymentBusy()) return;
    gatewayPending.current = true;
    awaitingReturn.current = true;
    lastReturnStatus.current = null;
    setGatewayBusy(true);
    const address =
      `${uri}/payment/gateway?linkingUri=${encodeURIComponent(returnUri('/?'))}` +
      `&orderId=${encodeURIComponent(String(orderId))}&userId=${encodeURIComponent(String(user?.id ?? ''))}`;
    // Opened at once, inside the tap: a browser lets a new tab open only from the tap itself.
    openGateway(address).catch(() => {
      showToastOrAlert('خطا در اتصال به درگاه پرداخت');
      awaitingReturn.current = false;
      gatewayPending.current = false;
      setGatewayBusy(false);
    });
  }

  async function checkDiscount() {
    if (!order) return;
    setDiscountBusy(true);
    const isCurrent = begin();
    try {
      const res = await api.post<MessageAnswer>(
        'discount/check2',
        { categoryId: order.category?.id, discountCode, orderId: order.id },
        authorised(token),
      );
      if (!isCurrent()) return;
      if (isOk(res)) {
        await fetchData();
        if (isCurrent()) showToastOrAlert(res.data?.message);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isCurrent()) setDiscountBusy(false);
    }
  }

  if (!order) return <Loader />;

  const paying = walletBusy || gatewayBusy || cashBusy || confirming;
  const notPaid = !isFullyPaid(order.payment_status);
  const payable = payableAmount(order);
  const undiscounted = undiscountedAmount(order);

  return (
    <View testID="invoice" style={sharedStyles.container}>
      <ScrollView
        contentContainerStyle={{ padding: '5%', gap: 16 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
      >
        <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
          <View style={[sharedStyles.row, { gap: 8 }]}>
            <Ionicons name="newspaper-outline" size={22} color={themeColor0.bgColor(1)} />
            <Text style={sharedStyles.title}>{`جزئیات سفارش - شناسه: ${order.id}`}</Text>
          </View>
          <Text style={sharedStyles.title3}>{order.category?.title ?? ''}</Text>

          <Row label="زمان ثبت سفارش">
            <Text style={sharedStyles.text10}>{formatDateTime(order.created_at)}</Text>
          </Row>
          <Row label="وضعیت پرداخت">
            <PaymentChip paid={isPaid(order.payment_status)} />
          </Row>
          <Row label="پیشنهاد زیموک">
            <Text style={sharedStyles.text10}>
              {amountOf(order.zimok_price) > 0 ? toman(order.zimok_price) : AGREED}
            </Text>
          </Row>
          {order.technician_id !== null && order.technician_id !== undefined && (
            <Row label="پیشنهاد متخصص">
              <Text style={sharedStyles.text10}>
                {amountOf(order.technician_price) > 0 ? toman(order.technician_price) : AGREED}
              </Text>
            </Row>
          )}
          {amountOf(order.extra_price) > 0 && (
            <Row label="مبلغ خدمات مازاد">
              <Text style={sharedStyles.text10}>{toman(order.extra_price)}</Text>
            </Row>
          )}
          {amountOf(order.discount_price) > 0 && (
            <Row label="مبلغ تخفیف شما">
              <Text style={sharedStyles.text10}>{toman(order.discount_price)}</Text>
            </Row>
          )}
          {undiscounted > payable && (
            <Row label="مبلغ نهایی بدون تخفیف">
              <Text
                testID="undiscounted-amount"
                style={[sharedStyles.text3, { textDecorationLine: 'line-through' }]}
              >
                {toman(undiscounted)}
              </Text>
            </Row>
          )}
          {amountOf(order.status) > 0 && (
            <Row label="مبلغ قابل پرداخت">
              <Text style={sharedStyles.title10}>{hasPayableAmount(order) ? toman(payable) : AGREED}</Text>
            </Row>
          )}
          <Row label="موجودی کیف پول شما: ">
            <Text style={sharedStyles.text10}>{toman(user?.wallet)}</Text>
          </Row>
        </View>

        {notPaid && (
          <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
            <SectionHeading icon="gift-outline" title="کد تخفیف" />
            <Text style={sharedStyles.text3}>
              مشتری گرامی جهت مشاهده کدهای تخفیف و جوایز خود به باشگاه مشتریان در بخش کلاب مراجعه نمائید.
            </Text>
            <View
              style={[
                sharedStyles.row,
                sharedStyles.border10,
                {
                  gap: 8,
                  padding: 8,
                  borderWidth: 1,
                  borderStyle: 'dashed',
                  borderColor: themeColor0.bgColor(0.6),
                },
              ]}
            >
              <Ionicons name="ticket-outline" size={22} color={themeColor0.bgColor(1)} />
              <TextInput
                style={[
                  sharedStyles.text10,
                  { flex: 1, minWidth: 0, textAlign: 'right', writingDirection: 'rtl', minHeight: 40 },
                ]}
                placeholder="کد تخفیف خود را وارد کنید."
                placeholderTextColor={themeColor3.bgColor(1)}
                value={discountCode ?? ''}
                onChangeText={setDiscountCode}
                keyboardType="default"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="بررسی کد تخفیف"
                onPress={() => void checkDiscount()}
                style={[
                  sharedStyles.border5,
                  // Its label's width: the box gives way, not the label.
                  { backgroundColor: themeColor0.bgColor(1), padding: 10, flexShrink: 0 },
                ]}
              >
                {discountBusy ? (
                  <ActivityIndicator size="small" color={themeColor4.bgColor(1)} />
                ) : (
                  <Text numberOfLines={1} style={[sharedStyles.text4, { textAlign: 'center' }]}>
                    بررسی کد تخفیف
                  </Text>
                )}
              </Pressable>
            </View>
          </View>
        )}

        {notPaid && (
          <View style={[sharedStyles.whiteButton, sharedStyles.shadow, { padding: 16, gap: 12 }]}>
            <SectionHeading icon="cash-outline" title="پرداخت نقدی" />
            <View style={[sharedStyles.rowWrapper, { gap: 12 }]}>
              <Text style={[sharedStyles.text3, { flex: 1 }]}>
                مشتری گرامی در صورتیکه هزینهی خدمات خود را به صورت نقدی پرداخت کردهاید این قسمت را فعال کنید.
              </Text>
              <View style={[sharedStyles.row, { gap: 6 }]}>
                <SwitchButton
                  testID="cash-switch"
                  accessibilityLabel="پرداخت نقدی"
                  isActive={isCashDeclared(order.cash_payment_status)}
                  onChange={() => void cashPayment()}
                />
                {cashBusy && (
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
                loading={walletBusy}
                disabled={paying}
                onPress={() => void walletPayment()}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Button
                title="پرداخت از درگاه"
                loading={gatewayBusy}
                disabled={paying}
                onPress={gatewayPayment}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[sharedStyles.rowWrapper, { gap: 12, minHeight: 28 }]}>
      <Text style={sharedStyles.text10}>{label}</Text>
      {children}
    </View>
  );
}

function SectionHeading({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={[sharedStyles.row, { gap: 8 }]}>
      <Ionicons name={icon} size={22} color={themeColor0.bgColor(1)} />
      <Text style={sharedStyles.title}>{title}</Text>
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
