/*
 * Shows the customer's record from the store, with the order counts and links to the club, the
 * orders and the wallet, and lets them edit their details and photo. The stored record fills a
 * local form once, and typing marks a field so that a late record does not replace it. Save sends
 * the form through `saveBody`, and the photo upload runs as a separate action. Both then fetch the
 * user again, which updates the parts read straight from the store, while the form keeps its own
 * text.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import type { DrawerProps, RootStackParamList } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { PullToRefresh } from '../../components/PullToRefresh';
import { customerPhoto, stockPicture } from '../../config/addresses';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Order, User } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor0, themeColor1, themeColor10, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceHeight, sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { formatPrice } from '../../utils/prices';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { pointsText } from '../club/format';
import { updateAccount, uploadAvatar } from './api';
import { AvatarModal } from './AvatarModal';
import { BottomBar } from './BottomBar';
import { DatePickerModal } from './DatePickerModal';
import { photoPart } from './photoPart';
import { Stars } from './Stars';

/**
 * Taken from the component's own props, so a name the icon set lacks fails to compile in the card
 * table below.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The form's fields in the order they are sent, with the record field each is read from. */
export const FORM_FIELDS = [
  ['fname', 'fname'],
  ['lname', 'lname'],
  ['email', 'email'],
  ['nationalId', 'meli_code'],
  ['birthDate', 'birth_date'],
] as const satisfies readonly (readonly [string, keyof User])[];

/**
 * Derived from the table above, so a field added there becomes a required key of the form, and
 * `emptyForm` stops compiling until it has it too.
 */
export type FormKey = (typeof FORM_FIELDS)[number][0];
export type ProfileForm = Record<FormKey, string>;

/**
 * An empty text and not undefined for each field keeps the inputs controlled from the first
 * render, before a record has arrived.
 */
const emptyForm: ProfileForm = { fname: '', lname: '', email: '', nationalId: '', birthDate: '' };

// The names a new account carries: shown as empty boxes, sent back unchanged.
const PLACEHOLDER_FNAME = 'کاربر';
const PLACEHOLDER_LNAME = 'زیموک';

/**
 * Record values may be missing or numeric, while the inputs need text: 12 becomes '12', and null,
 * undefined or an object becomes ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * What Save sends: every field once the record has filled the form, otherwise only the ones the
 * customer typed, so that a record never seen is not overwritten with empty texts.
 */
export function saveBody(form: ProfileForm, loaded: boolean, typed: ReadonlySet<FormKey>) {
  // Partial because a key left out and a key with an empty text differ: the first is not sent, the
  // second is sent as an emptied field.
  const body: Partial<ProfileForm> = {};
  // Before a record has come, typing just an email gives a body with `email` alone. Once loaded,
  // the five keys go out together. A box the customer typed in and then cleared is still in
  // `typed`, so its empty text is sent.
  for (const [key] of FORM_FIELDS) if (loaded || typed.has(key)) body[key] = form[key];
  return body;
}

/**
 * The keys double as lookup names: `orderCardRows` names one of them per card.
 */
type Counts = { pending: number; processing: number; completed: number; canceled: number };

/**
 * Tallies the orders by status in one pass. Statuses 0, '2', 2 and 5 give one pending, none
 * processing, two completed and one canceled.
 */
export function orderCounts(orders: Order[] | null | undefined): Counts | null {
  // Null means the orders are not known yet, which the cards show as a blank. An empty array goes
  // on and gives four zeros.
  if (!Array.isArray(orders)) return null;
  const counts = { pending: 0, processing: 0, completed: 0, canceled: 0 };
  for (const order of orders) {
    // Accepts a status sent as text, so '2' counts as 2. A missing order or status becomes NaN,
    // which fails each test below and is counted nowhere.
    const status = Number(order?.status);
    // The last branch is open-ended: 3 and anything above it count as canceled.
    if (status === 0) counts.pending++;
    else if (status === 1) counts.processing++;
    else if (status === 2) counts.completed++;
    else if (status >= 3) counts.canceled++;
  }
  return counts;
}

/**
 * `Array.from` splits by code point, so a character stored as two UTF-16 units is not cut in half
 * as `[0]` on the string would do. An empty name gives ''.
 */
const firstLetter = (value: unknown) => Array.from(textOf(value))[0] ?? '';

type Nav = NavigationProp<RootStackParamList>;

/**
 * The orders tab lies three navigators below the root, so each level is named in turn: the drawer,
 * the main layout, the orders screen, then its tab.
 */
function ordersTab(navigation: Nav, tab: 'Completed' | 'Canceled' | 'Processing' | 'Pending') {
  navigation.navigate('DrawerLayout', {
    screen: 'MainLayout',
    params: { screen: 'Orders', params: { screen: tab } },
  });
}

/**
 * Read from the parameter of `ordersTab`, so the card table cannot name a tab that function does
 * not accept.
 */
type OrderTab = Parameters<typeof ordersTab>[1];

// The four counts, two to a row; each card opens its tab of the orders.
const orderCardRows: {
  /**
   * Also used as the React key of the card, and the first one in a row as the key of the row, so
   * these must stay unique. `OrderCard` adds '-count' to it for the number.
   */
  testID: string;
  title: string;
  count: keyof Counts;
  icon: IconName;
  tab: OrderTab;
}[][] = [
  [
    {
      testID: 'profile-completed',
      title: 'سفارشات تکمیل شده',
      count: 'completed',
      icon: 'checkmark',
      tab: 'Completed',
    },
    {
      testID: 'profile-canceled',
      title: 'سفارشات لغو شده',
      count: 'canceled',
      icon: 'close',
      tab: 'Canceled',
    },
  ],
  [
    {
      testID: 'profile-processing',
      title: 'سفارشات در حال انجام',
      count: 'processing',
      icon: 'ellipsis-horizontal',
      tab: 'Processing',
    },
    {
      testID: 'profile-pending',
      title: 'سفارشات در انتظار',
      count: 'pending',
      icon: 'search',
      tab: 'Pending',
    },
  ],
];

function OrderCard(props: {
  title: string;
  /**
   * Undefined while the orders are unknown, drawn as an empty text; a real 0 is drawn as '0'.
   */
  count: number | undefined;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[sharedStyles.border10, card, { flex: 1 }]}
    >
      <Ionicons
        name={props.icon}
        size={56}
        color="rgba(154, 0, 156, 0.1)"
        style={{ position: 'absolute', right: 6, top: 6 }}
      />
      <Text style={sharedStyles.title10}>{props.title}</Text>
      <View style={sharedStyles.rowWrapper}>
        <Text testID={`${props.testID}-count`} style={sharedStyles.title}>
          {props.count === undefined ? '' : String(props.count)}
        </Text>
        <Ionicons name="chevron-back" size={18} color={themeColor0.bgColor(1)} />
      </View>
    </Pressable>
  );
}

export function Profile(_props: DrawerProps<'Profile'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Read for the pull to refresh only; saving and uploading use the token that `run` passes to
  // their callbacks.
  const token = useAppSelector((state) => state.token.token);
  const user = useAppSelector((state) => state.user.data);
  const { busy: sending, run } = useAction();
  // A second, separate action: `sending` belongs to Save alone, so an upload does not make the
  // Save button show its spinner.
  const uploads = useAction();
  const orders = useAppSelector((state) => state.order.data);

  const [form, setForm] = useState<ProfileForm>(emptyForm);
  // The fields the customer has changed, by hand or through the date picker. It decides what a
  // late record may fill and what Save sends without a record.
  const [typed, setTyped] = useState<ReadonlySet<FormKey>>(() => new Set());
  // The id of the record the form was filled from; null until one has arrived.
  const [filledFrom, setFilledFrom] = useState<number | null>(null);
  const [datePickerModal, setDatePickerModal] = useState(false);
  const [avatarModal, setAvatarModal] = useState(false);

  // Filled once, when the first record arrives (it may come after the screen was built); what
  // the customer has typed by then stays. Later refreshes leave the form alone.
  if (user && filledFrom !== user.id) {
    // State is set during render here, so React renders again before showing the empty form. The
    // id has to be stored in the same step: it makes the condition above false on the next pass,
    // and without it the component would render without end.
    setFilledFrom(user.id);
    setForm((current) => {
      // Starts from the current form, so typed fields carry over. If the customer typed an email
      // before the record came, that email stays and the other four fields are read from the
      // record.
      const next = { ...current };
      for (const [key, field] of FORM_FIELDS) if (!typed.has(key)) next[key] = textOf(user[field]);
      return next;
    });
  }

  // Returns a change handler for one field. The birth date goes through it as well, so a picked
  // date is marked as typed in the same way as a keyed text.
  const edit = (key: FormKey) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    // Copies the set before adding, because React compares state by identity and would not notice
    // a change made inside the old set.
    setTyped((current) => new Set(current).add(key));
  };

  const changeInformation = () =>
    run({
      // `filledFrom` tells whether a record has filled the form. Passing false while it is null
      // keeps untouched empty texts out of the request.
      send: (heldToken) => updateAccount(heldToken, saveBody(form, filledFrom !== null, typed)),
      success: isOk,
      // Uses the token the update was sent with. The fetched record does not refill the form as
      // long as its id is the same.
      follow: (_res, heldToken) => void dispatch(fetchUser(heldToken)),
      onSuccess: () => showToastOrAlert(t('Your changes have been applied.')),
      onError: toastBy(requestErrorMessage),
    });

  // Picks an image, wraps it as form data and sends it. It stops without a request if the picker
  // throws or the customer backs out.
  const uploadPhoto = async () => {
    let picked: ImagePicker.ImagePickerResult;
    // The try covers the picker alone; a failed upload is reported through `onError` below.
    try {
      picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
    } catch {
      showToastOrAlert(t('An unexpected error occurred!'));
      return;
    }
    // Canceling and an empty asset list both end as undefined, and the next line then returns
    // without a message.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return;
    const data = new FormData();
    data.append('photo', photoPart(asset));
    // Follows the same pattern as Save: after the upload the user is fetched again, and the avatar
    // reads its new path from the store.
    await uploads.run({
      send: (heldToken) => uploadAvatar(heldToken, data),
      success: isOk,
      follow: (_res, heldToken) => void dispatch(fetchUser(heldToken)),
      onError: toastBy(requestErrorMessage),
    });
  };

  const counts = orderCounts(orders);
  // An empty text stands for no photo, and the avatar then shows the initials.
  const photo = textOf(user?.profile_photo_path);
  // Shared by the four text inputs. It is a list so that the paired boxes can spread it and add
  // `styles.half`.
  const input: TextStyle[] = [
    sharedStyles.textInput,
    sharedStyles.border10,
    sharedStyles.title10,
    { color: themeColor10.bgColor(1) },
  ];
  // The same colour as typed text, so a hint and a value look alike in the boxes.
  const placeholderColor = themeColor10.bgColor(1);

  // The name boxes hide a placeholder name at display time only; `form` still holds it, which is
  // how Save returns it unchanged. The initials are joined by a zero-width non-joiner, because two
  // Persian letters side by side would otherwise connect into one shape. The counts are looked up
  // with `?.`, so unknown orders reach the cards as undefined.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <Stars />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 20 }}
        refreshControl={
          <PullToRefresh
            refreshing={false}
            onRefresh={() => void dispatch(fetchUser(token))}
            progressBackgroundColor={themeColor1.bgColor(1)}
          />
        }
      >
        <View
          style={[
            sharedStyles.center,
            { height: deviceHeight / 4, backgroundColor: themeColor3.bgColor(0.1) },
          ]}
        >
          <Pressable
            testID="profile-avatar"
            accessibilityRole="button"
            accessibilityLabel="تغییر تصویر پروفایل"
            onPress={() => setAvatarModal(true)}
          >
            <View style={[sharedStyles.center, avatar]}>
              {photo ? (
                <Image
                  testID="profile-avatar-photo"
                  source={{ uri: customerPhoto(photo) }}
                  resizeMode="cover"
                  fadeDuration={1000}
                  style={{ width: AVATAR, height: AVATAR }}
                />
              ) : (
                <Text
                  testID="profile-avatar-initials"
                  style={[sharedStyles.heading, { fontSize: 36, textAlign: 'center' }]}
                >
                  {`${firstLetter(user?.fname)}\u200c${firstLetter(user?.lname)}`}
                </Text>
              )}
            </View>
            <Ionicons
              name="add-circle"
              size={30}
              color={themeColor0.bgColor(1)}
              style={{ position: 'absolute', bottom: 0, left: 0 }}
            />
          </Pressable>
        </View>

        <View style={{ padding: '5%', gap: 12 }}>
          <Text style={sharedStyles.title10}>
            {t('You have entered with mobile number {{phone}}.', { phone: textOf(user?.phone) })}
          </Text>

          <Pressable
            testID="profile-club"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('DrawerLayout', { screen: 'MainLayout', params: { screen: 'Club' } })
            }
            style={[sharedStyles.border10, sharedStyles.rowWrapper, card]}
          >
            <View style={{ gap: 6 }}>
              <Text testID="profile-gems" style={sharedStyles.title}>
                {` ${pointsText(user?.gems)}  زیم `}
              </Text>
              <View style={sharedStyles.row}>
                <Text style={sharedStyles.text10}>دریافت تخفیف و جایزه در کلاب</Text>
                <Ionicons name="chevron-back" size={18} color={themeColor0.bgColor(1)} />
              </View>
            </View>
            <Image source={{ uri: stockPicture('hands.png') }} style={{ width: 64, height: 64 }} />
          </Pressable>

          {orderCardRows.map((row) => (
            <View key={row[0].testID} style={[sharedStyles.row, { gap: 12 }]}>
              {row.map((entry) => (
                <OrderCard
                  key={entry.testID}
                  testID={entry.testID}
                  title={entry.title}
                  count={counts?.[entry.count]}
                  icon={entry.icon}
                  onPress={() => ordersTab(navigation, entry.tab)}
                />
              ))}
            </View>
          ))}

          <Pressable
            testID="profile-wallet"
            accessibilityRole="button"
            onPress={() => navigation.navigate('DrawerLayout', { screen: 'Wallet' })}
            style={[sharedStyles.border10, card, { gap: 6 }]}
          >
            <Text testID="profile-wallet-balance" style={sharedStyles.title10}>
              {`موجودی کیف پول: ${formatPrice(user?.wallet)}  تومان `}
            </Text>
            <View style={sharedStyles.row}>
              <Text style={sharedStyles.text}>افزایش موجودی</Text>
              <Ionicons name="chevron-back" size={18} color={themeColor0.bgColor(1)} />
            </View>
          </Pressable>

          <View style={[sharedStyles.row, { gap: 10 }]}>
            <TextInput
              testID="profile-fname"
              value={form.fname === PLACEHOLDER_FNAME ? '' : form.fname}
              onChangeText={edit('fname')}
              placeholder="نام"
              placeholderTextColor={placeholderColor}
              style={[...input, styles.half]}
            />
            <TextInput
              testID="profile-lname"
              value={form.lname === PLACEHOLDER_LNAME ? '' : form.lname}
              onChangeText={edit('lname')}
              placeholder="نام خانوادگی"
              placeholderTextColor={placeholderColor}
              style={[...input, styles.half]}
            />
          </View>
          <TextInput
            testID="profile-email"
            value={form.email}
            onChangeText={edit('email')}
            placeholder={t('Email Address')}
            placeholderTextColor={placeholderColor}
            autoCapitalize="none"
            style={input}
          />
          <View style={[sharedStyles.row, { gap: 10 }]}>
            <TextInput
              testID="profile-national-id"
              value={form.nationalId}
              onChangeText={edit('nationalId')}
              placeholder="کد ملی"
              placeholderTextColor={placeholderColor}
              style={[...input, styles.half]}
            />
            <Pressable
              testID="profile-birth-date"
              accessibilityRole="button"
              onPress={() => setDatePickerModal(true)}
              // As wide as its date, which never breaks inside the number.
              style={[
                sharedStyles.textInput,
                sharedStyles.border10,
                { flexShrink: 0, justifyContent: 'center' },
              ]}
            >
              <Text numberOfLines={1} style={sharedStyles.title10}>
                {form.birthDate || t('Date Of Birth')}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <BottomBar>
        <Button
          testID="profile-save"
          title={t('Change Information')}
          loading={sending}
          onPress={() => void changeInformation()}
        />
      </BottomBar>
      <DatePickerModal
        datePickerModal={datePickerModal}
        setDatePickerModal={setDatePickerModal}
        birthDate={form.birthDate}
        setBirthDate={edit('birthDate')}
      />
      <AvatarModal
        avatarModal={avatarModal}
        setAvatarModal={setAvatarModal}
        onUpload={() => void uploadPhoto()}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `Profile` reads it while
 * rendering, after the module has finished loading. It must stay above `avatar`, which reads it at
 * once.
 */
const AVATAR = 110;
/**
 * Half the side as radius, 55 of 110, makes a circle, and the hidden overflow cuts the square
 * photo to it.
 */
const avatar = {
  width: AVATAR,
  height: AVATAR,
  borderRadius: AVATAR / 2,
  overflow: 'hidden' as const,
  backgroundColor: themeColor4.bgColor(1),
};
/**
 * The base look of the club, order and wallet cards. The order cards need the hidden overflow to
 * keep the large faint icon inside the box. `as const` keeps the literal type that the style props
 * ask for.
 */
const card = { backgroundColor: themeColor3.bgColor(0.2), padding: 14, gap: 10, overflow: 'hidden' as const };

// An input's own width (about twenty characters on the web) would keep a shared row wider than
// the screen: let the boxes shrink to their share.
const styles = StyleSheet.create({
  half: { flex: 1, minWidth: 0 },
});
