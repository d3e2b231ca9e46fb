/*
 * Lets a customer pick extra services for one order and sends the picked set in a single request.
 * The offered services and the current choice both live in the store: a row is drawn from an
 * offered service plus the chosen entry with the same id, and a switch or typed amount goes out as
 * an action and comes back as new props. Nothing is sent until the bottom button is pressed, which
 * first checks the prices. The choice is emptied after a successful send and when the hardware
 * back button closes the screen.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, ScrollView, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SwitchButton } from '../../components/SwitchButton';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  addExtraServices,
  emptyExtraServices,
  fetchExtraServices,
  removeExtraServices,
  updateExtraServicePrice,
} from '../../store/extraSlice';
import { sameId } from '../../store/ids';
import type { ExtraSelection, ExtraService } from '../../store/types';
import { themeColor0, themeColor3, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { amountForInput, amountFromInput, isUnpriced } from './amountInput';
import { storeExtras } from './api';
import { ExtraDetails } from './ExtraDetails';

/**
 * The input keeps no text of its own. What is typed becomes a price through amountFromInput, is
 * stored, and returns through amountForInput, so the two have to stay matched. title and
 * extraDetailId are null because this box is drawn for services without options.
 */
function AgreedAmount({ selection }: { selection: ExtraSelection }) {
  const dispatch = useAppDispatch();
  return (
    <View
      style={[
        sharedStyles.row,
        sharedStyles.border10,
        {
          gap: 8,
          paddingHorizontal: 10,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: themeColor7.bgColor(1),
        },
      ]}
    >
      <Ionicons name="cash-outline" size={22} color={themeColor7.bgColor(1)} />
      <TextInput
        style={[sharedStyles.text10, { flex: 1, minHeight: 44, textAlign: 'right' }]}
        keyboardType="number-pad"
        placeholder="مبلغ توافق شده خود را وارد کنید."
        placeholderTextColor={themeColor3.bgColor(1)}
        value={amountForInput(selection.price)}
        onChangeText={(text) =>
          dispatch(
            updateExtraServicePrice({
              id: selection.id,
              title: null,
              price: amountFromInput(text),
              extraDetailId: null,
            }),
          )
        }
      />
      <Text style={sharedStyles.text7}>تومان</Text>
    </View>
  );
}

/**
 * The entry in the choice is the switch's state: no selection means off. Switching on adds an
 * entry with price 0 and no detail, switching off removes it by id, and the option list or amount
 * box is drawn only while the entry exists.
 */
function ExtraRow({ extra, selection }: { extra: ExtraService; selection: ExtraSelection | undefined }) {
  const dispatch = useAppDispatch();
  // Anything but an array counts as no options, so a missing list leads to the amount box instead
  // of failing on length.
  const options = Array.isArray(extra.extra_service_details) ? extra.extra_service_details : [];
  return (
    <View style={{ gap: 10, paddingVertical: 14 }}>
      <View style={[sharedStyles.rowWrapper, { gap: 12 }]}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={sharedStyles.title10}>{extra.title}</Text>
          {!!extra.des && <Text style={sharedStyles.text3}>{extra.des}</Text>}
        </View>
        <SwitchButton
          testID={`extra-switch-${extra.id}`}
          accessibilityLabel={extra.title}
          isActive={selection !== undefined}
          onChange={() =>
            dispatch(
              selection
                ? removeExtraServices(extra.id)
                : addExtraServices({ id: extra.id, extraDetailId: null, title: null, price: 0 }),
            )
          }
        />
      </View>
      {selection &&
        (options.length > 0 ? (
          <ExtraDetails options={options} extraId={extra.id} />
        ) : (
          <AgreedAmount selection={selection} />
        ))}
    </View>
  );
}

/** Extra services for an order: switch each on, price it, and send the whole choice. */
export function ExtraServices({ route, navigation }: ScreenProps<'ExtraServices'>) {
  const { categoryId, orderId } = route.params;
  const dispatch = useAppDispatch();
  const offered = useAppSelector((s) => s.extra.data);
  const items = useAppSelector((s) => s.extra.items);
  const token = useAppSelector((s) => s.token.token);
  const { busy: sending, run } = useAction();

  // Shared by the effect and the pull. It returns nothing, because useEffect would take a returned
  // value for a cleanup function. A new category, order or token makes a new load, and so a new
  // read.
  const load = useCallback(() => {
    void dispatch(fetchExtraServices({ categoryId, orderId, token }));
  }, [dispatch, categoryId, orderId, token]);

  useEffect(load, [load]);

  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen has focus, so a back press on a screen above it does not
      // empty the choice. Returning true marks the press as handled; otherwise the default back
      // action would follow goBack.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(emptyExtraServices());
        navigation.goBack();
        return true;
      });
      return () => sub.remove();
    }, [dispatch, navigation]),
  );

  function addOrderExtraServices() {
    if (sending) return;
    // One unpriced entry stops the whole send. An empty array passes, since some() finds nothing
    // in it.
    if (!items || items.some((it) => isUnpriced(it.price))) {
      showToastOrAlert('لطفا خدمات مورد نظر خود را انتخاب نمایید.');
      return;
    }
    void run({
      send: (token) => storeExtras(token, orderId, items),
      success: isOk,
      // follow runs even if the screen was left meanwhile, so a choice already sent does not
      // linger in the store; the toast and goBack belong to onSuccess.
      follow: () => void dispatch(emptyExtraServices()),
      onSuccess: (res) => {
        showToastOrAlert(res.data?.message);
        navigation.goBack();
      },
      // The choice stays, so the customer can send it again.
      onError: toastBy(requestErrorMessage),
    });
  }

  return (
    <View style={sharedStyles.container}>
      <ScrollView
        contentContainerStyle={{ padding: '5%' }}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={load} />}
      >
        <View style={[sharedStyles.row, { gap: 8 }]}>
          <Ionicons name="help-circle-outline" size={22} color={themeColor0.bgColor(1)} />
          <Text style={sharedStyles.title}>خدمات مازاد</Text>
        </View>
        <Text style={[sharedStyles.text3, { marginTop: 8 }]}>
          خدمات مازادی که میخواهید به سرویس خود اضافه کنید را در این قسمت میتوانید انتخاب کنید.
        </Text>
        {(offered ?? []).map((extra, i) => (
          <View
            key={extra.id}
            style={i > 0 ? { borderTopWidth: 1, borderTopColor: themeColor3.bgColor(0.25) } : undefined}
          >
            <ExtraRow extra={extra} selection={items?.find((it) => sameId(it.id, extra.id))} />
          </View>
        ))}
      </ScrollView>
      <View style={[sharedStyles.nav, sharedStyles.shadow, { paddingVertical: 6 }]}>
        <Button title="ثبت خدمات" loading={sending} onPress={addOrderExtraServices} />
      </View>
    </View>
  );
}
