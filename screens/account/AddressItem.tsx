import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppMap } from '../../components/AppMap';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { api, authorised } from '../../config/request';
import { i18n } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAddresses } from '../../store/addressSlice';
import type { SavedAddress } from '../../store/types';
import { themeColor3, themeColor5, themeColor6 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { validPoint } from './coordinates';

const MAP_SIZE = 64;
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

export function AddressItem({ item }: { item: SavedAddress }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const [confirmationModal, setConfirmationModal] = useState(false);
  // Deletes in flight: the spinner holds until the last one ends.
  const [running, setRunning] = useState(0);
  const deleting = running > 0;

  // The button stays pressable while a delete runs: each confirmation sends its own request.
  const deleteAddress = async () => {
    setRunning((n) => n + 1);
    try {
      const res = await api.post('address/delete', { addressId: item.id }, authorised(token));
      if (isOk(res)) void dispatch(fetchAddresses(token));
    } catch (err) {
      showToastOrAlert(requestErrorMessage(err));
    } finally {
      setRunning((n) => n - 1);
    }
  };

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
        action={() => void deleteAddress()}
        confirmationModal={confirmationModal}
        setConfirmationModal={setConfirmationModal}
      />
    </View>
  );
}

const card = {
  width: deviceWidth * 0.9,
  alignSelf: 'center' as const,
  gap: 12,
  padding: 12,
  backgroundColor: themeColor5.bgColor(1),
};
