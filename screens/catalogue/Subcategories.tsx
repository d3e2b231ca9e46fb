/*
 * Loads the whole category list once through usePullLoad and again on a pull, and keeps it
 * unfiltered in state. The rows for the current parent are picked out at render time, so a
 * different parentId needs no new request.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { api } from '../../config/request';
import type { Category } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { isSuccessful, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { recordsOf } from './catalogueText';
import { SubcategoryItem } from './SubcategoryItem';
import { usePullLoad } from './usePullLoad';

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
  const [all, setAll] = useState<Category[]>([]);
  const { refreshing, onRefresh } = usePullLoad((isLive) =>
    api.get<Category[]>('categories/all').then(
      (res) => {
        // An answer that is unsuccessful or not an array leaves the earlier list standing. isLive
        // is asked here, once the answer is in, not when the request starts.
        if (isLive() && isSuccessful(res) && Array.isArray(res.data)) setAll(recordsOf<Category>(res.data));
      },
      (err: unknown) => {
        // A failed load also keeps the rows already shown and just reports the error.
        if (isLive()) showToastOrAlert(requestErrorMessage(err));
      },
    ),
  );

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
