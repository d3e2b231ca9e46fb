/**
 * An Explore card's picture, filling the card's width at the tile's height. The browser's own
 * picture element: the platform's image goes through a loading state, so two more redraws, each
 * time the grid hands a card scrolled away to another picture.
 */
export function TilePicture({ uri, height }: { uri: string; height: number }) {
  // An empty alt keeps a picture that fails to load from drawing the broken-picture sign.
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}
