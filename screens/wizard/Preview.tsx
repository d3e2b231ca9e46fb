/*
 * Shows the finished order for a last look, checks a discount code and sends the order. What is
 * displayed comes from the store's step, category and address slices, while the typed code and the
 * result of its check live in local state. Submitting builds the body from the store at the press
 * and swaps the summary for a notice until the answer arrives. Success empties the wizard's slices
 * and leads to the pending orders; a failure brings the summary back with the answers and the code
 * intact.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { DiscountCodeBox } from '../../components/DiscountCodeBox';
import { storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import { fetchOrders } from '../../store/orderSlice';
import { emptySteps, selectTotalPrice } from '../../store/stepSlice';
import type { FieldDetail, OrderSubmission, SavedAddress, Step, StepField } from '../../store/types';
import { themeColor0, themeColor3, themeColor5, themeColor6 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDate } from '../../utils/dates';
import { isCreated, isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { formatPrice } from '../../utils/prices';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { Ads } from './Ads';
import { checkDiscountCode, placeOrder } from './api';
import { FieldIcon } from './fields/FieldIcon';
import { PreviewHeader } from './PreviewHeader';
import { ProgressBar } from './ProgressBar';

const purple = themeColor0.bgColor(1);
/**
 * Field types listed among the chosen options; fields of other types are left out of that list but
 * still go out with the order.
 */
const LISTED_TYPES = ['checkbox', 'radioButton', 'counter', 'input'];

/**
 * Gives a finite number for values that may be numbers, text or missing: "2" becomes 2, while
 * undefined, "abc" and blank text become 0. Negative numbers pass through, so callers test for
 * more than 0 where that matters.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** An option the customer chose: its value is set and is not a number (or numeric text) of 0 or less. */
export function isChosen(option: FieldDetail): boolean {
  // Numbers and numeric text follow the same rule: 2 and "2" are chosen, 0 and "0" are not. Other
  // text, such as a typed answer, counts as chosen.
  const value = option.value;
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'number') return value > 0;
  const text = String(value).trim();
  // The empty check comes first because Number('') is 0, which would make text of spaces look like
  // a zero count.
  if (text !== '' && Number.isFinite(Number(text))) return Number(text) > 0;
  return true;
}

/** "3 متخصص (2 آقا 1 خانم الزامی)"; null when no technician was asked for. */
export function techniciansLine(male: number, female: number, either: number): string | null {
  // Technicians of either gender count in the total but are not named in the brackets. With 1, 0
  // and 2 the total is 3 and only the one man is listed as required; with 0, 0 and 2 there are no
  // brackets.
  const total = male + female + either;
  // Written as a negation so that a NaN total also gives null.
  if (!(total > 0)) return null;
  const parts = [male > 0 ? `${male} آقا` : null, female > 0 ? `${female} خانم` : null].filter(Boolean);
  return `${total} متخصص${parts.length ? ` (${parts.join(' ')} الزامی)` : ''}`;
}

/** City, region, neighbourhood and the postal text, leaving out whatever the record lacks. */
export function addressLine(address: SavedAddress | undefined): string {
  // No matching record gives a fixed text, while a record with gaps still gives a line from what
  // it has.
  if (!address) return 'آدرسی انتخاب نشده است.';
  const n = address.neighbourhood;
  // Runs from the largest area to the smallest. Filtering before joining keeps a missing part from
  // leaving a stray separator.
  return [n?.region?.city?.title, n?.region?.title, n?.title, address.address]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
}

/** The visit day as the local calendar day the customer picked, in Jalaali. */
function visitDay(date: string | null): string {
  // JavaScript reads a bare "2024-03-05" as midnight UTC, which is still the 4th in zones behind
  // UTC. Building the date from its parts gives local midnight on the 5th; the month becomes 2
  // because Date counts months from 0. Null and other formats go straight to formatDate.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) return formatDate(date);
  return formatDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/**
 * Leaving out value draws the label alone, as the address heading does with its text placed below.
 * An empty string still draws a value.
 */
function Row({ label, value, valueColor }: { label: string; value?: string; valueColor?: string }) {
  return (
    <View style={styles.row}>
      <Text style={sharedStyles.text}>{label}</Text>
      {value !== undefined && (
        <Text style={[sharedStyles.text10, styles.rowValue, valueColor ? { color: valueColor } : null]}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * A typed answer shows its second title with the text on a line below; other options show their
 * title with the amount and unit beside it.
 */
function OptionCard({ option }: { option: FieldDetail }) {
  const isInput = option.type === 'input';
  // Decides whether the option's value is printed at all; below 1 only the title shows. The trim
  // on the amount drops the space left when there is no unit.
  const counted = num(option.has_counter) >= 1;
  return (
    <View style={[sharedStyles.shadow, styles.card]}>
      <View style={styles.cardLine}>
        <View style={styles.cardTitle}>
          <Ionicons name="ellipse" size={10} color={themeColor0.bgColor(0.5)} />
          <Text style={sharedStyles.text10}>
            {isInput ? (option.second_title ?? '') : (option.title ?? '')}
          </Text>
        </View>
        {counted && !isInput && (
          <Text style={sharedStyles.text10}>{`${String(option.value)} ${option.unit ?? ''}`.trim()}</Text>
        )}
      </View>
      {counted && isInput && <Text style={[sharedStyles.text10, styles.typed]}>{String(option.value)}</Text>}
    </View>
  );
}

/**
 * Flattens the steps, each a list of fields, into one list in wizard order. Anything that is not
 * an array is passed over, so incomplete data draws nothing instead of throwing. The filtering
 * here affects the display only: submitOrder sends the steps whole.
 */
function ChosenOptions({ steps }: { steps: Step[] }) {
  const fields: StepField[] = [];
  for (const step of Array.isArray(steps) ? steps : []) {
    for (const field of Array.isArray(step) ? step : []) {
      if (field && LISTED_TYPES.includes(field.type)) fields.push(field);
    }
  }
  // The index is part of the key because the same field id could occur in more than one step, and
  // sibling keys must be unique.
  return (
    <>
      {fields.map((field, index) => (
        <View key={`${field.id}-${index}`} style={styles.fieldBlock}>
          <View style={styles.heading}>
            <FieldIcon name={field.icon_name} size={24} color={purple} />
            <Text style={sharedStyles.title}>{field.title ?? ''}</Text>
          </View>
          {(field.field_details ?? []).filter(isChosen).map((option) => (
            <OptionCard key={option.id} option={option} />
          ))}
        </View>
      ))}
    </>
  );
}

export function Preview({ navigation }: ScreenProps<'Preview'>) {
  const dispatch = useAppDispatch();
  // Used for reading state at the moment of submitting; what is displayed comes through the
  // selectors.
  const store = useStore<RootState>();
  const total = useAppSelector(selectTotalPrice);
  const category = useAppSelector((s) => s.category.data);
  const step = useAppSelector((s) => s.step);
  const addresses = useAppSelector((s) => s.address.data);
  // While this is busy the whole summary, submit button included, is replaced, so the order cannot
  // be pressed again.
  const { busy: sending, run: runSubmit } = useAction();
  // The discount button stays pressable while a check runs; a press meanwhile sends nothing.
  const { busy: checking, run: runCheck } = useAction();
  // Null until something is typed, and sent as null in that case.
  const [discountCode, setDiscountCode] = useState<string | null>(null);
  // The percent of the last successful check, with the code it was given for.
  const [checked, setChecked] = useState<{ code: string | null; percent: number | null } | null>(null);
  // Shown only while the box still holds the code it belongs to: that code is the one sent.
  const percent = checked !== null && checked.code === discountCode ? checked.percent : null;

  // A category marked as fixed counts as such only with a price above 0; at a total of 0 this is 0
  // and the pill reads as negotiable.
  const isFixed = num(category?.is_fixed) > 0 && total > 0 ? 1 : 0;
  // Ids are compared as text, so 7 matches "7". The null test keeps an unset id from being
  // compared as the word "null".
  const chosenAddress = (Array.isArray(addresses) ? addresses : []).find(
    (a) => step.addressId !== null && String(a.id) === String(step.addressId),
  );
  // The counts are normalised once here and serve both the summary line and the notice shown while
  // sending.
  const female = num(step.femaleCount);
  const male = num(step.maleCount);
  const either = num(step.unspecifiedCount);
  const technicians = techniciansLine(male, female, either);

  // Editing drops the earlier result at once. If a check for A is answered after the box has
  // changed to B, the result is stored under A and the percent stays hidden.
  const changeCode = (text: string) => {
    setDiscountCode(text);
    setChecked(null);
  };

  const checkDiscount = () => {
    // Kept from the press, so the answer is filed under the code that was sent and not under what
    // the box holds by then.
    const code = discountCode;
    void runCheck({
      send: (token) => checkDiscountCode(token, { categoryId: category?.id ?? null, discountCode: code }),
      success: isOk,
      onSuccess: (res) => {
        // The percent may arrive as text. A missing one becomes null, and null and 0 both leave
        // the discount row out.
        const answered = Number(res.data?.discount_code_percent);
        setChecked({ code, percent: Number.isFinite(answered) ? answered : null });
        showToastOrAlert(res.data?.message);
      },
      onError: toastBy(requestErrorMessage),
    });
  };

  const submitOrder = () => {
    // Read at the press: the body is what the customer saw when sending.
    const state = store.getState();
    const wizard = state.step;
    // An urgent order goes out with date and time as null, even when the customer had picked a
    // visit time before choosing urgent.
    const urgent = num(wizard.isUrgent) > 0 ? 1 : 0;
    // Fallbacks replace undefined because JSON drops keys with that value. The counts go through
    // num again, since they are read fresh from the store and not from the render.
    const body: OrderSubmission = {
      // Every key goes out, also when a value is missing.
      categoryId: state.category.data.id ?? null,
      isFixed,
      discountCode,
      totalPrice: selectTotalPrice(state),
      addressId: wizard.addressId ?? null,
      isUrgent: urgent,
      date: urgent ? null : (wizard.date ?? null),
      time: urgent ? null : (wizard.time ?? null),
      des: wizard.des ?? '',
      femaleCount: num(wizard.femaleCount),
      maleCount: num(wizard.maleCount),
      unspecifiedCount: num(wizard.unspecifiedCount),
      imagePath: wizard.imagePath ?? '',
      steps: Array.isArray(wizard.data) ? wizard.data : [],
    };
    void runSubmit({
      send: (token) => placeOrder(token, body),
      success: isCreated,
      // The new order shows in the lists whether or not this screen is still open.
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      // Runs only once the order was created, so a failed attempt keeps the wizard's answers for
      // another try.
      onSuccess: (res) => {
        showToastOrAlert(res.data?.message);
        // Emptying the slices cannot touch the order, whose body was already sent.
        dispatch(emptySteps());
        dispatch(emptyCategory());
        dispatch(emptyAddress());
        // Replacing the route takes the summary out of the stack, so going back does not land on
        // an emptied one. The nested names open the pending list inside the orders tab.
        navigation.replace('DrawerLayout', {
          screen: 'MainLayout',
          params: { screen: 'Orders', params: { screen: 'Pending' } },
        });
      },
      onError: toastBy(requestErrorMessage),
    });
  };

  // Placed after all hooks, since React needs the same hooks on every render. The notice is
  // mounted anew for each attempt, so each one asks for its own technician count.
  if (sending) {
    return (
      <View style={sharedStyles.container}>
        <Ads
          addressId={step.addressId}
          categoryId={category?.id}
          femaleCount={female}
          maleCount={male}
          unspecifiedCount={either}
          serviceTitle={category?.title}
        />
      </View>
    );
  }

  // Urgent wins over a stored date here just as it does in the order body. The note and picture
  // blocks disappear when empty, while a missing time or address shows a text saying so. The
  // submit button sits outside the scroll view and stays in reach on a long summary.
  return (
    <View style={sharedStyles.container}>
      <PreviewHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProgressBar step="preview" />
        <View style={sharedStyles.seperator}>
          <View style={styles.spread}>
            <View style={styles.heading}>
              <Ionicons name="cash-outline" size={26} color={purple} />
              <Text style={sharedStyles.title}>{isFixed === 1 ? 'مبلغ قطعی زیموک' : 'مبلغ پایه زیموک'}</Text>
            </View>
            {/* The price explanation page is not part of the app yet; the pill stays a plain button. */}
            <Pressable
              testID="price-pill"
              style={[sharedStyles.whiteButton, sharedStyles.shadow, styles.pill]}
            >
              <Text style={sharedStyles.title7}>{total > 0 ? `${formatPrice(total)} تومان` : 'توافقی'}</Text>
            </Pressable>
          </View>
          <Text style={sharedStyles.text3}>
            مشتری گرامی قیمت فوق نهایی شده است ولی امکان دارد متخصصان قیمت پیشنهادی خود را نیز ارائه بدهند.
          </Text>
        </View>

        <View style={sharedStyles.seperator}>
          <View style={styles.heading}>
            <Ionicons name="gift-outline" size={26} color={purple} />
            <Text style={sharedStyles.title}>کد تخفیف</Text>
          </View>
          <Text style={sharedStyles.text3}>
            مشتری گرامی جهت مشاهده کدهای تخفیف و جوایز خود به باشگاه مشتریان در بخش کلاب مراجعه نمائید.
          </Text>
          <DiscountCodeBox
            code={discountCode}
            onChangeCode={changeCode}
            onCheck={checkDiscount}
            checking={checking}
            field={{
              testID: 'discount-code',
              accessibilityLabel: 'کد تخفیف',
              autoCapitalize: 'characters',
              autoCorrect: false,
            }}
            buttonTestID="check-discount"
          />
        </View>

        <View style={sharedStyles.seperator}>
          <View style={styles.summaryBox}>
            <View style={styles.heading}>
              <Ionicons name="newspaper-outline" size={24} color="magenta" />
              <Text style={[sharedStyles.title, { color: 'magenta' }]}>جزئیات سفارش</Text>
            </View>
            <Text style={sharedStyles.text3}>{category?.title ?? ''}</Text>
          </View>
          <Row
            label="زمان مراجعه متخصص"
            value={
              num(step.isUrgent) > 0
                ? 'درخواست فوری'
                : step.date
                  ? `${visitDay(step.date)} ساعت ${step.time ?? ''}`
                  : 'زمانی انتخاب نشده است.'
            }
            valueColor={num(step.isUrgent) > 0 ? themeColor6.bgColor(1) : undefined}
          />
          {technicians !== null && <Row label="جنسیت و تعداد متخصصین" value={technicians} />}
          <Row label="آدرس محل خدمت" />
          <Text testID="preview-address" style={sharedStyles.text10}>
            {addressLine(chosenAddress)}
          </Text>
          {percent !== null && percent !== 0 && (
            <Row label="درصد تخفیف نهایی شما" value={`${percent} درصد`} />
          )}
        </View>

        <ChosenOptions steps={step.data} />

        {step.des !== '' && typeof step.des === 'string' && (
          <View style={styles.fieldBlock}>
            <View style={styles.heading}>
              <Ionicons name="document-text-outline" size={24} color={purple} />
              <Text style={sharedStyles.title}>توضیحات نهایی</Text>
            </View>
            <View style={[sharedStyles.shadow, styles.card, styles.cardTitle]}>
              <Ionicons name="ellipse" size={10} color={themeColor0.bgColor(0.5)} />
              <Text style={[sharedStyles.text10, styles.note]}>{step.des}</Text>
            </View>
          </View>
        )}

        {typeof step.imagePath === 'string' && step.imagePath !== '' && (
          <Image
            testID="preview-picture"
            source={{ uri: storageFile(step.imagePath) }}
            style={styles.picture}
            resizeMode="cover"
          />
        )}
      </ScrollView>
      <View style={[sharedStyles.nav, sharedStyles.shadow]}>
        <Button testID="submit-order" title="ثبت نهایی سفارش" loading={sending} onPress={submitOrder} />
      </View>
    </View>
  );
}

/**
 * Rows are reversed so that the first child stands on the right, as Persian reads. Row values and
 * the note may shrink, which makes long text wrap instead of pushing its neighbour off the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  spread: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 50, paddingHorizontal: 16 },
  summaryBox: {
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: themeColor3.bgColor(0.2),
  },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  rowValue: { flexShrink: 1, textAlign: 'left' },
  fieldBlock: { paddingHorizontal: '5%', paddingVertical: 10, gap: 10 },
  card: {
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
    backgroundColor: themeColor5.bgColor(1),
  },
  cardLine: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  typed: { marginTop: 6 },
  note: { flexShrink: 1 },
  picture: { height: 250, borderRadius: 10, marginHorizontal: '5%', marginTop: 10 },
});
