/*
 * Shows one entry of a post in a square as wide as the screen, either as a picture or as a video
 * with native controls, with a position badge drawn over its corner. The stored path becomes a
 * full address through storageFile in both cases. The video player is created in a component of
 * its own, so a picture never sets one up.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, Text, View } from 'react-native';

import { storageFile } from '../../config/addresses';
import type { PostMedia } from '../../store/types';
import { themeColor10, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';

type Props = { item: PostMedia; index: number; count: number };

/**
 * Mounted for whatever is not an 'image', so an entry of another type than 'video' gets a player
 * with a null source.
 */
function PostVideo({ item }: { item: PostMedia }) {
  // Only a video gets a source; the player waits for the customer to start it.
  const player = useVideoPlayer(item.type === 'video' ? storageFile(item.file_path) : null);
  return (
    <VideoView
      testID={`post-video-${item.id}`}
      player={player}
      style={{ width: deviceWidth, height: deviceWidth }}
      contentFit="cover"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
      nativeControls
    />
  );
}

/** One picture or video of a post, as wide as the screen, with its place in the post. */
export function PostMediaItem({ item, index, count }: Props) {
  // The index counts from zero and the badge from one: index 0 with count 3 reads "1 / 3".
  return (
    <View style={{ width: deviceWidth, height: deviceWidth }}>
      {item.type === 'image' ? (
        <Image
          testID={`post-image-${item.id}`}
          source={{ uri: storageFile(item.file_path) }}
          style={{ width: deviceWidth, height: deviceWidth }}
        />
      ) : (
        <PostVideo item={item} />
      )}
      <View
        style={[
          sharedStyles.border5,
          {
            position: 'absolute',
            top: 10,
            right: 10,
            paddingHorizontal: 8,
            paddingVertical: 2,
            backgroundColor: themeColor10.bgColor(0.5),
          },
        ]}
      >
        <Text
          style={[sharedStyles.text4, { color: themeColor4.bgColor(1) }]}
        >{`${index + 1} / ${count}`}</Text>
      </View>
    </View>
  );
}
