/*
 * Plays one stored video in a 16:9 frame with fullscreen and picture-in-picture allowed, taking
 * its address from storageFile and fitting the whole picture inside the frame.
 */
import { useVideoPlayer, VideoView } from 'expo-video';

import { storageFile } from '../../config/addresses';

/** The technician's video introduction; its player follows the path. */
export function IntroVideo({ path }: { path: string }) {
  const player = useVideoPlayer(storageFile(path));
  return (
    <VideoView
      testID="intro-video"
      player={player}
      style={{ width: '100%', aspectRatio: 16 / 9, borderRadius: 10 }}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
    />
  );
}
