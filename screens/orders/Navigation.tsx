/*
 * Puts the service address and the technician's position on one map. The route params supply the
 * address and the order; the address becomes a fixed marker and, on the first draw, the map's
 * centre. Position messages from the socket pass an order check and a coordinate check before they
 * reach state, and a change of that state rebuilds the marker list given to the map.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { AppMap, type AppMapMarker, type LatLng } from '../../components/AppMap';
import { mainUri } from '../../config/addresses';
import { useAppSelector } from '../../store';
import { sameId } from '../../store/ids';
import type { LivePosition, LooseId } from '../../store/types';
import { trackingSocket } from '../../utils/socket';

const POSITION_EVENT = 'recieve message';
const SPAN = 0.01;
// Where the map opens when the order carries no usable address: the customer's city, else Tehran.
const FALLBACK: LatLng = { latitude: 35.6892, longitude: 51.389 };

const footsteps = { uri: `${mainUri}/assets/avatar/footsteps.png`, width: 30, height: 30 };

/**
 * Number(null) is 0, so without this test a missing latitude would turn into a point on the
 * equator. A real 0 still counts as given.
 */
const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Takes numbers or numeric strings, so '35.7' and 51.4 give { latitude: 35.7, longitude: 51.4 }.
 * If either half is missing or not a finite number, the whole pair is null, which callers read as
 * "no position".
 */
function coordinateOf(latitude: unknown, longitude: unknown): LatLng | null {
  if (!isGiven(latitude) || !isGiven(longitude)) return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/**
 * The route's data is untyped here, so the id is accepted only as a number or a string; anything
 * else leaves the screen without an order to match.
 */
function orderIdOf(data: unknown): LooseId | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id = (data as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The service address and the technician's live position on a map. */
export function Navigation({ route }: ScreenProps<'Navigation'>) {
  const { latitude, longitude, data } = route.params;
  const orderId = orderIdOf(data);
  const city = useAppSelector((s) => s.user.data?.city);
  const [technicianAt, setTechnicianAt] = useState<LatLng | null>(null);

  const service = coordinateOf(latitude, longitude);
  // The map opens once, here, and is never moved by the app afterwards.
  const [initialRegion] = useState(() => {
    // The city is tried only when the order has no usable pair. The initialiser runs on the first
    // draw alone, so a city that loads later does not recentre the map.
    const centre = service ?? coordinateOf(city?.latitude, city?.longitude) ?? FALLBACK;
    return { ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN };
  });

  useEffect(() => {
    const socket = trackingSocket();
    const onPosition = (position: LivePosition | null | undefined, positionOrderId: LooseId) => {
      // Messages for other orders are dropped, and with no order id of its own the screen accepts
      // none.
      if (orderId === undefined || !sameId(positionOrderId, orderId)) return;
      const at = coordinateOf(position?.latitude, position?.longitude);
      // An unusable position keeps the last good marker in place instead of removing it.
      if (at) setTechnicianAt(at);
    };
    socket.on(POSITION_EVENT, onPosition);
    return () => {
      // Passing the same function removes just this listener; the socket itself is left as it is.
      socket.off(POSITION_EVENT, onPosition);
    };
  }, [orderId]);

  const markers = useMemo(() => {
    const list: AppMapMarker[] = [];
    if (service) list.push({ key: 'service', coordinate: service, title: 'شما', description: 'محل خدمت' });
    if (technicianAt)
      list.push({ key: 'technician', coordinate: technicianAt, title: 'متخصص زیموک', image: footsteps });
    return list;
    // service is rebuilt from the same params on every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, technicianAt]);

  return (
    <View style={{ flex: 1 }}>
      <AppMap
        testID="navigation-map"
        style={{ flex: 1 }}
        initialRegion={initialRegion}
        markers={markers}
        showsUserLocation
        showsMyLocationButton
      />
    </View>
  );
}
