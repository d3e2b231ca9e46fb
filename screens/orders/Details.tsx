/*
 * Shows one order in full and offers the actions its state allows. The detail is read on focus and
 * on a pull, and the amounts, status and flags below are derived from it on each render rather
 * than stored. Cancelling and releasing the technician go through a confirmation sheet, then
 * refresh the stored order list and leave the page. A discount check or a sent rating stays here
 * and reloads the detail instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DiscountCodeBox } from '../../components/DiscountCodeBox';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { storageFile } from '../../config/addresses';
import type { AppDispatch } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { OrderDetail, OrderDetailAnswer, UserRate } from '../../store/types';
import {
  themeColor0,
  themeColor11,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
} from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { isOk, reassignErrorMessage, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { joinText, textOf } from '../../utils/text';
import { useAction } from '../../utils/useAction';
import { useRead } from '../../utils/useRead';
import { cancelOrder, checkOrderDiscount, fetchOrderDetail, reassignTechnician } from './api';
import { Row, SectionTitle } from './DetailRows';
import {
  amountOf,
  payableAmount,
  payableText,
  priceOrAgreed,
  tomans,
  undiscountedAmount,
} from './orderMoney';
import { oneDecimal, orderProgress, progressText, statusOf, visitTime } from './orderStatus';
import { OrderHeading } from './OrderHeading';
import { PaymentBadge } from './PaymentBadge';
import { RateModal } from './RateModal';

/**
 * Taken from the component's own prop, so the icon name a server section carries can be cast to
 * what Ionicons accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The null test is needed because typeof null is also 'object'. No field is checked, which is why
 * the code below reads each one defensively.
 */
const isRecord = (value: unknown): value is OrderDetail => typeof value === 'object' && value !== null;

/**
 * Accepts numbers and numeric text, so 2 and '2' both give 2. A missing or unreadable value gives
 * 0, which lets the sums below run without NaN.
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return value === null || !Number.isFinite(n) ? 0 : n;
};

/** How many technicians of which gender the order asks for. */
export function genderText(male: unknown, female: unknown, unspecified: unknown): string {
  // Example: male 1, female '2' and unspecified 1 make n = 4, and the text asks for four
  // specialists with one man and two women required.
  const m = count(male);
  const f = count(female);
  const n = m + f + count(unspecified);
  // A total of zero reads as not specified rather than as a request for nobody.
  if (n === 0) return 'مشخص نشده';
  // When no gender is asked for, the total stands alone, without the bracketed requirement.
  if (m <= 0 && f <= 0) return `${n} متخصص`;
  // A gender with no count becomes an empty text, and filter(Boolean) drops it so that join leaves
  // no stray space.
  const parts = [m > 0 ? `${m} آقا` : '', f > 0 ? `${f} خانم` : ''].filter(Boolean);
  return `${n} متخصص (${parts.join(' ')} الزامی)`;
}

function Dot() {
  return <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: themeColor0.bgColor(1) }} />;
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        sharedStyles.row,
        sharedStyles.shadow,
        { gap: 10, minHeight: 50, padding: 12, borderRadius: 10, backgroundColor: themeColor5.bgColor(1) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * One answer in two layouts. An 'input' answer is headed by second_title and puts its value on a
 * line below; another type is headed by title and puts the value with its unit beside it.
 */
function Answer({ answer }: { answer: OrderDetailAnswer }) {
  const detail = answer.field_detail;
  const isInput = answer.type === 'input';
  const text = textOf(isInput ? detail?.second_title : detail?.title);
  // Without a counter of at least 1 only the heading is drawn, whatever value the answer holds. A
  // missing field_detail counts as 0.
  const withValue = Number(detail?.has_counter ?? 0) >= 1;
  return (
    <Panel>
      <Dot />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={sharedStyles.rowWrapper}>
          <Text style={[sharedStyles.text10, { textAlign: 'right', flexShrink: 1 }]}>{text}</Text>
          {withValue && !isInput ? (
            <Text style={sharedStyles.text10}>{joinText([answer.value, detail?.unit])}</Text>
          ) : null}
        </View>
        {withValue && isInput ? (
          <Text style={[sharedStyles.text3, { textAlign: 'right' }]}>{textOf(answer.value)}</Text>
        ) : null}
      </View>
    </Panel>
  );
}

/**
 * Shared by the release and rating buttons. It is spread after their own props, so a key added
 * here would override theirs of the same name.
 */
const orangeButton = {
  backgroundColor: themeColor11.bgColor(0.2),
  textColor: themeColor11.bgColor(1),
  style: { borderWidth: 1.5, borderColor: themeColor11.bgColor(1), ...sharedStyles.noShadow },
};

/** One order in full, with cancellation, release of the technician, discount and rating. */
export function Details({ route, navigation }: ScreenProps<'Details'>) {
  const { orderId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  // Cancelling and releasing share one busy flag; the discount check has its own.
  const acting = useAction();
  // Kept apart from acting so that checking a code does not lock the cancel and release buttons.
  const checking = useAction();
  const [cancelSheet, setCancelSheet] = useState(false);
  const [reassignSheet, setReassignSheet] = useState(false);
  const [rateModal, setRateModal] = useState(false);
  const [discountCode, setDiscountCode] = useState<string | null>(null);
  // The review just sent, shown until the reloaded detail carries it.
  const [sentReview, setSentReview] = useState<{ orderId: number; review: UserRate } | null>(null);

  // fetchData: each time the screen gains focus, and on a pull.
  const {
    data: detail,
    refreshing,
    refresh,
    reload,
  } = useRead<OrderDetail, OrderDetail | null>({
    // The read uses the route's id, since no detail exists yet on the first request.
    request: (token) => fetchOrderDetail(token, orderId),
    initial: null,
    success: isOk,
    // A body that is not an object gives undefined, so bare text or a number is never passed on as
    // an order.
    select: (body) => (isRecord(body) ? body : undefined),
    onError: toastBy(requestErrorMessage),
    when: 'focus',
    key: orderId,
  });

  // A detail read without its id is still the order the screen was opened for.
  const id = detail?.id ?? orderId;

  // Runs only once the sheet at the bottom of the page is confirmed; the cancel button itself just
  // opens that sheet.
  const cancel = () =>
    void acting.run({
      send: (token) => cancelOrder(token, id),
      success: isOk,
      // The stored order list is fetched again with the same token, since this order has changed.
      // Nothing here waits for that fetch.
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      onSuccess: () => navigation.goBack(),
      onError: toastBy(requestErrorMessage),
    });

  // Also reached through its own sheet. It shares acting with cancel, so the same busy flag covers
  // both requests.
  const reassign = () =>
    void acting.run({
      send: (token) => reassignTechnician(token, id),
      success: isOk,
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      // Replace, not navigate: going back from the suggestions then skips this page, whose loaded
      // detail still names the released technician. A missing is_fixed is passed as 0.
      onSuccess: () => navigation.replace('Suggestions', { orderId: id, isFixed: detail?.is_fixed ?? 0 }),
      onError: toastBy(reassignErrorMessage),
    });

  // The button stays pressable while it runs; a second press sends nothing.
  const checkDiscount = () => {
    // The discount box is drawn only with a loaded detail; this check also narrows the type for
    // the closure below.
    if (!detail) return;
    void checking.run({
      // Both the category id and the code may be null here: the first when the order carries no
      // category, the second until a code has been stored.
      send: (token) =>
        checkOrderDiscount(token, { categoryId: detail.category?.id ?? null, discountCode, orderId: id }),
      success: isOk,
      onSuccess: (res) => {
        // The reload brings in the order as it stands after the check, so the price rows are
        // worked out again. The server's message is shown without waiting for it.
        void reload();
        showToastOrAlert(res.data?.message);
      },
      onError: toastBy(requestErrorMessage),
    });
  };

  // While a cancel or release runs, this disables the cancel, extra services and map buttons and
  // puts the release and rating buttons in their loading state.
  const busy = acting.busy;

  // This return has to stay below every hook call, because hooks must run in the same order on
  // each render. Past it, detail is known to be present.
  if (!detail) return <Loader />;

  // May be null, and null <= 2 is true in JavaScript because null converts to 0. The range checks
  // below therefore test for null first; the equality checks do not need to.
  const status = statusOf(detail.status);
  // Both amounts come from orderMoney and are compared in the rows below. With 500000 undiscounted
  // and 450000 payable the struck-through row appears; with equal amounts it is left out.
  const payable = payableAmount(detail);
  const undiscounted = undiscountedAmount(detail);
  // Both 1 and '1' count as paid. Any other value, a missing one included, counts as unpaid and
  // keeps the discount box on the page.
  const paid = Number(detail.payment_status) === 1;
  // Compared with null and undefined instead of by truthiness, so an id of 0 would still show the
  // technician's price row.
  const hasTechnician = detail.technician_id !== null && detail.technician_id !== undefined;
  // Needs the technician object, not just the id, because the object is handed to the Navigation
  // screen. The same flag raises the bottom padding from 20 to 80, so the floating button does not
  // cover the end of the content.
  const showsLocation = !!detail.technician && status === 1;
  // The review in the loaded detail wins over the one just sent. The orderId comparison keeps a
  // sent review from showing on another order if the route's id changes while this screen stays
  // mounted.
  const review = detail.user_rate ?? (sentReview?.orderId === orderId ? sentReview.review : null);
  const address = detail.user_address;
  // Runs from the widest part to the narrowest: city, region, neighbourhood, then the address
  // line. Optional chaining lets an address without a neighbourhood through, and an order with no
  // address gives an empty text.
  const place = address
    ? joinText(
        [
          address.neighbourhood?.region?.city?.title,
          address.neighbourhood?.region?.title,
          address.neighbourhood?.title,
          address.address,
        ],
        ' - ',
      )
    : '';

  // The status decides what is offered: cancelling at 0 and 1, the progress row and technician's
  // location at 1, rating at 2, and the payable row above 0. Extra services need an unpaid order
  // with a status of at most 2. Release follows the server's can_reassign_technician flag alone,
  // and the discount box depends only on payment.
  return (
    <View style={sharedStyles.container} testID="order-details">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: showsLocation ? 80 : 20 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={[sharedStyles.seperator, { gap: 10, padding: '5%' }]}>
          {status === 0 || status === 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="لغو سفارش"
              disabled={busy}
              onPress={() => setCancelSheet(true)}
              style={{
                alignSelf: 'flex-start',
                borderRadius: 14,
                borderWidth: 1,
                borderColor: themeColor6.bgColor(1),
                backgroundColor: themeColor6.bgColor(0.12),
                paddingHorizontal: 12,
                paddingVertical: 4,
              }}
            >
              {busy ? (
                <ActivityIndicator size="small" color={themeColor6.bgColor(1)} />
              ) : (
                <Text style={sharedStyles.text6}>لغو سفارش</Text>
              )}
            </Pressable>
          ) : null}

          <OrderHeading id={detail.id} title={detail.category?.title} />

          <Row label="زمان مراجعه متخصص">
            {Number(detail.is_urgent) > 0 ? (
              <Text style={sharedStyles.text6}>درخواست فوری</Text>
            ) : (
              visitTime(detail.date, detail.time)
            )}
          </Row>
          <Row label="زمان ثبت سفارش">{formatDateTime(detail.created_at)}</Row>
          {Number(detail.category?.has_gender) > 0 ? (
            <Row label="جنسیت و تعداد متخصصین" testID="gender-row">
              {genderText(detail.male_count, detail.female_count, detail.unspecified_count)}
            </Row>
          ) : null}
          {status === 1 ? (
            <Row label="وضعیت سفارش">
              <Text style={sharedStyles.text7}>{progressText[orderProgress(detail)]}</Text>
            </Row>
          ) : null}
          <Row label="پیشنهاد زیموک">{priceOrAgreed(detail.zimok_price)}</Row>
          {hasTechnician ? <Row label="پیشنهاد متخصص">{priceOrAgreed(detail.technician_price)}</Row> : null}
          {detail.technician_suggestion_description ? (
            <Row label="توضیحات پیشنهاد">{detail.technician_suggestion_description}</Row>
          ) : null}
          {amountOf(detail.extra_price) > 0 ? (
            <Row label="مبلغ خدمات مازاد">{tomans(detail.extra_price)}</Row>
          ) : null}
          {amountOf(detail.discount_price) > 0 ? (
            <Row label="مبلغ تخفیف شما" testID="discount-row">
              {tomans(detail.discount_price)}
            </Row>
          ) : null}
          {undiscounted > payable ? (
            <Row label="مبلغ نهایی بدون تخفیف" testID="undiscounted-row">
              <Text style={[sharedStyles.text10, { textDecorationLine: 'line-through' }]}>
                {tomans(undiscounted)}
              </Text>
            </Row>
          ) : null}
          {status !== null && status > 0 ? (
            <Row label="مبلغ قابل پرداخت" testID="payable-row">
              {payableText(detail)}
            </Row>
          ) : null}
          <Row label="وضعیت پرداخت">
            <PaymentBadge paymentStatus={detail.payment_status} />
          </Row>

          {!paid && status !== null && status <= 2 ? (
            <Pressable
              accessibilityRole="button"
              // A cancel or release that lands later would pop or replace the page opened meanwhile.
              disabled={busy}
              onPress={() =>
                navigation.navigate('ExtraServices', { categoryId: detail.category_id, orderId: id })
              }
              style={[
                sharedStyles.row,
                {
                  justifyContent: 'center',
                  gap: 6,
                  padding: 10,
                  borderRadius: 10,
                  borderWidth: 1.5,
                  borderColor: themeColor0.bgColor(1),
                  backgroundColor: themeColor0.bgColor(0.2),
                },
              ]}
            >
              <Ionicons name="add-circle-outline" size={20} color={themeColor0.bgColor(1)} />
              <Text style={sharedStyles.title}>خدمات مازاد</Text>
            </Pressable>
          ) : null}

          {detail.can_reassign_technician ? (
            <Button
              title="اختصاص به متخصص دیگر"
              loading={busy}
              onPress={() => setReassignSheet(true)}
              {...orangeButton}
            />
          ) : null}

          {status === 2 ? (
            <Button
              title={review ? `امتیاز ⭐ ${oneDecimal(review.rate)}` : '⭐ به متخصص امتیاز دهید'}
              loading={busy}
              onPress={() => setRateModal(true)}
              {...orangeButton}
            />
          ) : null}
        </View>

        {!paid ? (
          <View style={[sharedStyles.seperator, { gap: 10, padding: '5%' }]}>
            <SectionTitle icon="gift-outline" title="کد تخفیف" />
            <Text style={[sharedStyles.text3, { textAlign: 'right' }]}>
              مشتری گرامی جهت مشاهده کدهای تخفیف و جوایز خود به باشگاه مشتریان در بخش کلاب مراجعه نمائید.
            </Text>
            <DiscountCodeBox
              code={discountCode}
              onChangeCode={setDiscountCode}
              onCheck={checkDiscount}
              checking={checking.busy}
              field={{ testID: 'discount-input' }}
            />
          </View>
        ) : null}

        <View style={{ gap: 10, padding: '5%' }}>
          <SectionTitle icon="locate-outline" title="محل خدمت" />
          <Panel>
            <Dot />
            <Text style={[sharedStyles.text10, { flex: 1, textAlign: 'right' }]}>{place}</Text>
          </Panel>
        </View>

        {Array.isArray(detail.order_details) && detail.order_details.length > 0 ? (
          <View style={{ gap: 14, paddingHorizontal: '5%' }}>
            {detail.order_details.map((section, s) => (
              <View key={`${section.title}-${s}`} style={{ gap: 8 }}>
                <SectionTitle
                  icon={
                    <Ionicons name={section.icon_name as IconName} size={22} color={themeColor0.bgColor(1)} />
                  }
                  title={textOf(section.title)}
                />
                {(section.data ?? []).map((answer, a) => (
                  <Answer key={`${answer.id}-${a}`} answer={answer} />
                ))}
              </View>
            ))}
          </View>
        ) : null}

        {detail.des ? (
          <View style={{ gap: 10, padding: '5%' }}>
            <SectionTitle icon="document-text-outline" title="توضیحات نهایی" />
            <Panel>
              <Dot />
              <Text style={[sharedStyles.text10, { flex: 1, textAlign: 'right' }]}>{detail.des}</Text>
            </Panel>
          </View>
        ) : null}

        {detail.image_path ? (
          <Image
            testID="order-picture"
            source={{ uri: storageFile(detail.image_path) }}
            style={{ height: 250, borderRadius: 10, margin: '5%' }}
            resizeMode="cover"
          />
        ) : null}
      </ScrollView>

      {showsLocation ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() =>
            navigation.navigate('Navigation', {
              latitude: address?.latitude ?? 0,
              longitude: address?.longitude ?? 0,
              technician: detail.technician,
              data: detail,
            })
          }
          style={[
            sharedStyles.row,
            sharedStyles.shadow,
            {
              position: 'absolute',
              bottom: 20,
              right: 20,
              gap: 6,
              paddingHorizontal: 16,
              paddingVertical: 10,
              borderRadius: 100,
              backgroundColor: themeColor7.bgColor(1),
            },
          ]}
        >
          <Ionicons name="locate" size={18} color={themeColor4.bgColor(1)} />
          <Text style={sharedStyles.text4}>موقعیت متخصص</Text>
        </Pressable>
      ) : null}

      <ConfirmationModal
        title="لغو سفارش"
        message="آیا از لغو سفارش خود اطمینان دارید؟"
        action={cancel}
        confirmationModal={cancelSheet}
        setConfirmationModal={setCancelSheet}
      />
      <ConfirmationModal
        title="اختصاص به متخصص دیگر"
        message="آیا میخواهید این متخصص حذف و سفارش برای انتخاب متخصص دیگری دوباره باز شود؟"
        action={reassign}
        confirmationModal={reassignSheet}
        setConfirmationModal={setReassignSheet}
      />
      <RateModal
        rateModal={rateModal}
        setRateModal={setRateModal}
        orderId={id}
        data={review}
        onSubmitted={(sent) => {
          // Stored under the route's orderId, the same value review is matched against above;
          // using id could miss the match when the detail carries a different one. The rating then
          // shows at once, while the reload fetches the stored review.
          setSentReview({ orderId, review: sent });
          void reload();
        }}
      />
    </View>
  );
}
