/*
 * Lists the matches it receives through the route parameters, one SubcategoryItem per row, and
 * sends no request itself, so the rows are as old as the search that found them.
 */
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import type { Category } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { SubcategoryItem } from './SubcategoryItem';
import { listOf } from '../../utils/answers';

/** Every match of a Home search, handed over by the search bar. */
export function SearchResult({ route, navigation }: ScreenProps<'SearchResult'>) {
  // Missing parameters or a value that is not a list give an empty list instead of an error.
  const matches = listOf<Category>(route.params?.searchResult) ?? [];
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        testID="search-result-list"
        data={matches}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <SubcategoryItem item={item} navigation={navigation} />}
        contentContainerStyle={{ paddingVertical: 10 }}
      />
    </View>
  );
}
