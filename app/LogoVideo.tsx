import { useVideoPlayer, VideoView } from 'expo-video';

import { deviceHeight, deviceWidth } from '../theme/styles';

/** The logo animation of the first screen: the whole window, cropped to cover, played once. */
export function LogoVideo() {
  const player = useVideoPlayer(require<number>('../assets/videos/logo-motion.mp4'), (p) => {
    p.muted = true;
    p.loop = false;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={{ width: deviceWidth, height: deviceHeight }}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
