import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Category } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { listOf } from '../../utils/answers';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchAllCategories } from './api';
import { SubcategoryItem } from './SubcategoryItem';

const noCategories: Category[] = [];

/**
 * Number() turns 0 and "0" into zero, which means no parent. Text such as "abc" gives NaN, which
 * is not 0, so it counts as a parent and simply matches no numeric parent_id.
 */
const hasParent = (parentId: unknown): boolean =>
  parentId !== undefined && parentId !== null && parentId !== '' && Number(parentId) !== 0;

/** The children of a category (loosely: "12" is 12), or the top of the catalogue without one. */
export function childrenOf(all: Category[], parentId: unknown): Category[] {
  if (!hasParent(parentId)) return all.filter((c) => c.parent_id === null || c.parent_id === undefined);
  return all.filter(
    (c) =>
      c.parent_id !== null && c.parent_id !== undefined && String(c.parent_id) === String(parentId).trim(),
  );
}

export function Subcategories({ route, navigation }: ScreenProps<'Subcategories'>) {
  const parentId = route.params?.parentId;
  const {
    data: all,
    loading,
    refreshing: pulling,
    refresh,
  } = useRead({
    request: fetchAllCategories,
    initial: noCategories,
    // Anything but a list leaves the rows as they are.
    select: (body) => listOf<Category>(body),
    onError: toastBy(requestErrorMessage),
  });
  // The pull spinner shows during the first load too; a pull while one runs starts nothing new.
  const refreshing = loading || pulling;
  const onRefresh = () => {
    if (!refreshing) refresh();
  };

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        testID="subcategories-list"
        data={childrenOf(all, parentId)}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SubcategoryItem item={item} navigation={navigation} />}
        contentContainerStyle={{ paddingVertical: 10 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}
