import { circlePng, logoPng, tilePng } from './png';

const avatarColours = [
  '#ef5350',
  '#ec407a',
  '#ab47bc',
  '#7e57c2',
  '#5c6bc0',
  '#42a5f5',
  '#29b6f6',
  '#26c6da',
  '#26a69a',
  '#66bb6a',
  '#9ccc65',
  '#ffca28',
  '#ffa726',
  '#ff7043',
  '#8d6e63',
];

let cache: Map<string, Buffer> | undefined;

function build(): Map<string, Buffer> {
  const assets = new Map<string, Buffer>();
  assets.set('images/logo-app.png', logoPng());
  avatarColours.forEach((colour, i) => assets.set(`avatar/${i + 1}.png`, circlePng(colour, 128)));
  assets.set('avatar/more.png', tilePng('#f3eefc', '#6c2bd9', 128, 128));
  assets.set('avatar/hands.png', tilePng('#fff3e0', '#ffa726', 256, 256));
  assets.set('avatar/footsteps.png', circlePng('#6c2bd9', 60));
  // Named as the app asks for them; the bytes are PNG and are served as such.
  assets.set('avatar/zimok-gif.gif', tilePng('#ffffff', '#6c2bd9', 400, 200));
  assets.set('avatar/adamak.jpeg', tilePng('#ede7f6', '#7e57c2', 600, 280));
  return assets;
}

/** The fixed pictures under /assets, keyed by the path after "/assets/". */
export function fixedAsset(path: string): Buffer | undefined {
  cache ??= build();
  return cache.get(path);
}
