/*
 * Reads the proposals of the order named in the route and shows each as a SuggestionItem. useRead
 * owns the request and its result, and ReadList draws from that one object, so this screen holds
 * no state itself.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { ReadList } from '../../components/ReadList';
import type { Suggestion } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchSuggestions } from './api';
import { SuggestionItem } from './SuggestionItem';

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make React remount the separators.
 */
const Separator = () => <View style={{ height: 10 }} />;
/**
 * One shared array gives useRead the same initial value on each render. It must not be mutated, as
 * every mount of the screen uses it.
 */
const noSuggestions: Suggestion[] = [];

/** The proposals of one order. */
export function Suggestions({ route, navigation }: ScreenProps<'Suggestions'>) {
  const { orderId, isFixed } = route.params;
  // fetchData: each time the screen gains focus (back from "Reasons" or a profile), and on a pull.
  const suggestions = useRead<Suggestion[], Suggestion[]>({
    request: (token) => fetchSuggestions(token, orderId),
    initial: noSuggestions,
    success: isOk,
    // Turns the response body into the list of proposals before it becomes the read's data.
    select: (body) => listOf<Suggestion>(body),
    onError: toastBy(requestErrorMessage),
    when: 'focus',
    key: orderId,
  });

  return (
    <View style={sharedStyles.container}>
      <ReadList
        read={suggestions}
        spinsOnFirstRead
        showsEmpty
        renderItem={({ item }) => <SuggestionItem item={item} navigation={navigation} isFixed={isFixed} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: '5%', flexGrow: 1 }}
      />
    </View>
  );
}
