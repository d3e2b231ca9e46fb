/*
 * Shows one discount in full and lets the customer claim it for gems. Two flows meet here: a read
 * fills the page on opening and on each pull, and a claim sends the request, refreshes the user
 * and opens a sheet with the code received. The claim leaves the page's own record alone; it only
 * sets the code and the flag that `DiscountModal` is given. Both flows judge an answer with `isOk`
 * and report failures through the same toast.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { PullToRefresh } from '../../components/PullToRefresh';
import { storageFile } from '../../config/addresses';
import { useAppDispatch } from '../../store';
import type { ClubDiscount } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor0, themeColor3, themeColor4, themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { formatPrice } from '../../utils/prices';
import { cleanText } from '../../utils/text';
import { useAction } from '../../utils/useAction';
import { useRead } from '../../utils/useRead';
import { claimDiscount, fetchDiscountDetail } from './api';
import { shown } from './format';
import { DiscountModal } from './DiscountModal';
import { ZimIcon } from './ZimIcon';

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand. It guards
 * the page's record as well as the `data` part of a claim's answer.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The page is drawn from this before the record arrives, so each field has to be treated as
 * possibly missing: the texts pass through formatting helpers and the picture gives way to an
 * empty block.
 */
const noRecord: Partial<ClubDiscount> = {};

export function DiscountDetail({ route }: ScreenProps<'Discount Detail'>) {
  const discountId = route.params?.discountId;
  const dispatch = useAppDispatch();
  // Kept apart from the open flag: closing the sheet only turns the flag off, so the code does not
  // vanish from it while it slides away.
  const [code, setCode] = useState('');
  const [discountModal, setDiscountModal] = useState(false);

  // Loaded once on open and once per pull; a new token does not reload the page by itself.
  const {
    data,
    loading: opening,
    refreshing: pulling,
    refresh: onRefresh,
  } = useRead<ClubDiscount, Partial<ClubDiscount>>({
    // The token is handed in by `useRead`, so the page does not read it from the store itself.
    request: (token) => fetchDiscountDetail(token, discountId),
    initial: noRecord,
    success: isOk,
    // Anything but a record leaves the page as it was.
    select: (body) => (isRecord(body) ? body : undefined),
    onError: toastBy(requestErrorMessage),
  });
  // The first load uses the same spinner as a pull, over a page that is already laid out, instead
  // of replacing the page with a loader.
  const refreshing = opening || pulling;

  // `busy` covers the claim only. It drives the button's loading state and is independent of
  // `refreshing` above.
  const { busy: loading, run } = useAction();
  const getDiscount = () =>
    run({
      // Each claim spends points on a new code: a tap just after a granted one is a double tap.
      repeatKey: String(discountId),
      // `run` supplies the token, and `follow` below receives one too, so the balance is refreshed
      // with a token passed along by the action and not one looked up later.
      send: (token) => claimDiscount(token, discountId),
      success: isOk,
      // The points are spent whether or not the page is still open: refresh the balance for the
      // customer who claimed.
      follow: (_res, token) => void dispatch(fetchUser(token)),
      onSuccess: (res) => {
        // Typed as unknown because the answer's shape is not relied on: when `data` is not a
        // record there is no code to read.
        const claimed: unknown = isRecord(res.data) ? res.data.code : undefined;
        // A numeric code such as 4821 becomes the text '4821'. A missing code or one of another
        // type becomes '', for which the sheet shows no copy button.
        setCode(typeof claimed === 'string' || typeof claimed === 'number' ? String(claimed) : '');
        // The sheet opens even when the code is empty, since the claim itself was granted. Setting
        // the code first means it does not open on the code of an earlier claim.
        setDiscountModal(true);
      },
      onError: toastBy(requestErrorMessage),
    });

  // The price bar and the button lie below the scroll view and not in it, so claiming stays within
  // reach however long the description is.
  return (
    <View style={sharedStyles.container}>
      <ScrollView
        testID="discount-detail"
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      >
        {data.image_path ? (
          <Image
            testID="discount-picture"
            source={{ uri: storageFile(data.image_path) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.block}>
          <View style={[sharedStyles.row, styles.gap]}>
            <MaterialCommunityIcons name="ticket-percent" size={24} color={themeColor0.bgColor(1)} />
            <Text style={[sharedStyles.title, styles.flex]}>{shown(data.title)}</Text>
          </View>
          <Text style={sharedStyles.text}>
            {`${shown(data.discount_percent)} درصد تخفیف تا سقف ${formatPrice(data.max_price)} تومان`}
          </Text>
          <View style={styles.separator} />
          <Text style={sharedStyles.text10}>{cleanText(data.des)}</Text>
          <Text style={sharedStyles.text10}>{cleanText(data.long_des)}</Text>
          <Text style={sharedStyles.text10}>{`📅  اعتبار کد: تا ${shown(data.expire)} روز`}</Text>
          <Text style={sharedStyles.text10}>{`🟡  برای ${shown(data.count)} بار استفاده`}</Text>
          <Text style={sharedStyles.text3}>کدهای تخفیف خود را در بخش کدهای دریافتی ببینید.</Text>
        </View>
      </ScrollView>

      <View style={[sharedStyles.row, sharedStyles.shadow, styles.bar]}>
        <View style={[sharedStyles.row, styles.price]}>
          <ZimIcon />
          <Text style={sharedStyles.title}>{`${shown(data.gems)} زیم مورد نیاز`}</Text>
        </View>
        <View style={styles.flex}>
          <Button title="دریافت تخفیف" loading={loading} onPress={() => void getDiscount()} />
        </View>
      </View>

      <DiscountModal discountModal={discountModal} setDiscountModal={setDiscountModal} code={code} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10, paddingBottom: 20 },
  picture: { width: deviceWidth, height: 250, backgroundColor: themeColor3.bgColor(0.1) },
  block: { padding: deviceWidth * 0.05, gap: 10 },
  gap: { gap: 8 },
  flex: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor3.bgColor(0.6) },
  bar: {
    gap: 12,
    paddingHorizontal: '5%',
    paddingVertical: 6,
    backgroundColor: themeColor4.bgColor(1),
  },
  price: { gap: 6 },
});
