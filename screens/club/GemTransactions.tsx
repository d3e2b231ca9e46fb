import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { api, authorised } from '../../config/request';
import { useAppDispatch, useAppSelector } from '../../store';
import type { GemTransaction } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { GemTransactionItem } from './GemTransactionItem';
import { Gems } from './Gems';

export function GemTransactions(_props: ScreenProps<'Gem Transactions'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const begin = useRequestGuard();
  const [refreshing, setRefreshing] = useState(true);
  const [data, setData] = useState<GemTransaction[]>([]);

  // Answers are taken in callbacks: the load is started from the opening effect.
  const fetchData = useCallback(() => {
    const isCurrent = begin();
    return api.get<GemTransaction[]>('user/gem/transactions', authorised(token)).then(
      (res) => {
        setRefreshing(false);
        if (isCurrent()) setData(Array.isArray(res.data) ? res.data : []);
      },
      (err: unknown) => {
        setRefreshing(false);
        if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
      },
    );
  }, [begin, token]);

  // The history and the balance above it are read together.
  const load = useCallback(() => {
    void dispatch(fetchUser(token));
    void fetchData();
  }, [dispatch, fetchData, token]);

  // Once on open; pulls load again.
  const loadOnOpen = useEffectEvent(load);
  useEffect(() => loadOnOpen(), []);

  return (
    <View style={sharedStyles.container}>
      <Gems />
      <FlatList
        testID="gem-transactions"
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <GemTransactionItem item={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              load();
            }}
            colors={[themeColor0.bgColor(1)]}
            tintColor={themeColor0.bgColor(1)}
            progressBackgroundColor={themeColor5.bgColor(1)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, paddingVertical: 10 },
});
