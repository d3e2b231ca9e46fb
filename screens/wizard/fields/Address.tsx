/*
 * Shows the saved addresses as cards of which one can be chosen, and lets the customer delete one
 * or go to the screen that adds one. A choice lives in two places of the step state, the address
 * id and the field's own value of 1 or 0, and both have to change together. A deletion passes from
 * the confirmation to the request, and on success reloads the list and clears the choice if it was
 * the deleted address. That last part reads the store afresh, because the page and the choice may
 * have changed while the request ran. An address list that is not an array draws no cards.
 */
import Ionicons from '../../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { useConfirmation } from '../../../components/useConfirmation';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../../store';
import { fetchAddresses } from '../../../store/addressSlice';
import { sameId } from '../../../store/ids';
import { setAddressId, setGeneralData, stepOfField } from '../../../store/stepSlice';
import type { SavedAddress } from '../../../store/types';
import { themeColor0, themeColor4, themeColor5, themeColor6 } from '../../../theme/colors';
import { deviceWidth, sharedStyles } from '../../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../../utils/errors';
import { stringOf } from '../../../utils/text';
import { useAction } from '../../../utils/useAction';
import { deleteSavedAddress } from '../api';
import type { FieldProps } from './types';

type Props = FieldProps & { navigation: NavigationProp<RootStackParamList> };

/** The pull on the wizard's page reloads the saved addresses while an address field shows. */
export function reloadAddresses(dispatch: AppDispatch, token: string | null): void {
  // The promise is dropped on purpose of the void return type: a caller can start the reload but
  // can't wait for it or learn its outcome here.
  void dispatch(fetchAddresses(token));
}

/** Which saved address the job is at; a new one is added on its own screen. */
export function Address({ data, step, navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: chosenId belongs to the render in which a
  // deletion began, while getState gives the choice at the moment the answer arrives.
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const addresses = useAppSelector((s) => s.address.data);
  const chosenId = useAppSelector((s) => s.step.addressId);
  const confirmation = useConfirmation({ mountAhead: true });

  const choose = (a: SavedAddress) => {
    // The id says which address was chosen, and the value 1 marks the field as answered. With the
    // id alone, a required address field would still count as unanswered.
    dispatch(setAddressId(a.id));
    dispatch(setGeneralData({ fieldId: data.id, value: 1, step }));
  };

  // One deletion at a time: the trash buttons take no taps while one runs.
  const { busy, run } = useAction();

  // Both the request and the follow-up receive their token from run, so the reload uses the token
  // handed over with the answer rather than one captured by the render.
  const deleteAddress = (addressId: number | null) =>
    void run({
      send: (token) => deleteSavedAddress(token, addressId),
      success: isOk,
      // The saved list follows the server, and a choice of the address now gone is cleared,
      // whichever step shows by then. Another address chosen meanwhile stays chosen.
      follow: (_res, token) => {
        // The reload is started but not awaited, so the choice is cleared at once and never waits
        // for the new list.
        void dispatch(fetchAddresses(token));
        // If address 1 is deleted and the customer picks 2 meanwhile, the ids differ and the
        // function stops here, leaving both the id 2 and the value 1 alone.
        if (addressId === null || !sameId(store.getState().step.addressId, addressId)) return;
        dispatch(setAddressId(null));
        // Steps may have been inserted before this one while the deletion ran.
        const at = stepOfField(store.getState().step.data, step, data.id);
        // A negative index means the field is not found in the pages, so no value is written.
        // Using the original step instead could address the wrong page: after one insertion before
        // it, a field from page 2 sits on page 3.
        if (at >= 0) dispatch(setGeneralData({ fieldId: data.id, value: 0, step: at }));
      },
      onError: toastBy(requestErrorMessage),
    });

  return (
    <View style={[sharedStyles.seperator1, { paddingHorizontal: 0 }]}>
      <Pressable
        testID="add-address"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Add New Address')}
        style={[sharedStyles.row, { gap: 8, paddingHorizontal: '5%' }]}
      >
        <Ionicons name="add" size={24} color={themeColor0.bgColor(1)} />
        <Text style={sharedStyles.title}>افزودن آدرس جدید</Text>
      </Pressable>
      <View style={{ gap: 15 }}>
        {(Array.isArray(addresses) ? addresses : []).map((a) => {
          // The null test comes first, so no card is ticked while nothing is chosen. Ids are
          // compared with sameId here and in the deletion, which keeps the ticked card and the
          // cleared choice in agreement.
          const chosen = chosenId !== null && sameId(a.id, chosenId);
          const tint = chosen ? sharedStyles.text : sharedStyles.text3;
          return (
            <Pressable
              key={a.id}
              testID={`address-${a.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => choose(a)}
              style={[
                sharedStyles.row,
                {
                  width: deviceWidth * 0.9,
                  alignSelf: 'center',
                  gap: 10,
                  borderRadius: 10,
                  paddingHorizontal: '5%',
                  paddingVertical: 15,
                  backgroundColor: themeColor4.bgColor(1),
                },
                chosen
                  ? [
                      sharedStyles.noShadow,
                      {
                        borderWidth: 1,
                        borderColor: themeColor0.bgColor(1),
                        backgroundColor: themeColor0.bgColor(0.1),
                      },
                    ]
                  : sharedStyles.shadow,
              ]}
            >
              <Checkbox
                value={chosen}
                onValueChange={() => choose(a)}
                color={themeColor0.bgColor(1)}
                style={{
                  width: 25,
                  height: 25,
                  borderColor: themeColor0.bgColor(1),
                  backgroundColor: chosen ? themeColor0.bgColor(1) : themeColor5.bgColor(1),
                }}
              />
              <View style={{ flex: 1, gap: 4 }}>
                <Text style={[tint, { fontSize: 14 }]}>{t(stringOf(a.title))}</Text>
                <Text style={[chosen ? sharedStyles.text : sharedStyles.text10, { fontSize: 14 }]}>
                  {stringOf(a.address)}
                </Text>
              </View>
              <Pressable
                testID={`address-delete-${a.id}`}
                accessibilityRole="button"
                accessibilityLabel="حذف آدرس"
                disabled={busy}
                onPress={() =>
                  confirmation.ask({
                    title: 'حذف آدرس',
                    message: 'آیا از حذف این آدرس اطمینان دارید؟',
                    // The id is taken from the card whose trash button was pressed, independent of
                    // which card is chosen. Nothing is sent until the customer confirms.
                    onYes: () => deleteAddress(a.id),
                  })
                }
                style={[
                  sharedStyles.center,
                  {
                    padding: 10,
                    borderRadius: 100,
                    borderWidth: 1,
                    borderColor: themeColor6.bgColor(1),
                    backgroundColor: themeColor5.bgColor(1),
                  },
                ]}
              >
                <Ionicons name="trash" size={20} color={themeColor6.bgColor(1)} />
              </Pressable>
            </Pressable>
          );
        })}
      </View>
      {confirmation.sheet}
    </View>
  );
}
