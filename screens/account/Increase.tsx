import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import type { User } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { sharedStyles } from '../../theme/styles';
import { hasStartPayUrl, serverMessageOr, toastBy } from '../../utils/errors';
import { openGateway, returnUri, subscribeToLinks } from '../../utils/linkEvents';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { AmountBox } from './AmountBox';
import { requestCharge } from './api';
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

export function Increase(_props: ScreenProps<'Increase'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.token.token);
  const userId = useAppSelector((state) => state.user.data?.id);
  const { busy: loading, run } = useAction();
  const confirming = useAction();
  const [amount, setAmount] = useState('');
  // The balance before the charges started here: a return link only counts once the server's
  // balance has risen above it.
  const confirmedBalance = useRef<number | null>(null);
  // Payment pages this screen opened whose return has not come yet: a return link means
  // something only while one of them is out.
  const awaitingReturn = useRef(0);

  // The link says the payment went through; only the server's balance says it did.
  const confirmCharge = () => {
    const before = confirmedBalance.current ?? balanceOf(store.getState().user.data?.wallet);
    return confirming.run<User | null>({
      send: async (heldToken) => {
        const result = await dispatch(fetchUser(heldToken));
        if (!fetchUser.fulfilled.match(result)) throw new Error('the user could not be read');
        return { status: 200, data: result.payload };
      },
      success: (res) => balanceOf(res.data?.wallet) > before,
      onSuccess: (res) => {
        confirmedBalance.current = balanceOf(res.data?.wallet);
        showToastOrAlert(texts.charged);
      },
      onOther: () => showToastOrAlert(texts.unconfirmed),
      onError: () => showToastOrAlert(texts.unconfirmed),
    });
  };

  const onLink = useEffectEvent((url: string) => {
    const status = returnStatus(url);
    if (status !== 'success' && status !== 'failed') return;
    if (awaitingReturn.current === 0) return;
    awaitingReturn.current -= 1;
    if (status === 'success') void confirmCharge();
    else showToastOrAlert(texts.failed);
  });

  useEffect(() => subscribeToLinks((url) => onLink(url)), [token]);

  const openPaymentPage = async (page: string) => {
    awaitingReturn.current += 1;
    try {
      await openGateway(page);
    } catch {
      awaitingReturn.current -= 1;
      showToastOrAlert(texts.gatewayFailed);
    }
  };

  const increaseWallet = () => {
    if (Number(amount === '' ? 0 : amount) < MIN_CHARGE) {
      showToastOrAlert(texts.minimum);
      return;
    }
    confirmedBalance.current ??= balanceOf(store.getState().user.data?.wallet);
    return run({
      send: (token) => requestCharge(token, returnUri('wallet'), amount, userId),
      success: (res) => hasStartPayUrl(res.data),
      onSuccess: (res) => void openPaymentPage(res.data.startpay_url),
      onOther: () => showToastOrAlert(texts.noAddress),
      onError: toastBy(serverMessageOr(texts.requestFailed)),
    });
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
