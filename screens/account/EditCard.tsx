/*
 * Takes a new bank account number and sends it to the server. Typed text is reduced to digits on
 * its way into state and formatted again only for display, so the request carries what
 * accountField.digits kept. On success the user record is fetched into the store and the server's
 * message is shown; the field keeps its digits and the customer is not taken elsewhere.
 */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { themeColor10, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { useAppDispatch } from '../../store';
import { fetchUser } from '../../store/userSlice';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { editAccountNumber } from './api';
import { BottomBar } from './BottomBar';
import { accountField } from './digits';
import { RequiredLabel } from './RequiredLabel';

// The account number lives only in this screen's state and the request: never logged or stored.
export function EditCard(_props: ScreenProps<'EditCard'>) {
  const dispatch = useAppDispatch();
  const { busy: loading, run } = useAction();
  // Starts empty instead of showing the number on record, so the customer enters the whole number
  // anew.
  const [iban, setIban] = useState('');

  // Both send and follow are handed their token by run, so this screen needs no selector for it.
  const editCartNumber = () =>
    run({
      send: (token) => editAccountNumber(token, iban),
      success: isOk,
      // The stored number changed: the wallet card reads it again even if the customer has gone.
      follow: (_res, token) => void dispatch(fetchUser(token)),
      // By now the number is already changed, so an answer with no body must not throw here; the
      // optional step passes undefined on instead.
      onSuccess: (res) => showToastOrAlert(res.data?.message),
      onError: toastBy(requestErrorMessage),
    });

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView contentContainerStyle={{ padding: '5%', gap: 20 }} keyboardShouldPersistTaps="handled">
        <RequiredLabel text="شماره حساب بانکی خود را وارد کنید. " />
        <TextInput
          testID="iban-input"
          value={accountField.shown(iban)}
          onChangeText={(typed) => setIban(accountField.digits(typed))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="شماره حساب"
          placeholderTextColor={themeColor3.bgColor(1)}
          autoComplete="off"
          autoCorrect={false}
          style={[
            sharedStyles.textInput,
            sharedStyles.border10,
            sharedStyles.title10,
            { color: themeColor10.bgColor(1), textAlign: 'left' },
          ]}
        />
      </ScrollView>
      <BottomBar>
        <Button title="ثبت" loading={loading} onPress={() => void editCartNumber()} testID="iban-submit" />
      </BottomBar>
    </View>
  );
}
