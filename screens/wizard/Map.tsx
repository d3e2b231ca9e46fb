/*
 * Lets the customer place a new address by sliding the map under a fixed pin, then saves it and
 * returns to the previous screen. A place search and the device's position only move the map; the
 * point to be saved is written to the address slice when the map comes to rest. Confirming reads
 * that point back from the store, while skipping uses a default point instead. Both end in the
 * same submit step, which sends the address slice with the point laid over it.
 */
import Ionicons from '../../components/icons/Ionicons';
import * as Location from 'expo-location';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { AppMap, type Region } from '../../components/AppMap';
import { Button } from '../../components/Button';
import { placesApiBase, placesApiKey } from '../../config/settings';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { fetchAddresses, setLatitude, setLongitude } from '../../store/addressSlice';
import { themeColor0, themeColor10, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isCreated, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { createAddress } from './api';
import { MarkerIcon } from './MarkerIcon';

/**
 * Height and width of the visible area in degrees; 0.001 degrees of latitude is about 111 metres,
 * so the map opens at street level.
 */
const SPAN = 0.001;
/** Where an address without a chosen point is placed. */
export const DEFAULT_POINT = { latitude: 35.710907, longitude: 51.403974 };

/**
 * Every region this screen builds goes through here, so the first view, a search result and the
 * device's position share one zoom.
 */
const around = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: SPAN,
  longitudeDelta: SPAN,
});

/**
 * A class of its own lets the error handler of getLocation tell a refused permission from a failed
 * position reading by instanceof, and pick the matching message.
 */
class LocationRefused extends Error {}

/**
 * Names only the path that onPlace reads. The coordinates are unknown because they come from
 * outside the app, so they must pass a number check before use.
 */
type PlaceDetails = { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null | undefined;

export function Map({ navigation }: ScreenProps<'Map'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const city = useAppSelector((s) => s.user.data?.city ?? null);
  // Holds a target only from the moment a search or the device's position sets it until the map
  // rests again; undefined means there is nowhere to move to.
  const [region, setRegion] = useState<Region | undefined>(undefined);
  // Saving and locating use separate actions, so waiting for the device's position does not put
  // the two address buttons into their loading state.
  const { busy: loading, run: save } = useAction();
  const { run: locate } = useAction();

  // Without a city, or with one lacking the value, Number(undefined) gives NaN, which the finite
  // checks below turn into hasCity being false.
  const cityLatitude = Number(city?.latitude);
  const cityLongitude = Number(city?.longitude);
  // The null test also lets TypeScript treat city as present wherever hasCity has been tested, as
  // in the line that builds near.
  const hasCity = Number.isFinite(cityLatitude) && Number.isFinite(cityLongitude) && city !== null;
  // Worked out once, on the first render. A city that arrives or changes later alters the search
  // bias but not this starting view.
  const [initialRegion] = useState<Region>(() =>
    hasCity ? around(cityLatitude, cityLongitude) : around(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude),
  );

  // A point stored for an earlier address is not where the pin stands now: only a point the map
  // reports on this visit may be saved.
  useEffect(() => {
    // While these are null, confirm refuses to save and shows its hint; onRest is what fills them.
    dispatch(setLatitude(null));
    dispatch(setLongitude(null));
  }, [dispatch]);

  // Suggestions near the customer's city come first.
  const near = hasCity ? `${city.latitude}, ${city.longitude}` : null;
  // A plain string as the dependency is compared by value, so the query object stays the same
  // across renders until the city's coordinates change. Without a city the location key is left
  // out altogether rather than sent empty.
  const query = useMemo(
    () => ({
      key: placesApiKey,
      language: 'fa',
      ...(near ? { location: near } : {}),
      components: 'country:ir',
    }),
    [near],
  );
  // Built once, so the search box is handed the same object on every render.
  const requestUrl = useMemo(() => ({ url: placesApiBase, useOnPlatform: 'all' as const }), []);

  // Takes the centre of the region the map reports as the chosen point. Clearing the target first
  // means a finished move is not still being passed to the map when the customer drags on from
  // there.
  const onRest = (next: Region) => {
    setRegion(undefined);
    dispatch(setLatitude(next.latitude));
    dispatch(setLongitude(next.longitude));
  };

  // Moves the map only and stores nothing itself; the point is stored by onRest once the map has
  // settled. Missing details or coordinates become NaN, and the map then stays where it is.
  const onPlace = (details: PlaceDetails) => {
    const lat = Number(details?.geometry?.location?.lat);
    const lng = Number(details?.geometry?.location?.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      console.log('not found!');
      return;
    }
    setRegion(around(lat, lng));
  };

  /** The device's position; refused when the customer keeps the location to themselves. */
  const currentPosition = async () => {
    // A permission request that itself fails is treated as a denial, so it ends in the same
    // message as a refusal.
    const { status } = await Location.requestForegroundPermissionsAsync().catch(() => ({ status: 'denied' }));
    if (status !== 'granted') throw new LocationRefused();
    // A rejection here is not a LocationRefused, so the customer is told to switch location on.
    const position = await Location.getCurrentPositionAsync({});
    // Shaped like a server response, because the handlers passed to the action read the result
    // from res.data.
    return { status: 200, data: position.coords };
  };

  // Not the server: the device's own position, asked once at a time and dropped once the screen
  // was left.
  const getLocation = () =>
    void locate({
      send: currentPosition,
      // Any position that was obtained counts as success; failures arrive as thrown errors
      // instead.
      success: () => true,
      onSuccess: (res) => setRegion(around(res.data.latitude, res.data.longitude)),
      onError: (err) => {
        if (err instanceof LocationRefused) {
          showToastOrAlert('شما دسترسی زیموک به لوکیشن خود را بستهاید!');
          return;
        }
        showToastOrAlert('برای دسترسی به موقعیت فعلی، باید لوکیشن خود را روشن کنید.');
        console.log('Error while trying to get location: ', err instanceof Error ? err.message : String(err));
      },
    });

  // Whatever the answer, the customer is back where the new address was asked for.
  const submitAddress = (point: { latitude: number; longitude: number }) =>
    void save({
      // The server takes the whole slice, with the point as it stood when the button was pressed.
      send: (token) => createAddress(token, { ...store.getState().address, ...point }),
      success: isCreated,
      // Reloads the address list with the token the save used, so the new entry can appear in it.
      follow: (_res, token) => void dispatch(fetchAddresses(token)),
      onSuccess: (res) => {
        showToastOrAlert(res.data?.message);
        navigation.goBack();
      },
      onError: (err) => {
        showToastOrAlert(requestErrorMessage(err));
        navigation.goBack();
      },
      // Closes the screen without a toast, unlike the two outcomes above.
      onOther: () => navigation.goBack(),
    });

  // Reads the point from the store at the press instead of subscribing to it, so dragging the map
  // does not re-render the screen for each stored point.
  const confirm = () => {
    const { latitude, longitude } = store.getState().address;
    // Compared with null and undefined rather than tested for truth, because 0 is a valid
    // coordinate.
    if (latitude === null || longitude === null || latitude === undefined || longitude === undefined) {
      showToastOrAlert('لطفا مکان مورد نظر خود را به درستی روی نقشه پیدا کنید.');
      return;
    }
    submitAddress({ latitude, longitude });
  };

  // The default point goes into the slice and is also passed on directly. Since submitAddress
  // spreads the passed point last, that one is sent even if the map reports another in between.
  const skipLocationSelection = () => {
    dispatch(setLatitude(DEFAULT_POINT.latitude));
    dispatch(setLongitude(DEFAULT_POINT.longitude));
    submitAddress(DEFAULT_POINT);
  };

  // The pin box ignores touches, so a drag that starts on the pin still reaches the map below.
  // Both buttons share one loading flag, as either of them starts the same save.
  return (
    <View style={sharedStyles.container}>
      <AppMap
        testID="address-map"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        region={region}
        onRegionChangeComplete={onRest}
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <MarkerIcon />
      </View>
      <View style={styles.search}>
        <GooglePlacesAutocomplete
          placeholder="جستجوی آدرس"
          query={query}
          requestUrl={requestUrl}
          fetchDetails
          debounce={400}
          autoFillOnNotFound
          enablePoweredByContainer={false}
          keyboardShouldPersistTaps="handled"
          onPress={(_data, details) => onPlace(details)}
          onNotFound={() => console.log('not found!')}
          onFail={() => console.log('failed!')}
          textInputProps={{
            testID: 'place-search',
            accessibilityLabel: 'جستجوی آدرس',
            placeholderTextColor: themeColor10.bgColor(1),
          }}
          styles={{
            textInput: [sharedStyles.text10, styles.searchInput],
            description: sharedStyles.text10,
            row: styles.searchRow,
            listView: styles.searchList,
          }}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable
          testID="current-location"
          accessibilityRole="button"
          accessibilityLabel="موقعیت فعلی من"
          onPress={() => void getLocation()}
          style={[sharedStyles.shadow, styles.locate]}
        >
          <Ionicons name="locate" size={26} color={themeColor0.bgColor(1)} />
        </Pressable>
        <View style={styles.buttons}>
          <View style={styles.wide}>
            <Button
              testID="skip-location"
              title="مایل به انتخاب نیستم"
              loading={loading}
              onPress={skipLocationSelection}
              backgroundColor={themeColor4.bgColor(1)}
              textColor={themeColor0.bgColor(1)}
              style={styles.outlined}
            />
          </View>
          <View style={styles.half}>
            <Button testID="confirm-location" title="تأیید" loading={loading} onPress={confirm} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The pin box is 60 by 60, so margins of -30 and -60 put the middle of its lower edge on the
 * centre. In a container 360 wide the bottom row is 324; less the gap of 10, the 3 to 2 split
 * gives about 188 and 126.
 */
const styles = StyleSheet.create({
  // The pin's bottom centre is the map's centre.
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 60,
    height: 60,
    marginLeft: -30,
    marginTop: -60,
  },
  search: { position: 'absolute', top: 10, left: '5%', right: '5%', zIndex: 2 },
  searchInput: {
    height: 48,
    borderRadius: 10,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: themeColor10.bgColor(1),
  },
  searchRow: { flexDirection: 'row-reverse', paddingVertical: 12 },
  searchList: { borderRadius: 10, backgroundColor: themeColor4.bgColor(1) },
  bottom: { position: 'absolute', left: '5%', right: '5%', bottom: 15, gap: 8 },
  locate: {
    alignSelf: 'flex-end',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor4.bgColor(1),
  },
  buttons: { flexDirection: 'row-reverse', gap: 10 },
  // The longer label gets the larger share, so it stays on one line on a narrow phone.
  wide: { flex: 3 },
  half: { flex: 2 },
  outlined: { borderWidth: 1, borderColor: themeColor0.bgColor(1), elevation: 0, shadowOpacity: 0 },
});
