import Ionicons from '../../components/icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useCallback } from 'react';

import type { RootStackParamList, TabProps } from '../../app/routes';
import { longListBox } from '../../components/longListBox';
import { Loader } from '../../components/Loader';
import { listTuning } from '../../components/listTuning';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { ExploreItem } from '../../store/types';
import { themeColor0, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { plainErrorMessage, toastBy } from '../../utils/errors';
import { getColumnsCount } from '../../utils/layout';
import { useRead } from '../../utils/useRead';
import { fetchExplore } from './api';
import { ContentCard, hasRightGap, tileHeightOf } from './ContentCard';
import { listOf } from '../../utils/answers';

const columns = getColumnsCount();
const noItems: ExploreItem[] = [];

const keyOf = (item: ExploreItem) => `${item.id}-${item.image_path}`;
// Cards of one tile height and gap are one kind: the list then knows a card's height before
// drawing it (the measured height of its kind), and hands a card scrolled away to one of the
// same size, so the picture inside is never resized.
const kindOf = (item: ExploreItem, index: number) =>
  `${tileHeightOf(item)}${hasRightGap(index, columns) ? '+' : ''}`;

/** The Explore tab: technicians' posts and magazine articles in a masonry grid. */
export function Explore(_props: TabProps<'Explore'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const {
    data: items,
    loading,
    refreshing,
    refresh,
  } = useRead({
    request: fetchExplore,
    initial: noItems,
    select: (body) => listOf<ExploreItem>(body),
    onError: toastBy(plainErrorMessage),
  });
  // A pull while the grid loads starts nothing new.
  const onRefresh = () => {
    if (!loading && !refreshing) refresh();
  };

  const renderCard = useCallback(
    ({ item, index }: { item: ExploreItem; index: number }) => (
      <ContentCard item={item} index={index} columns={columns} navigation={navigation} />
    ),
    [navigation],
  );

  if (loading) return <Loader />;

  return (
    <View ref={longListBox} style={sharedStyles.container}>
      <Pressable
        accessibilityRole="button"
        testID="technician-search-pill"
        onPress={() => navigation.navigate('Search')}
        style={[
          sharedStyles.row,
          {
            gap: 6,
            height: 44,
            marginHorizontal: '5%',
            marginVertical: 10,
            paddingHorizontal: 14,
            borderRadius: 22,
            backgroundColor: themeColor3.bgColor(0.15),
          },
        ]}
      >
        <Ionicons name="search" size={18} color={themeColor3.bgColor(1)} />
        <Text style={sharedStyles.text3}>
          جستجو در
          <Text style={{ color: themeColor0.bgColor(1) }}> متخصصین</Text>
        </Text>
      </Pressable>
      <FlashList
        testID="explore-grid"
        masonry
        numColumns={columns}
        data={items}
        keyExtractor={keyOf}
        getItemType={kindOf}
        {...listTuning}
        renderItem={renderCard}
        // Six cards at first.
        overrideProps={{ initialDrawBatchSize: 6 }}
        contentContainerStyle={{ paddingHorizontal: 8 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}
