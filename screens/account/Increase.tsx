/*
 * Charges the wallet through an outside payment page. A press of the button checks the amount,
 * fixes the balance to compare against, asks the server for a page and opens it. On the way back
 * usePaymentReturn is given read and isPaid: the user record is fetched afresh, and the charge
 * counts only if the balance has risen. The two halves meet in confirmedBalance, which has to be
 * set before the page opens and raised after a confirmed charge.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { fetchUser } from '../../store/userSlice';
import { sharedStyles } from '../../theme/styles';
import { hasStartPayUrl, serverMessageOr, toastBy } from '../../utils/errors';
import { returnUri } from '../../utils/linkEvents';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { usePaymentReturn } from '../../utils/usePaymentReturn';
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

/**
 * Gives a number that can be compared: '25000' becomes 25000, while undefined or text that is no
 * number becomes NaN and so 0. A NaN on either side would make the comparison in isPaid false
 * whatever was paid.
 */
const balanceOf = (wallet: unknown): number => {
  const n = Number(wallet);
  return Number.isFinite(n) ? n : 0;
};

export function Increase(_props: ScreenProps<'Increase'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.token.token);
  const userId = useAppSelector((state) => state.user.data?.id);
  const { busy: requesting, run } = useAction();
  const [amount, setAmount] = useState('');
  // The balance before the charges started here: a charge counts only once the server's balance
  // has risen above it.
  const confirmedBalance = useRef<number | null>(null);

  // The link says the payment went through; only the server's balance says it did.
  const charge = usePaymentReturn<{ balance: number; before: number }>({
    words: { ok: 'success', fail: 'failed' },
    read: async () => {
      // Taken before the fetch is awaited, because the fetch replaces the record it comes from. A
      // baseline already set by increaseWallet is kept.
      const before = (confirmedBalance.current ??= balanceOf(store.getState().user.data?.wallet));
      // The token is read from the store at this moment, not from the render that made this
      // function.
      const result = await dispatch(fetchUser(store.getState().token.token));
      // A failed fetch gives no reading at all, so it is not mistaken for an unchanged balance.
      if (!fetchUser.fulfilled.match(result)) return undefined;
      return { balance: balanceOf(result.payload?.wallet), before };
    },
    // With 50000 before and a charge of 20000, a reading of 70000 is paid. onChecked then makes
    // 70000 the baseline, and the same reading again is no longer above it.
    isPaid: (read) => read.balance > read.before,
    // The baseline moves up with each charge confirmed, so a charge is announced once.
    showsPaid: () => false,
    onChecked: (outcome, read) => {
      if (outcome === 'paid' && read) {
        confirmedBalance.current = read.balance;
        showToastOrAlert(texts.charged);
      } else if (outcome === 'failed') showToastOrAlert(texts.failed);
      else if (outcome === 'unconfirmed') showToastOrAlert(texts.unconfirmed);
    },
    key: token,
  });

  // Fails separately from the request: the server has already answered by now, so the message
  // speaks of the gateway.
  const openPaymentPage = async (page: string) => {
    try {
      await charge.open(page);
    } catch {
      showToastOrAlert(texts.gatewayFailed);
    }
  };

  const increaseWallet = () => {
    // An empty box counts as 0 and is refused, as is '9999'; '10000' passes.
    if (Number(amount === '' ? 0 : amount) < MIN_CHARGE) {
      showToastOrAlert(texts.minimum);
      return;
    }
    // Set only while null: a baseline from an earlier attempt stays, so a late rise from that
    // payment still shows.
    confirmedBalance.current ??= balanceOf(store.getState().user.data?.wallet);
    return run({
      send: (token) => requestCharge(token, returnUri('wallet'), amount, userId),
      // onSuccess reads startpay_url without a check of its own and relies on this test.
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
          // Waits while the payment page is asked for, open, or being checked on.
          loading={requesting || charge.busy}
          onPress={() => void increaseWallet()}
          testID="increase-pay"
        />
      </BottomBar>
    </View>
  );
}
