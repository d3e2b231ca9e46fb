import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { api, authorised } from '../../config/request';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { fetchUser } from '../../store/userSlice';
import { sharedStyles } from '../../theme/styles';
import { hasStartPayUrl, isSuccessful } from '../../utils/errors';
import { openGateway, returnUri, subscribeToLinks } from '../../utils/linkEvents';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { AmountBox } from './AmountBox';
import { BottomBar } from './BottomBar';
import { RequiredLabel } from './RequiredLabel';

export const MIN_CHARGE = 10_000;

export const texts = {
  minimum: 'حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می باشد.',
  noAddress: 'آدرس پرداخت دریافت نشد.',
  requestFailed: 'خطا در ثبت سفارش',
  charged: 'کیف پول شما با موفقیت شارژ شد.',
  failed: 'پرداخت با خطا مواجه شد.',
  gatewayFailed: 'خطا در اتصال به درگاه پرداخت',
  unconfirmed: 'شارژ کیف پول هنوز از طرف سرور تأیید نشده است.',
};

/** The `status` of a gateway return link; null when the link carries none. */
export function returnStatus(url: string): string | null {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (query === '') return null;
  try {
    return new URLSearchParams(query).get('status');
  } catch {
    return null;
  }
}

const balanceOf = (wallet: unknown): number => {
  const n = Number(wallet);
  return Number.isFinite(n) ? n : 0;
};

const serverMessage = (err: unknown): string | undefined => {
  const data = (err as { response?: { data?: unknown } } | null)?.response?.data;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

export function Increase(_props: ScreenProps<'Increase'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.token.token);
  const userId = useAppSelector((state) => state.user.data?.id);
  const begin = useRequestGuard();
  const [loading, setLoading] = useState(false);
  const [amount, setAmount] = useState('');
  // The balance before the charges started here: a return link only counts once the server's
  // balance has risen above it.
  const confirmedBalance = useRef<number | null>(null);

  // The link says the payment went through; only the server's balance says it did.
  const confirmCharge = async () => {
    const isCurrent = begin();
    const before = confirmedBalance.current ?? balanceOf(store.getState().user.data?.wallet);
    const result = await dispatch(fetchUser(store.getState().token.token));
    if (!isCurrent()) return;
    if (!fetchUser.fulfilled.match(result)) {
      showToastOrAlert(texts.unconfirmed);
      return;
    }
    const after = balanceOf(result.payload?.wallet);
    if (after > before) {
      confirmedBalance.current = after;
      showToastOrAlert(texts.charged);
    } else {
      showToastOrAlert(texts.unconfirmed);
    }
  };

  const onLink = useEffectEvent((url: string) => {
    const status = returnStatus(url);
    if (status === 'success') {
      setLoading(false);
      void confirmCharge();
    } else if (status === 'failed') {
      setLoading(false);
      showToastOrAlert(texts.failed);
    }
  });

  useEffect(() => subscribeToLinks((url) => onLink(url)), [token]);

  const increaseWallet = async () => {
    if (loading) return;
    if (Number(amount === '' ? 0 : amount) < MIN_CHARGE) {
      showToastOrAlert(texts.minimum);
      return;
    }
    confirmedBalance.current ??= balanceOf(store.getState().user.data?.wallet);
    setLoading(true);
    const isCurrent = begin();
    const query = [
      `linkingUri=${encodeURIComponent(returnUri('wallet'))}`,
      `amount=${encodeURIComponent(amount)}`,
      `userId=${encodeURIComponent(String(userId ?? ''))}`,
    ].join('&');
    try {
      // Signed: the server charges only the caller's own wallet.
      const res = await api.get<unknown>(`wallet/increase?${query}`, authorised(token));
      if (!isCurrent() || !isSuccessful(res)) return;
      if (!hasStartPayUrl(res.data)) {
        showToastOrAlert(texts.noAddress);
        return;
      }
      try {
        await openGateway(res.data.startpay_url);
      } catch {
        showToastOrAlert(texts.gatewayFailed);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(serverMessage(err) ?? texts.requestFailed);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView contentContainerStyle={{ padding: '5%', gap: 20 }} keyboardShouldPersistTaps="handled">
        <RequiredLabel text="مبلغ مورد نظر خود را به تومان وارد کنید. " />
        <AmountBox amount={amount} onChangeAmount={setAmount} testID="increase-amount" />
      </ScrollView>
      <BottomBar>
        <Button
          title="پرداخت"
          loading={loading}
          onPress={() => void increaseWallet()}
          testID="increase-pay"
        />
      </BottomBar>
    </View>
  );
}
