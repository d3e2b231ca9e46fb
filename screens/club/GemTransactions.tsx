/*
 * Shows the points history under the balance bar, with one useRead driving both. Its request
 * starts the user fetch through the store and returns only the history promise, so the list's
 * loading and error state follow the history alone. Until an answer has been selected, the list
 * works on an empty array.
 */
import { StyleSheet, View } from 'react-native';

import { ReadList } from '../../components/ReadList';
import type { ScreenProps } from '../../app/routes';
import { useAppDispatch } from '../../store';
import type { GemTransaction } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchGemTransactions } from './api';
import { listOf } from '../../utils/answers';
import { GemTransactionItem } from './GemTransactionItem';
import { Gems } from './Gems';

/**
 * Kept at module level so that the initial value is the same array on every render.
 */
const noTransactions: GemTransaction[] = [];

export function GemTransactions(_props: ScreenProps<'Gem Transactions'>) {
  const dispatch = useAppDispatch();
  // The history and the balance above it are read together: once on open, once per pull.
  const history = useRead({
    request: (heldToken) => {
      // Started without waiting, so the user read and the history read run side by side with the
      // same token.
      void dispatch(fetchUser(heldToken));
      return fetchGemTransactions(heldToken);
    },
    initial: noTransactions,
    select: (body) => listOf<GemTransaction>(body),
    onError: toastBy(requestErrorMessage),
  });

  return (
    <View style={sharedStyles.container}>
      <Gems />
      <ReadList
        testID="gem-transactions"
        read={history}
        spinsOnFirstRead
        spinnerBackground={themeColor5.bgColor(1)}
        renderItem={({ item }) => <GemTransactionItem item={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, paddingVertical: 10 },
});
