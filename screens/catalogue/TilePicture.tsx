import { Image, StyleSheet } from 'react-native';

/** An Explore card's picture, filling the card's width at the tile's height. */
export function TilePicture({ uri, height }: { uri: string; height: number }) {
  return <Image source={{ uri }} style={[styles.picture, { height }]} resizeMode="cover" />;
}

const styles = StyleSheet.create({ picture: { width: '100%' } });
