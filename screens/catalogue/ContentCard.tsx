/*
 * Draws one Explore record as a picture with two overlaid badges, and sends a press to one of two
 * places. The source type decides everything that differs: a technician's post opens the profile
 * inside the app, while any other record is treated as an article and opened as a web page. The
 * accessibility role and the lower badge follow the same choice.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile, webPage } from '../../config/addresses';
import type { ExploreItem } from '../../store/types';
import { themeColor10, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { getImageSize } from '../../utils/layout';
import { openLink } from '../../utils/links';
import { stringOf } from '../../utils/text';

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

/** Space to the right of every card but the last of its row (counting places from 1). */
export const hasRightGap = (index: number, columns: number): boolean => (index + 1) % columns !== 0;

/** A picture card of the Explore grid: a technician's post or a magazine article. */
export function ContentCard({ item, index, columns, navigation }: Props) {
  // The same height goes to the card and its image, so the picture fills the card while the badges
  // lie over it.
  const height = getImageSize(Number(item.height), Number(item.width));
  const post = isTechnicianPost(item);
  const title = stringOf(item.title);

  const open = () => {
    if (post) {
      navigation.navigate('Technician Profile', { technicianId: Number(item.technician_id) });
      return;
    }
    // The id is the article's own number; anything else must not reach the address.
    const id = Number(item.id);
    // An id of "12" opens blog/12. An empty or null id becomes 0, "3.5" is not an integer and
    // "12a" becomes NaN, so a press on such a card does nothing.
    if (Number.isInteger(id) && id > 0) void openLink(webPage(`blog/${id}`));
  };

  return (
    <Pressable
      testID={`explore-card-${item.id}`}
      accessibilityRole={post ? 'button' : 'link'}
      onPress={open}
      style={[
        sharedStyles.border10,
        {
          height,
          marginBottom: 5,
          marginRight: hasRightGap(index, columns) ? 5 : 0,
          backgroundColor: themeColor3.bgColor(0.5),
        },
      ]}
    >
      <Image
        source={{ uri: storageFile(item.image_path) }}
        style={{ width: '100%', height }}
        resizeMode="cover"
      />
      <View style={[badge, { top: 10 }]}>
        {title !== '' ? (
          <Text style={sharedStyles.text4}>{title}</Text>
        ) : (
          <Text style={sharedStyles.text4} numberOfLines={1} ellipsizeMode="tail">
            {stringOf(item.des)}
          </Text>
        )}
      </View>
      <View style={[badge, { bottom: 10 }]}>
        <Text style={sharedStyles.text4}>{post ? 'نمونه کار متخصص' : 'مجله زیموک'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component but read only when a card renders, by which time the module has
 * finished loading. The card adds top or bottom to place each badge.
 */
const badge = {
  position: 'absolute' as const,
  left: 15,
  right: 15,
  alignItems: 'flex-end' as const,
  paddingHorizontal: 8,
  paddingVertical: 3,
  borderRadius: 20,
  backgroundColor: themeColor10.bgColor(0.5),
};
