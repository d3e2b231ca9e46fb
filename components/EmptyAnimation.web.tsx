import { Image } from 'react-native';

// The web player cannot tint layers, so the web shows the already purple still picture.
export function EmptyAnimation() {
  return (
    <Image
      testID="empty-animation"
      source={require<number>('../assets/images/empty.png')}
      style={{ width: 100, height: 100 }}
      accessibilityIgnoresInvertColors
    />
  );
}
