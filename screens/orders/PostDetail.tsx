/*
 * Shows a technician's posts as a vertical list of cards, each with a sideways media pager above
 * the author, date and description. One combined read fetches the profile and the posts, and the
 * cards take both from its result. A pull repeats that read.
 */
import { FlatList, Image, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { initialsOf } from '../../components/ProfileImage';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { storageFile } from '../../config/addresses';
import type { Technician, TechnicianPost } from '../../store/types';
import { themeColor0, themeColor1, themeColor4, themeColor7 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { cleanText, joinText } from '../../utils/text';
import { listOf } from '../../utils/answers';
import { allAnswers, useRead } from '../../utils/useRead';
import { fetchTechnician, fetchTechnicianPosts } from './api';
import { PostMediaItem } from './PostMediaItem';

type Author = Pick<Technician, 'fname' | 'lname' | 'profile_photo_path'>;
/**
 * Holds both answers in one object, so the screen never pairs posts with a profile from a
 * different read.
 */
type Loaded = { technician: Technician; posts: TechnicianPost[] };

/**
 * Draws a 40 by 40 circle, as the radius is half the size. A missing or empty photo path falls
 * back to the initials on a coloured disc, and the small dot is laid over either one.
 */
function AuthorPhoto({ author }: { author: Author | null }) {
  const size = 40;
  const photo = author?.profile_photo_path;
  return (
    <View style={{ width: size, height: size }}>
      {photo ? (
        <Image
          source={{ uri: storageFile(photo) }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : (
        <View
          style={[
            sharedStyles.center,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: themeColor0.bgColor(1) },
          ]}
        >
          <Text style={[sharedStyles.title4, { color: themeColor4.bgColor(1) }]}>{initialsOf(author)}</Text>
        </View>
      )}
      <View
        style={{
          position: 'absolute',
          left: 2,
          bottom: 2,
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: themeColor7.bgColor(1),
        }}
      />
    </View>
  );
}

/**
 * The pager moves by its own width, which is the device width, so a media item has to be that wide
 * for the pages to line up.
 */
function PostCard({ post, author }: { post: TechnicianPost; author: Author | null }) {
  // Anything but an array counts as no media; the pager then stays as an empty square of the
  // device's width. With three items, the pages get index 0 to 2 and count 3.
  const media = Array.isArray(post.technician_post_details) ? post.technician_post_details : [];
  return (
    <View style={{ marginBottom: 20, backgroundColor: themeColor4.bgColor(1) }}>
      <FlatList
        testID={`post-pager-${post.id}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: deviceWidth, height: deviceWidth }}
        data={media}
        keyExtractor={(m) => String(m.id)}
        renderItem={({ item, index }) => <PostMediaItem item={item} index={index} count={media.length} />}
      />
      <View style={[sharedStyles.rowWrapper, { padding: 12, gap: 10 }]}>
        <View style={[sharedStyles.row, { gap: 8 }]}>
          <AuthorPhoto author={author} />
          <Text style={sharedStyles.title10}>{joinText([author?.fname, author?.lname])}</Text>
        </View>
        <Text style={sharedStyles.text3}>{formatDateTime(post.created_at)}</Text>
      </View>
      <Text style={[sharedStyles.text10, { paddingHorizontal: 12, paddingBottom: 12, lineHeight: 22 }]}>
        {cleanText(post.description)}
      </Text>
    </View>
  );
}

/** Every portfolio post of one technician. */
export function PostDetail({ route }: ScreenProps<'Post Detail'>) {
  const { technicianId } = route.params;
  // fetchData: both reads stand or fall together, once when the screen opens and once per pull.
  const {
    data: loaded,
    refreshing,
    refresh,
  } = useRead<readonly [Technician, TechnicianPost[]], Loaded | null>({
    // The const assertion keeps the pair a tuple, so select can take the profile and the list
    // apart by position, each with its own type. Swapping the two calls means swapping them in
    // select too.
    request: () => allAnswers([fetchTechnician(technicianId), fetchTechnicianPosts(technicianId)] as const),
    initial: null,
    select: ([profile, list]) => {
      // An empty array is truthy, so a technician without posts still counts as loaded. Only when
      // listOf yields nothing usable does select return undefined instead of a result.
      const posts = listOf<TechnicianPost>(list);
      return posts ? { technician: profile, posts } : undefined;
    },
    onError: toastBy(requestErrorMessage),
    key: technicianId,
  });
  // Until the first result is in, both values are null and the list gets an empty array, so no
  // card is drawn without a loaded result behind it.
  const technician = loaded?.technician ?? null;
  const posts = loaded?.posts ?? null;

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <FlatList
        testID="post-list"
        data={posts ?? []}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <PostCard post={item} author={technician} />}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            colors={[themeColor1.bgColor(1)]}
            tintColor={themeColor1.bgColor(1)}
            onRefresh={refresh}
          />
        }
      />
    </View>
  );
}
