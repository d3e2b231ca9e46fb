import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppMap } from '../../components/AppMap';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { i18n } from '../../i18n';
import type { SavedAddress } from '../../store/types';
import { themeColor3, themeColor5, themeColor6 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { validPoint } from './coordinates';

const MAP_SIZE = 64;
/**
 * Degrees of latitude and longitude shown: 0.0001° of latitude is roughly 11 m, so the preview is
 * zoomed in very closely.
 */
const SPAN = 0.0001;

function MapPreview({ item }: { item: SavedAddress }) {
  const point = validPoint(item.latitude, item.longitude);
  const circle = {
    width: MAP_SIZE,
    height: MAP_SIZE,
    borderRadius: MAP_SIZE / 2,
    overflow: 'hidden' as const,
  };
  if (!point) {
    return (
      <View
        testID="address-map-placeholder"
        style={[sharedStyles.center, circle, { backgroundColor: themeColor3.bgColor(0.15) }]}
      >
        <Ionicons name="location-outline" size={26} color={themeColor3.bgColor(1)} />
      </View>
    );
  }
  // The pin stands above its point: centred a quarter span north, the point sits low in the
  // circle and the pin's head inside it.
  const region = {
    latitude: point.latitude + SPAN / 4,
    longitude: point.longitude,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  };
  return (
    <View style={circle} pointerEvents="none">
      <AppMap
        testID="address-map"
        style={{ width: MAP_SIZE, height: MAP_SIZE }}
        initialRegion={region}
        region={region}
        scrollEnabled={false}
        zoomEnabled={false}
        markers={[{ key: String(item.id), coordinate: point }]}
      />
    </View>
  );
}

type Props = {
  item: SavedAddress;
  /** A delete of this address is in flight: the spinner holds until the last one ends. */
  deleting: boolean;
  /** Sends one delete; the screen runs it, so its answer still counts once the card is gone. */
  onDelete: (addressId: number) => void;
};

export function AddressItem({ item, deleting, onDelete }: Props) {
  const [confirmationModal, setConfirmationModal] = useState(false);

  // The button stays pressable while a delete runs: each confirmation sends its own request.
  const deleteAddress = () => onDelete(item.id);

  return (
    <View testID="address-item" style={[sharedStyles.shadow, sharedStyles.border10, sharedStyles.row, card]}>
      <Pressable
        testID="address-delete"
        accessibilityRole="button"
        accessibilityLabel="حذف آدرس"
        onPress={() => setConfirmationModal(true)}
        style={[
          sharedStyles.center,
          { width: 40, height: 40, borderRadius: 20, backgroundColor: themeColor3.bgColor(0.2) },
        ]}
      >
        {deleting ? (
          <ActivityIndicator testID="address-deleting" size="small" color={themeColor6.bgColor(1)} />
        ) : (
          <Ionicons name="trash" size={20} color={themeColor6.bgColor(1)} />
        )}
      </Pressable>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={sharedStyles.text3}>{i18n.t(String(item.title ?? ''))}</Text>
        <Text style={sharedStyles.text10}>{item.address}</Text>
      </View>
      <MapPreview item={item} />
      <ConfirmationModal
        title="حذف آدرس"
        message="آیا از حذف این آدرس اطمینان دارید؟"
        action={deleteAddress}
        confirmationModal={confirmationModal}
        setConfirmationModal={setConfirmationModal}
      />
    </View>
  );
}

/**
 * Worked out once when the module loads: a deviceWidth of 390 gives a card 351 wide.
 */
const card = {
  width: deviceWidth * 0.9,
  alignSelf: 'center' as const,
  gap: 12,
  padding: 12,
  backgroundColor: themeColor5.bgColor(1),
};
