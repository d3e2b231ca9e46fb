import { Dimensions } from 'react-native';

// Read once: turning the device keeps the grid as it was.
const windowWidth = Dimensions.get('window').width;

export function columnsForWidth(width: number): 2 | 3 | 4 {
  if (width >= 1024) return 4;
  if (width >= 768) return 3;
  return 2;
}

/** Columns of the Explore grid. */
export function getColumnsCount(): 2 | 3 | 4 {
  return columnsForWidth(windowWidth);
}

/** Tile height of an Explore picture: tall 300, wide 250, square 200. */
export function getImageSize(height: number, width: number): 300 | 250 | 200 {
  if (height > width) return 300;
  if (width > height) return 250;
  return 200;
}
