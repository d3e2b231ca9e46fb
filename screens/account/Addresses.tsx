/*
 * Shows the customer's saved addresses as cards and lets them delete one or go on to add another.
 * The list is held in the store: opening the screen, pulling it down and a successful delete each
 * dispatch fetchAddresses, and the cards are redrawn from what the slice then holds. A card asks
 * for confirmation itself and hands back only an id; the requests run here, so deletes of
 * different addresses can overlap and each spinner follows its own id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { DrawerProps, RootStackParamList } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAddresses } from '../../store/addressSlice';
import { themeColor1 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useOverlappingActions } from '../../utils/useAction';
import { AddressItem } from './AddressItem';
import { deleteSavedAddress } from '../wizard/api';
import { BottomBar } from './BottomBar';

export const NO_CITY = 'لطفا شهر خود را انتخاب نمایید.';

export function Addresses(_props: DrawerProps<'Addresses'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const cityId = useAppSelector((state) => state.user.data?.city_id);
  const list = useAppSelector((state) => state.address.data);
  // Anything but an array counts as empty, so the blank screen shows where map would otherwise
  // throw.
  const addresses = Array.isArray(list) ? list : [];
  // Deletes are not single flight: a second confirmation sends its own request.
  const deletes = useOverlappingActions<number>();

  // The id is also the key of the run: deletes.running is searched for it below, which lights the
  // spinner on that card alone.
  const deleteAddress = (addressId: number) =>
    void deletes.run(addressId, {
      send: (heldToken) => deleteSavedAddress(heldToken, addressId),
      success: isOk,
      // The list is the slice's: refreshed whether or not the screen is still open.
      follow: (_res, heldToken) => void dispatch(fetchAddresses(heldToken)),
      onError: toastBy(requestErrorMessage),
    });

  // Runs on mount and again when the token changes, so another sign-in has its own addresses asked
  // for.
  useEffect(() => {
    void dispatch(fetchAddresses(token));
  }, [dispatch, token]);

  const addAddress = () => {
    // Only null, undefined and an empty string count as no city. A city_id of 0 becomes '0' and
    // passes, which a plain truthiness test would refuse.
    if (cityId === null || cityId === undefined || String(cityId) === '') {
      showToastOrAlert(NO_CITY);
      return;
    }
    navigation.navigate('Add New Address');
  };

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, paddingVertical: 16, gap: 10 }}
        refreshControl={
          // Not held while the fetch runs: the list follows the slice.
          <PullToRefresh
            refreshing={false}
            onRefresh={() => void dispatch(fetchAddresses(token))}
            progressBackgroundColor={themeColor1.bgColor(1)}
          />
        }
      >
        {addresses.length === 0 ? (
          <BlankScreen />
        ) : (
          addresses.map((item) => (
            <AddressItem
              key={String(item.id)}
              item={item}
              deleting={deletes.running.includes(item.id)}
              onDelete={deleteAddress}
            />
          ))
        )}
      </ScrollView>
      <BottomBar>
        <Button title="افزودن آدرس" onPress={addAddress} testID="address-add" />
      </BottomBar>
    </View>
  );
}
