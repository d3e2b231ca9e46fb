import { Asset } from 'expo-asset';

import { deviceHeight, deviceWidth } from '../theme/styles';

const logoMotion = Asset.fromModule(require<number>('../assets/videos/logo-motion.mp4')).uri;

/**
 * The browser starts the clip by itself. A play() request from the page is left rejected, as an
 * uncaught error, whenever the screen closes before the clip has loaded.
 */
export function LogoVideo() {
  return (
    <video
      data-testid="logo-video"
      src={logoMotion}
      autoPlay
      muted
      playsInline
      style={{ width: deviceWidth, height: deviceHeight, objectFit: 'cover', display: 'block' }}
    />
  );
}
