/*
 * Shows the proposals made for one order in a pull-to-refresh list. The read function built here
 * goes to useFocusedRead, which hands the answer back through a callback and supplies the
 * refreshing flag and the load function for the pull. Each proposal is drawn by a SuggestionItem,
 * which also gets navigation and the isFixed value from the route.
 */
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { PullToRefresh } from '../../components/PullToRefresh';
import { authorised, api } from '../../config/request';
import type { RootState } from '../../store';
import type { Suggestion } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { SuggestionItem } from './SuggestionItem';
import { useFocusedRead } from './useFocusedRead';

/**
 * Kept at module level so its identity never changes; a component created inside render would be
 * remounted on every render.
 */
const Separator = () => <View style={{ height: 10 }} />;

/** The proposals of one order. */
export function Suggestions({ route, navigation }: ScreenProps<'Suggestions'>) {
  const { orderId, isFixed } = route.params;
  const token = useSelector((s: RootState) => s.token.token);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const read = useCallback(
    () => api.post<Suggestion[]>('order/suggestions', { orderId }, authorised(token)),
    [orderId, token],
  );
  // An answer that is not an array becomes an empty list, so FlatList gets an array and shows
  // BlankScreen.
  const { refreshing, load } = useFocusedRead(read, (data) =>
    setSuggestions(Array.isArray(data) ? data : []),
  );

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
