/*
 * Lets the customer ask for money to be withdrawn from the wallet and lists the requests made so
 * far. The list is this screen's own, read by useRead under the current token, while the balance
 * lives in the store. A request that goes through therefore updates them separately: fetchUser is
 * dispatched for the balance, and the list is reloaded as the server's message is shown.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Withdrawal } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isCreated, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { AmountBox } from './AmountBox';
import { fetchWithdrawals, requestWithdrawal } from './api';
import { BottomBar } from './BottomBar';
import { RequiredLabel } from './RequiredLabel';
import { WithdrawalItem } from './WithdrawalItem';

/**
 * This and the empty list below are made once for the module, so useRead is given the same
 * function and the same array on every render; written inline, they would be new each time.
 */
const reportFailure = toastBy(requestErrorMessage);
const noWithdrawals: Withdrawal[] = [];

export function Decrease(_props: ScreenProps<'Decrease'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const [amount, setAmount] = useState('');
  // Read on open, and again for another sign-in.
  const {
    data: withdrawals,
    loading: opening,
    refreshing: pulling,
    reload: fetchData,
    refresh,
  } = useRead({
    request: fetchWithdrawals,
    initial: noWithdrawals,
    key: token,
    // The render uses length and map on the result without a check, so this has to give an array
    // whatever the body holds.
    select: (body) => listOf<Withdrawal>(body),
    onError: reportFailure,
  });
  // The first read and a pull share one spinner. The submit button has its own loading flag, so
  // reading the list does not make it look busy.
  const refreshing = opening || pulling;
  const { busy: loading, run } = useAction();

  const decreaseWallet = () =>
    run({
      // The field keeps its amount after a success: a second tap of the same amount just after is
      // a double tap, not a second withdrawal.
      repeatKey: amount,
      // The amount goes out as the digits the box keeps, without the commas it shows: 50,000 on
      // screen is sent as '50000'.
      send: (heldToken) => requestWithdrawal(heldToken, amount),
      success: isCreated,
      // The money has left the wallet: the balance is read again even if the customer has gone.
      follow: (_res, heldToken) => void dispatch(fetchUser(heldToken)),
      // What matters only on this screen: the list is read again so that it includes the new
      // request, and the message appears without waiting for that read. An answer with no body
      // passes undefined on instead of throwing.
      onSuccess: (res) => {
        void fetchData();
        showToastOrAlert(res.data?.message);
      },
      onError: reportFailure,
    });

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView
        contentContainerStyle={{ paddingVertical: '5%', gap: 20 }}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={refresh}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      >
        <View style={{ paddingHorizontal: '5%', gap: 20 }}>
          <RequiredLabel text="مبلغ مورد نظر خود را به تومان وارد کنید. " />
          <AmountBox amount={amount} onChangeAmount={setAmount} testID="decrease-amount" />
        </View>
        {withdrawals.length > 0 ? (
          <View style={{ gap: 10 }}>
            <Text style={[sharedStyles.title, { paddingHorizontal: '5%' }]}>درخواستهای شما</Text>
            {withdrawals.map((item, index) => (
              <WithdrawalItem key={String(item.id ?? `row-${index}`)} item={item} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <BottomBar>
        <Button
          title="ثبت درخواست"
          loading={loading}
          onPress={() => void decreaseWallet()}
          testID="decrease-submit"
        />
      </BottomBar>
    </View>
  );
}
