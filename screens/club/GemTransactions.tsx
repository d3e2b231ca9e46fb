/*
 * Shows the gem balance above the list of past gem transactions. One load function serves both
 * opening and pulling: it refreshes the user record in the store, which the bar reads for itself,
 * and asks the list hook for the rows. The two results arrive independently, so the bar and the
 * list may update at different moments.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PullToRefresh } from '../../components/PullToRefresh';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import type { GemTransaction } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useListRequest } from '../../utils/useListRequest';
import { GemTransactionItem } from './GemTransactionItem';
import { Gems } from './Gems';

const reportFailure = (err: unknown) => showToastOrAlert(requestErrorMessage(err));

export function GemTransactions(_props: ScreenProps<'Gem Transactions'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const {
    items: data,
    refreshing,
    setRefreshing,
    load: fetchData,
  } = useListRequest<GemTransaction>('user/gem/transactions', { onError: reportFailure });

  // The history and the balance above it are read together.
  const load = useCallback(() => {
    // Neither call is awaited, so a slow user read does not hold back the history.
    void dispatch(fetchUser(token));
    void fetchData();
  }, [dispatch, fetchData, token]);

  // Once on open; pulls load again.
  const loadOnOpen = useEffectEvent(load);
  // The effect event runs the latest `load` without being a dependency, so a token that changes
  // while the screen is open does not start another read.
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
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={() => {
              // Only a pull raises this flag here; the load on opening leaves it alone.
              setRefreshing(true);
              load();
            }}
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
