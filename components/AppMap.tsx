import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageURISource } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapProps } from './AppMap.types';

// The native marker takes one picture, never a list of sizes.
function markerImage(image: ImageSourcePropType | undefined): ImageURISource | number | undefined {
  return Array.isArray(image) ? image[0] : image;
}

export type { AppMapMarker, AppMapProps, LatLng, Region } from './AppMap.types';

/** The platform map; only screens loaded on demand import it, so it stays out of the first load. */
export function AppMap({
  style,
  initialRegion,
  region,
  markers,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  showsUserLocation = false,
  showsMyLocationButton = false,
  testID,
}: AppMapProps): ReactElement {
  return (
    <MapView
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      region={region}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      // Region changes are reported as plain numbers only; the gesture details are not ours to use.
      onRegionChangeComplete={(next) =>
        onRegionChangeComplete?.({
          latitude: next.latitude,
          longitude: next.longitude,
          latitudeDelta: next.latitudeDelta,
          longitudeDelta: next.longitudeDelta,
        })
      }
    >
      {markers?.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          image={markerImage(marker.image)}
        />
      ))}
    </MapView>
  );
}
