/*
 * Lets the customer ask for a withdrawal from the wallet and lists the requests made so far. Two
 * hooks do the work: useListRequest holds the list and its refreshing flag, and useWalletPost
 * sends the new request and gives the button its loading flag. They meet in decreaseWallet, which
 * hands the list's load to post as a callback so that a new request can appear in the list.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useAppSelector } from '../../store';
import type { Withdrawal } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isCreated, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useListRequest } from '../../utils/useListRequest';
import { AmountBox } from './AmountBox';
import { BottomBar } from './BottomBar';
import { RequiredLabel } from './RequiredLabel';
import { useWalletPost } from './walletRequests';
import { WithdrawalItem } from './WithdrawalItem';

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const reportFailure = (err: unknown) => showToastOrAlert(requestErrorMessage(err));

export function Decrease(_props: ScreenProps<'Decrease'>) {
  const token = useAppSelector((state) => state.token.token);
  const [amount, setAmount] = useState('');
  const {
    items: withdrawals,
    refreshing,
    load,
    refresh,
  } = useListRequest<Withdrawal>('wallet/withdrawls', { onError: reportFailure });
  const { loading, post } = useWalletPost();

  // The effect event calls the latest load without making it a dependency, so the list loads on
  // opening and when the token changes, not on each render. The void also keeps a promise from
  // being returned to the effect, which accepts nothing but a cleanup function.
  const loadOnOpen = useEffectEvent(() => void load());
  useEffect(() => loadOnOpen(), [token]);

  // The amount goes out as the digits kept in state, without the commas that AmountBox draws.
  // isCreated is the test for this reply, where EditCard passes isOk.
  const decreaseWallet = () => post('wallet/decrease', { amount }, isCreated, () => void load());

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
