/*
 * Shows the city picker and saves the customer's choice. The list is read when the screen opens
 * and handed to a searchable dropdown, whose search goes through cityMatches and so through fold.
 * A pick runs updateUserCity, which moves the field at once, sends the city to the server and then
 * either leaves for the drawer or puts the earlier city back. A failed read leaves its text in
 * listError, and that text with a retry button stays on the page until the next attempt.
 */
import Ionicons from '../components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { useAppDispatch, useAppSelector } from '../store';
import type { City } from '../store/types';
import { fetchUser } from '../store/userSlice';
import { themeColor0, themeColor3, themeColor5 } from '../theme/colors';
import { deviceHeight, sharedStyles } from '../theme/styles';
import { TransparentButton } from '../components/TransparentButton';
import { isCreated, requestErrorMessage, toastBy } from '../utils/errors';
import { showToastOrAlert } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { useRead } from '../utils/useRead';
import { listOf } from '../utils/answers';
import { fetchCities, updateUserCity as saveUserCity } from './api';
import type { ScreenProps } from './routes';

// Arabic keyboards type ي and ك where Persian titles use ی and ک; neither spacing nor
// diacritics should decide a match.
function fold(value: string): string {
  // Both the typed text and the title pass through here, so one spelling is enough to compare
  // them: a typed "كرج" and a stored "کرج" both end as "کرج". The zero-width non-joiner is named
  // beside the white space because \s does not cover it.
  return value
    .toLowerCase()
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/ة/g, 'ه')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ؤ/g, 'و')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\s\u200c]/g, '');
}

/** Whether a city title holds the typed text, up to letter variants, case and spacing. */
export function cityMatches(typed: string, title: unknown): boolean {
  // Empty typed text matches every title that is a string, so the whole list shows before a
  // search. A title that is not a string never matches.
  return typeof title === 'string' && fold(title).includes(fold(typed));
}

const purple = themeColor0.bgColor(1);
const textStyle = [sharedStyles.title, { fontSize: 16 }];

/**
 * One array for all renders, so the initial value keeps its identity instead of being new each
 * time.
 */
const noCities: City[] = [];

/**
 * Declared outside the screen so that its identity stays the same between renders; an inline
 * component would be remounted on each one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function CitiesModal({ navigation }: ScreenProps<'Cities Modal'>) {
  const dispatch = useAppDispatch();
  const userCity = useAppSelector((state) => state.user.data?.city_id ?? null);

  const dropdown = useRef<IDropdownRef>(null);
  // The store's city is only the starting value. A later change of the record does not move the
  // field.
  const [value, setValue] = useState<number | null>(userCity);
  // The failure text of the last list request, shown with a retry until a list arrives.
  const [listError, setListError] = useState('');
  // One save at a time: picks made while a save runs are ignored.
  const { run } = useAction();

  // Once when the screen opens; again only when the customer asks after a failure.
  const {
    data: cities,
    loading: firstLoad,
    refreshing: retrying,
    refresh: fetchAgain,
  } = useRead({
    request: fetchCities,
    initial: noCities,
    select: (body) => listOf<City>(body),
    onError: (err) => {
      const text = requestErrorMessage(err);
      setListError(text);
      showToastOrAlert(text);
    },
  });
  // Covers the first read and the retries alike: it shows the spinner in the empty list and hides
  // the failure block.
  const loading = firstLoad || retrying;

  // Opens the list without a tap, once the dropdown's ref is set. The cities are usually still on
  // their way, so the spinner stands in for them.
  useEffect(() => {
    dropdown.current?.open();
  }, []);

  const retryCities = () => {
    // Cleared before the request, so an old failure text cannot outlast a retry that succeeds.
    setListError('');
    fetchAgain();
  };

  const updateUserCity = (city: City) => {
    // Taken before the field moves: with city 3 shown and 7 picked, the field goes to 7 and a
    // failed save brings it back to 3. The move sits inside send, so a pick that is ignored leaves
    // the field alone.
    const previous = value;
    void run({
      send: (token) => {
        setValue(city.id);
        return saveUserCity(token, city.id);
      },
      success: isCreated,
      // Reads the user again with the token the save was sent with, so that the store's record
      // picks up the new city. Nothing waits for it.
      follow: (_res, token) => void dispatch(fetchUser(token)),
      // Replaces this screen, so going back does not return to the picker.
      onSuccess: () => navigation.replace('DrawerLayout'),
      onError: (err) => {
        // The server still holds the earlier city; the field shows it again.
        setValue(previous);
        toastBy(requestErrorMessage)(err);
      },
    });
  };

  return (
    <View style={[sharedStyles.container, styles.page]}>
      <Dropdown
        ref={dropdown}
        testID="cities-dropdown"
        accessibilityLabel="شهر"
        data={cities}
        labelField="title"
        valueField="id"
        value={value}
        search
        searchQuery={cityMatches}
        onChangeText={() => undefined}
        placeholder="جستجوی شهر"
        searchPlaceholder="جستجوی شهر مورد نظر"
        maxHeight={deviceHeight}
        autoScroll={false}
        fontFamily="iransans"
        activeColor={themeColor0.bgColor(0.2)}
        style={[sharedStyles.textInput, sharedStyles.border10, styles.field]}
        containerStyle={[sharedStyles.dropDownContainerStyle, styles.list]}
        selectedTextProps={{ testID: 'cities-field-text', numberOfLines: 1 }}
        placeholderStyle={textStyle}
        selectedTextStyle={textStyle}
        itemTextStyle={textStyle}
        inputSearchStyle={[textStyle, styles.search]}
        searchPlaceholderTextColor={themeColor3.bgColor(1)}
        renderLeftIcon={() => <Ionicons name="chevron-down" size={20} color={purple} style={styles.icon} />}
        renderRightIcon={() => <Ionicons name="search" size={20} color={purple} style={styles.icon} />}
        flatListProps={{
          ItemSeparatorComponent: Separator,
          ListEmptyComponent: loading ? <ActivityIndicator color={purple} style={styles.spinner} /> : null,
        }}
        onChange={updateUserCity}
      />
      {listError !== '' && !loading ? (
        <View style={styles.failed} testID="cities-failed">
          <Text style={[sharedStyles.text10, styles.failedText]}>{listError}</Text>
          <TransparentButton title="تلاش دوباره" onPress={retryCities} testID="cities-retry" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: themeColor5.bgColor(1), paddingHorizontal: '5%', paddingTop: 60 },
  field: { paddingHorizontal: 12 },
  list: { borderRadius: 10, overflow: 'hidden' },
  search: { borderRadius: 10, height: 50, outlineStyle: 'solid', outlineWidth: 0 },
  icon: { marginHorizontal: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor3.bgColor(0.5) },
  spinner: { padding: 20 },
  failed: { marginTop: 24, alignItems: 'center' },
  failedText: { textAlign: 'center' },
});
