import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { deviceHeight, deviceWidth } from '../theme/styles';
import { landingShell, removeLandingShell } from './landingShell.web';

const logoMotion = Asset.fromModule(require<number>('../assets/videos/logo-motion.mp4')).uri;

/**
 * The browser starts the clip by itself. A play() request from the page is left rejected, as an
 * uncaught error, whenever the screen closes before the clip has loaded. When the page already
 * plays the clip, that one plays on (a second would start it over) and leaves with this screen.
 */
export function LogoVideo() {
  const [pageDrawsIt] = useState(() => landingShell() !== null);
  useEffect(() => (pageDrawsIt ? removeLandingShell : undefined), [pageDrawsIt]);
  if (pageDrawsIt) return null;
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
