import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type AppMapMarker = {
  key: string;
  coordinate: LatLng;
  title?: string;
  /** The line under the title in the marker's callout. */
  description?: string;
  image?: ImageSourcePropType;
};
export type AppMapProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion: Region;
  region?: Region;
  markers?: AppMapMarker[];
  onRegionChangeComplete?: (region: Region) => void;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  /** The platform's button that centres the map on the device. */
  showsMyLocationButton?: boolean;
  testID?: string;
};
