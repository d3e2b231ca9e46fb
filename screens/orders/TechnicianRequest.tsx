/*
 * Lets the customer ask one technician to make an offer for an existing order. The orders that
 * qualify are read first and fill the drop-down, and the first usable one is chosen in advance; a
 * pick replaces it. Sending checks that there is an order and a note, submits both with the
 * technician's id, and on success notifies the technician and returns to the screen before.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import type { OrderRequestOption } from '../../store/types';
import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceHeight, sharedStyles } from '../../theme/styles';
import { handleError, isSuccessful } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { fetchRequestableOrders, submitUserRequest } from './api';
import { sendPushNotification } from './pushToTechnician';

/**
 * Enforced by the input's maxLength alone; onSend does not check the length again.
 */
export const NOTE_LIMIT = 150;

const INTRO =
  'در این قسمت میتوانید بعد از ثبت سفارش برای متخصص مورد نظر خود درخواست ارسال کنید تا در صورت داشتن شرایط قبول کار برای سفارش شما پیشنهاد ارسال کند و سپس شما میتوانید این متخصص را برای خدمت خود انتخاب کنید.';

/**
 * Decides whether a value can serve as an order id and narrows its type for the caller. The number
 * 0 and the text "12" pass; NaN, null and a text of spaces do not.
 */
const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

export function TechnicianRequest({ route, navigation }: ScreenProps<'TechnicianRequest'>) {
  // The optional chaining covers a route opened without params; both values are then undefined.
  const technicianId = route.params?.technicianId;
  // The technician's push token, if the opening screen supplied one. The profile screen navigates
  // here with the id only, so sendPushNotification has to accept undefined.
  const pushToken = route.params?.token;
  // The order that will be submitted. It is kept apart from picked because it can already be set
  // while the drop-down still shows its placeholder.
  const [orderId, setOrderId] = useState<number | string | null>(null);
  // What the drop-down shows: only a pick of the customer's, not the preselection.
  const [picked, setPicked] = useState<number | string | null>(null);
  // Sent exactly as typed; the trimming in onSend serves only to detect a blank note.
  const [des, setDes] = useState('');
  const { busy: loading, run } = useAction();

  // fetchUserOrders: once, when the screen opens; the first option is chosen beforehand.
  const { data: options } = useRead<OrderRequestOption[], OrderRequestOption[] | null>({
    request: (token) => fetchRequestableOrders(token, technicianId),
    initial: null,
    select: (body) => listOf<OrderRequestOption>(body),
    // Runs with the loaded list and sets only orderId, which keeps the drop-down on its
    // placeholder. An empty list, or a first entry without a usable value, leaves orderId null,
    // and onSend then asks for an order.
    onData: (list) => {
      if (list && list.length > 0 && hasId(list[0]?.value)) setOrderId(list[0].value);
    },
    onError: handleError,
  });

  // Performs no checks of its own and would submit a null order, so it should be reached through
  // onSend only.
  const requestTechnician = () =>
    void run({
      send: (token) => submitUserRequest(token, { des, orderId, technicianId }),
      success: isSuccessful,
      // The request stands on the server even if the customer has left meanwhile.
      follow: () => void sendPushNotification(pushToken),
      // Tells the customer first and then leaves the screen. The push is started in follow and not
      // here, so it does not depend on this screen still being open.
      onSuccess: () => {
        showToastOrAlert('درخواست شما با موفقیت ارسال شد.');
        navigation.goBack();
      },
      onError: handleError,
    });

  // The tests run from complete to incomplete. With an order and a note it sends, with an order
  // and a note of only spaces it asks for the note, and without an order it asks for the order,
  // whatever the note holds.
  const onSend = () => {
    if (orderId !== null && des.trim() !== '') requestTechnician();
    else if (orderId !== null) showToastOrAlert('برای متخصص توضیحی بنویسید');
    else showToastOrAlert('سفارش درخواستی را انتخاب کنید.');
  };

  // The drop-down is left out while options is null, that is until a list has been read; an empty
  // list still shows it. The handled setting lets a tap reach a control that responds to it while
  // the keyboard is open, instead of being spent on closing the keyboard. The send button lies
  // outside the ScrollView, so it does not scroll away with the form.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <View style={styles.head}>
        <View style={[sharedStyles.row, styles.gap]}>
          <Ionicons name="arrow-undo-outline" size={22} color={themeColor0.bgColor(1)} />
          <Text style={sharedStyles.title}>ارسال درخواست برای متخصص</Text>
        </View>
        <Text style={sharedStyles.text3}>{INTRO}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {options !== null ? (
          <Dropdown
            testID="request-orders"
            accessibilityLabel="سفارش"
            data={options}
            labelField="title"
            valueField="id"
            value={picked}
            search
            placeholder="انتخاب کنید"
            searchPlaceholder="جستجو"
            maxHeight={deviceHeight / 2}
            fontFamily="iransans"
            activeColor={themeColor0.bgColor(0.2)}
            style={[sharedStyles.textInput, sharedStyles.border10, styles.field]}
            containerStyle={[sharedStyles.dropDownContainerStyle, styles.list]}
            selectedTextProps={{ testID: 'request-orders-text', numberOfLines: 1 }}
            placeholderStyle={sharedStyles.title3}
            selectedTextStyle={sharedStyles.title10}
            itemTextStyle={sharedStyles.title10}
            inputSearchStyle={[sharedStyles.title10, styles.search]}
            searchPlaceholderTextColor={themeColor3.bgColor(1)}
            renderLeftIcon={() => (
              <Ionicons name="chevron-down" size={20} color={themeColor0.bgColor(1)} style={styles.icon} />
            )}
            renderRightIcon={() => (
              <Ionicons name="search" size={20} color={themeColor0.bgColor(1)} style={styles.icon} />
            )}
            onChange={(option: OrderRequestOption) => {
              // Both states are set together, so from the first pick on the order shown is the
              // order sent.
              setPicked(option.id);
              setOrderId(option.id);
            }}
          />
        ) : null}
        <TextInput
          testID="request-note"
          value={des}
          onChangeText={setDes}
          placeholder="متن پیام"
          placeholderTextColor={themeColor3.bgColor(1)}
          multiline
          maxLength={NOTE_LIMIT}
          textAlignVertical="top"
          style={[sharedStyles.textInput, sharedStyles.border10, sharedStyles.title10, styles.note]}
        />
      </ScrollView>
      <View style={[sharedStyles.shadow, styles.bar]}>
        <Button title="ارسال درخواست" loading={loading} onPress={onSend} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { padding: '5%', gap: 10 },
  gap: { gap: 8 },
  form: { paddingHorizontal: '5%', gap: 16, paddingBottom: 20 },
  field: { paddingHorizontal: 12 },
  icon: { marginHorizontal: 6 },
  list: { borderRadius: 10, overflow: 'hidden' },
  search: { borderRadius: 10, height: 50 },
  note: { minHeight: 140, paddingTop: 12 },
  bar: { paddingHorizontal: '5%', paddingBottom: 10, backgroundColor: themeColor4.bgColor(1) },
});
