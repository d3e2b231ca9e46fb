import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { api, authorised } from '../../config/request';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Withdrawal } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isCreated, isSuccessful, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { AmountBox } from './AmountBox';
import { BottomBar } from './BottomBar';
import { RequiredLabel } from './RequiredLabel';
import { WithdrawalItem } from './WithdrawalItem';

type Answer = { message?: string };

export function Decrease(_props: ScreenProps<'Decrease'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const begin = useRequestGuard();
  const [refreshing, setRefreshing] = useState(true);
  const [loading, setLoading] = useState(false);
  const [amount, setAmount] = useState('');
  const [withdrawals, setWithdrawals] = useState<Withdrawal[]>([]);

  // Answers are taken in callbacks: the load is started from the opening effect.
  const fetchData = useCallback(() => {
    const isCurrent = begin();
    return api.get<Withdrawal[]>('wallet/withdrawls', authorised(token)).then(
      (res) => {
        setRefreshing(false);
        if (isCurrent() && isSuccessful(res)) setWithdrawals(Array.isArray(res.data) ? res.data : []);
      },
      (err: unknown) => {
        setRefreshing(false);
        if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
      },
    );
  }, [begin, token]);

  const loadOnOpen = useEffectEvent(() => void fetchData());
  useEffect(() => loadOnOpen(), [token]);

  const onRefresh = () => {
    setRefreshing(true);
    void fetchData();
  };

  const decreaseWallet = async () => {
    if (loading) return;
    setLoading(true);
    const isCurrent = begin();
    try {
      const res = await api.post<Answer>('wallet/decrease', { amount }, authorised(token));
      if (!isCurrent()) return;
      if (isCreated(res)) {
        void dispatch(fetchUser(token));
        void fetchData();
        showToastOrAlert(res.data?.message);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView
        contentContainerStyle={{ paddingVertical: '5%', gap: 20 }}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[themeColor0.bgColor(1)]}
            tintColor={themeColor0.bgColor(1)}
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
