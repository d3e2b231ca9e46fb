import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { authorised, api } from '../../config/request';
import type { RootState } from '../../store';
import type { Suggestion } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { PullToRefresh } from '../catalogue/PullToRefresh';
import { SuggestionItem } from './SuggestionItem';

const Separator = () => <View style={{ height: 10 }} />;

/** The proposals of one order. */
export function Suggestions({ route, navigation }: ScreenProps<'Suggestions'>) {
  const { orderId, isFixed } = route.params;
  const token = useSelector((s: RootState) => s.token.token);
  const begin = useRequestGuard();
  const [refreshing, setRefreshing] = useState(true);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);

  const fetchData = useCallback(async () => {
    const isCurrent = begin();
    try {
      const res = await api.post<Suggestion[]>('order/suggestions', { orderId }, authorised(token));
      if (isCurrent() && isOk(res)) setSuggestions(Array.isArray(res.data) ? res.data : []);
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isCurrent()) setRefreshing(false);
    }
  }, [begin, orderId, token]);

  const load = useCallback(() => {
    setRefreshing(true);
    void fetchData();
  }, [fetchData]);

  useFocusEffect(load);

  return (
    <View style={sharedStyles.container}>
      <FlatList
        data={suggestions}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => <SuggestionItem item={item} navigation={navigation} isFixed={isFixed} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: '5%', flexGrow: 1 }}
        ListEmptyComponent={BlankScreen}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={load} />}
      />
    </View>
  );
}
