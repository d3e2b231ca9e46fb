/*
 * Shows the address form (title, neighbourhood, postal address) and moves on to the map once all
 * three are filled. Each change is dispatched straight to the address slice and read back through
 * selectors, so the store holds the only copy and values already there appear when the screen
 * opens. The neighbourhoods come from one read, which `toChoices` reduces to the id and label
 * pairs the drop-down shows.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { useAppDispatch, useAppSelector } from '../../store';
import { setAddress, setNeighbourhoodId, setTitle } from '../../store/addressSlice';
import type { Neighbourhood } from '../../store/types';
import { themeColor0, themeColor10, themeColor3, themeColor4, themeColor6 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchNeighbourhoods } from './api';

/**
 * The drop-down finds these fields by name, through `labelField` and `valueField`, so renaming one
 * means changing those strings too.
 */
type Choice = { id: number; label: string };
/**
 * Kept outside the component so that every render hands `useRead` the same array instead of a new
 * one.
 */
const noChoices: Choice[] = [];

/** The drop-down's text: the name with its city region, brackets kept even when there is none. */
export function neighbourhoodLabel(n: Neighbourhood): string {
  // Title "A" in region "B" gives "A - (B)"; without a region it gives "A - ()", and without a
  // title the text starts at the dash.
  return `${n.title ?? ''} - (${n.region?.title ?? ''})`;
}

/**
 * Returns undefined, not an empty array, when `listOf` finds no list, which keeps an unreadable
 * answer apart from a list with no rows.
 */
function toChoices(body: unknown): Choice[] | undefined {
  // Rows lacking an `id` key are dropped, because the id is both the drop-down's value and what
  // gets stored. The test is for the key, not for its value.
  return listOf<Neighbourhood>(body)
    ?.filter((n) => 'id' in n)
    .map((n) => ({ id: n.id, label: neighbourhoodLabel(n) }));
}

/**
 * The badge only tells the user a field is required; `goOn` does the enforcing, so a new required
 * field needs a condition there as well.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={sharedStyles.title10}>{text}</Text>
      <View style={styles.badge}>
        <Text style={sharedStyles.text4}>الزامی</Text>
      </View>
    </View>
  );
}

export function AddNewAddress({ navigation }: ScreenProps<'Add New Address'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The text inputs are controlled: typing dispatches, the selector returns the new text, and the
  // input shows it.
  const title = useAppSelector((s) => s.address.title);
  const address = useAppSelector((s) => s.address.address);
  // Null or undefined means nothing is chosen. A stored "12" matches a row with id 12, and the
  // drop-down is then given the row's own 12. Until the list has arrived there is no match, so the
  // field shows its placeholder even when an id is stored.
  const neighbourhoodId = useAppSelector((s) => s.address.neighbourhood_id);
  // Loaded once per visit, with the token held when the screen opened.
  const { data: choices } = useRead({
    request: fetchNeighbourhoods,
    initial: noChoices,
    select: toChoices,
    onError: toastBy(requestErrorMessage),
  });

  // Ids from the server may be numeric text; the stored id matches either form.
  const chosen = choices.find((c) => String(c.id) === String(neighbourhoodId))?.id ?? null;

  // Tests the stored id rather than `chosen`, so an id picked earlier counts even while the list
  // is still loading or failed to load.
  const goOn = () => {
    // The id is compared with null and undefined explicitly, so an id of 0 counts as chosen; a
    // plain falsy test would refuse it.
    if (neighbourhoodId === null || neighbourhoodId === undefined || title === '' || address === '') {
      showToastOrAlert('لطفا فیلدهای الزامی را پر کنید.');
      return;
    }
    // Replacing takes this form off the stack, so going back from the map does not return to it.
    // No parameters are passed; the entries stay in the store.
    navigation.replace('Map');
  };

  // The button bar sits outside the scroll view and so stays in place while the form scrolls.
  // Handled taps let a press on a control work while the keyboard is open, instead of merely
  // closing it.
  return (
    <View style={sharedStyles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <RequiredLabel text="عنوان آدرس خود را وارد کنید. " />
          <TextInput
            testID="address-title"
            accessibilityLabel="عنوان آدرس"
            value={title}
            onChangeText={(text) => dispatch(setTitle(text))}
            placeholder="مانند: منزل، شرکت، فروشگاه و ..."
            placeholderTextColor={themeColor3.bgColor(1)}
            maxLength={30}
            style={[sharedStyles.textInput, sharedStyles.text10, styles.input]}
          />
        </View>
        <View style={styles.group}>
          <RequiredLabel text="نام محله خود را انتخاب نمائید " />
          <Dropdown
            testID="neighbourhood-dropdown"
            accessibilityLabel="محله"
            data={choices}
            labelField="label"
            valueField="id"
            value={chosen}
            search
            placeholder={t('Neighbourhood')}
            searchPlaceholder={t('Search')}
            maxHeight={300}
            autoScroll={false}
            fontFamily="iransans"
            activeColor={themeColor0.bgColor(0.2)}
            style={[sharedStyles.textInput, styles.input]}
            placeholderStyle={[sharedStyles.text10, { color: themeColor3.bgColor(1) }]}
            selectedTextStyle={sharedStyles.text10}
            selectedTextProps={{ testID: 'neighbourhood-field-text', numberOfLines: 1 }}
            itemTextStyle={sharedStyles.text10}
            inputSearchStyle={[sharedStyles.text10, styles.search]}
            onChange={(item: Choice) => dispatch(setNeighbourhoodId(item.id))}
          />
        </View>
        <View style={styles.group}>
          <RequiredLabel text="آدرس پستی خود را وارد کنید. " />
          <TextInput
            testID="address-text"
            accessibilityLabel="آدرس پستی"
            value={address}
            onChangeText={(text) => dispatch(setAddress(text))}
            placeholder="آدرس پستی"
            placeholderTextColor={themeColor3.bgColor(1)}
            multiline
            style={[sharedStyles.textInput, sharedStyles.text10, styles.input, styles.postal]}
          />
        </View>
      </ScrollView>
      <View style={[sharedStyles.nav, sharedStyles.shadow]}>
        <Button title="مرحله بعد" onPress={goOn} testID="address-next" />
      </View>
    </View>
  );
}

/**
 * `input` is shared by all three fields, and `postal` comes after it in the style array so that
 * its values win. The reversed row puts the label at the right with its badge to the left, and the
 * top alignment keeps multiline text from being centred on Android.
 */
const styles = StyleSheet.create({
  content: { padding: '5%', gap: 25 },
  group: { gap: 10 },
  labelRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  badge: {
    backgroundColor: themeColor6.bgColor(1),
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  input: { borderRadius: 10, color: themeColor10.bgColor(1), textAlign: 'right', writingDirection: 'rtl' },
  postal: { minHeight: 90, paddingTop: 12, textAlignVertical: 'top' },
  search: { borderRadius: 10, height: 44, textAlign: 'right', backgroundColor: themeColor4.bgColor(1) },
});
