import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile, webPage } from '../../config/addresses';
import type { ExploreItem } from '../../store/types';
import { themeColor10, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { getImageSize } from '../../utils/layout';
import { openLink } from '../../utils/links';
import { stringOf } from '../../utils/text';
import { TilePicture } from './TilePicture';

type Props = {
  item: ExploreItem;
  index: number;
  columns: number;
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * Only this exact value counts as a post; a missing or unfamiliar source type takes the article
 * path.
 */
export const isTechnicianPost = (item: ExploreItem): boolean => item.source_type === 'technician_post';

/** The card's tile height, from the picture's shape. */
export const tileHeightOf = (item: ExploreItem) => getImageSize(Number(item.height), Number(item.width));

/** Space to the right of every card but the last of its row (counting places from 1). */
export const hasRightGap = (index: number, columns: number): boolean => (index + 1) % columns !== 0;

/** A picture card of the Explore grid: a technician's post or a magazine article. */
export const ContentCard = memo(function ContentCard({ item, index, columns, navigation }: Props) {
  const height = tileHeightOf(item);
  const post = isTechnicianPost(item);
  const title = stringOf(item.title);

  const open = () => {
    if (post) {
      navigation.navigate('Technician Profile', { technicianId: Number(item.technician_id) });
      return;
    }
    // The id is the article's own number; anything else must not reach the address.
    const id = Number(item.id);
    if (Number.isInteger(id) && id > 0) void openLink(webPage(`blog/${id}`));
  };

  // The two captions are drawn as text boxes of their own: a wrapper per caption is a node per
  // card more to lay out on every step of the scroll.
  return (
    <Pressable
      testID={`explore-card-${item.id}`}
      accessibilityRole={post ? 'button' : 'link'}
      onPress={open}
      style={[
        sharedStyles.border10,
        styles.card,
        tall[height],
        hasRightGap(index, columns) ? styles.gap : styles.noGap,
      ]}
    >
      <TilePicture uri={storageFile(item.image_path)} height={height} />
      {title !== '' ? (
        <Text style={[sharedStyles.text4, styles.badge, styles.top]}>{title}</Text>
      ) : (
        <Text style={[sharedStyles.text4, styles.badge, styles.top]} numberOfLines={1} ellipsizeMode="tail">
          {stringOf(item.des)}
        </Text>
      )}
      <Text style={[sharedStyles.text4, styles.badge, styles.bottom]}>
        {post ? 'نمونه کار متخصص' : 'مجله زیموک'}
      </Text>
    </Pressable>
  );
});

// One style per tile height, so a card's styles are the same objects on every draw.
const tall = StyleSheet.create({ 300: { height: 300 }, 250: { height: 250 }, 200: { height: 200 } });

const styles = StyleSheet.create({
  card: { marginBottom: 5, backgroundColor: themeColor3.bgColor(0.5) },
  gap: { marginRight: 5 },
  noGap: { marginRight: 0 },
  badge: {
    position: 'absolute',
    left: 15,
    right: 15,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: themeColor10.bgColor(0.5),
  },
  top: { top: 10 },
  bottom: { bottom: 10 },
});
