/*
 * Draws the phone sign-in sheet: a modal with one page for the number and one for the code sent to
 * it. LoginModal owns the field values, so they survive a close, while LoginSheet owns the request
 * state and is mounted afresh after each close. Control runs from sendVerificationCode, which
 * records the number and turns the page, to codeVerification, which hands the answered token to
 * signIn. There the token must be stored before the session starts and the Cities Modal screen
 * takes over. Every change to the fields goes through one merging update function.
 */
import Ionicons from '../components/icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Button } from '../components/Button';
import { TransparentButton } from '../components/TransparentButton';
import { webPage } from '../config/addresses';
import { useAppDispatch } from '../store';
import type { SignInAnswer } from '../store/types';
import { themeColor10, themeColor3, themeColor4, themeColor7 } from '../theme/colors';
import { deviceHeight, sharedStyles } from '../theme/styles';
import { handleError1, isBodySuccess } from '../utils/errors';
import { openLink } from '../utils/links';
import { showShortToast } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { sendSignInCode, verifySignInCode } from './api';
import { useNotification } from './notifications/NotificationProvider';
import { startSession } from './session';
import { saveToken } from './tokenStorage';

/**
 * Shared by the drawn cells, the blur on completion and the length check in onSubmitCode; these
 * must agree, or a full field could be refused as incomplete.
 */
export const CELL_COUNT = 6;

/** "09" and nine ASCII digits, nothing before or after. */
export const isMobileNumber = (phone: string): boolean => /^09[0-9]{9}$/.test(phone);

/**
 * The parent owns the visibility; this component asks for a change through setLoginModal and calls
 * it only with false.
 */
type Props = {
  loginModal: boolean;
  setLoginModal: (visible: boolean) => void;
};

// Read loosely: the fields of the sign-in answer, whatever types they arrive with.
type LooseSignInAnswer = { [K in keyof SignInAnswer]?: unknown };

/**
 * Gives an empty object for null, undefined, strings and numbers, so reading a field of an
 * unexpected body yields undefined instead of throwing on null. The field values stay unknown and
 * have to be compared or type-checked before use.
 */
const answerOf = (data: unknown): LooseSignInAnswer =>
  typeof data === 'object' && data !== null ? data : {};

/**
 * The hint that lets the system offer the code from the text message; Android has its own name for
 * it. The const assertion keeps the literal types that the input's autoComplete prop asks for.
 */
const codeAutoComplete = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** What the sheet shows; it outlasts a close, so the sheet comes back as it was left. */
type SheetFields = {
  /**
   * What the phone box holds, kept as typed and checked only when the send button is pressed.
   */
  phone: string;
  /**
   * The number the code was sent to: the code page names it and the verify posts it, whatever the
   * phone box held meanwhile.
   */
  sentPhone: string;
  /**
   * The characters typed so far, from none up to CELL_COUNT; a refused code empties it.
   */
  phone_verify_code: string;
  /**
   * Chooses the page: false shows the phone box, true the code cells. It turns true only after a
   * send succeeded, together with sentPhone.
   */
  codeSent: boolean;
  /**
   * The translated message under the input, where an empty string means no line is drawn. Both
   * pages share it, so turning the page has to clear it.
   */
  error: string;
};

/**
 * Serves both as the starting state and as the reset value. Passing the whole object to update
 * overwrites every field, which brings back the phone page.
 */
const blankSheet: SheetFields = {
  phone: '',
  sentPhone: '',
  phone_verify_code: '',
  codeSent: false,
  error: '',
};

/**
 * Takes just the fields that change; those left out keep their values.
 */
type SheetUpdate = (change: Partial<SheetFields>) => void;

/**
 * Keeps the fields above the keyed child on purpose: state held inside LoginSheet would be lost
 * when the key changes, and a user who closes the sheet to read the message would have to ask for
 * another code.
 */
export function LoginModal({ loginModal, setLoginModal }: Props) {
  const [fields, setFields] = useState(blankSheet);
  // Merges into the latest state rather than the one last rendered, so two updates in the same
  // tick both survive. onResend relies on this when it empties the code and then starts a send
  // that updates other fields.
  const update = useCallback<SheetUpdate>((change) => setFields((shown) => ({ ...shown, ...change })), []);
  // Each opening of the sheet has its own requests: closing it drops what is still on its way.
  const [opening, setOpening] = useState(0);

  // A new key makes React unmount the current LoginSheet and mount another, with a fresh
  // useAction. The field values are untouched, so going from opening 0 to 1 changes no text on the
  // sheet.
  const close = () => {
    setOpening((n) => n + 1);
    setLoginModal(false);
  };

  // On Android the back button arrives through onRequestClose, so it takes the same path as the
  // close icon.
  return (
    <Modal animationType="slide" transparent visible={loginModal} onRequestClose={close}>
      <LoginSheet key={opening} fields={fields} update={update} close={close} />
    </Modal>
  );
}

/**
 * Holds no field values of its own; it reads them from the parent and writes them through update.
 * What it does own, such as the busy flag, ends with the opening.
 */
function LoginSheet({
  fields,
  update,
  close,
}: {
  fields: SheetFields;
  update: SheetUpdate;
  close: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { pushToken } = useNotification();
  // One flag for the whole sheet: the code page's buttons wait for a resend as for a verify.
  const { busy: loading, run } = useAction();
  const { phone, sentPhone, phone_verify_code, codeSent, error } = fields;
  const setPhone = (value: string) => update({ phone: value });
  const setCode = (value: string) => update({ phone_verify_code: value });
  const setError = (value: string) => update({ error: value });

  // Takes the focus off the field, and so hides the keyboard, once the sixth character is in. It
  // does not submit; the user still presses the button.
  const codeRef = useBlurOnFulfill({ value: phone_verify_code, cellCount: CELL_COUNT });
  // Tapping a filled cell clears the text from that cell on: with 123456 typed, a tap on the third
  // cell leaves 12. It finds the tapped cell by the positions that the onLayout handlers of the
  // cells report.
  const [codeFieldProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: phone_verify_code,
    setValue: setCode,
  });

  const signInFailed = () => showShortToast(t('Something went wrong!'));

  // Takes the number as an argument because its callers differ: the first send passes what the
  // phone box holds, a resend passes sentPhone.
  function sendVerificationCode(target: string) {
    return run({
      send: async () => {
        const res = await sendSignInCode(target);
        const answer = answerOf(res.data);
        // Logs the outcome without the number. A success of false is printed as false, because the
        // fallback to the error field applies only when success is null or undefined.
        console.log('POST auth/send', res.status, answer.success ?? answer.error ?? '');
        return res;
      },
      // The body decides, not the HTTP status alone.
      success: (res) => isBodySuccess(res.data),
      onSuccess: () => {
        // One update for all three, so the code page cannot appear without the number it names or
        // with a message left from the phone page.
        update({ sentPhone: target, codeSent: true, error: '' });
      },
      // Only an error field holding exactly the text error puts this message on the sheet; for
      // another refusal this handler leaves the line as it is. codeSent is untouched, so a failed
      // resend stays on the code page.
      onOther: (res) => {
        if (answerOf(res.data).error === 'error') {
          setError(t('Failed to send code. Please make sure the phone number you entered is correct.'));
        }
      },
      onError: handleError1,
    });
  }

  /** Stores the token, then signs in with it: a storage failure is a failed sign-in. */
  function signIn(token: string) {
    return run({
      send: async () => {
        await saveToken(token);
        // Saving has no server answer, so one is made up in the shape that run works with. For the
        // same reason the success test below accepts it without looking; a failed save throws and
        // goes to onError instead.
        return { status: 200, data: token };
      },
      success: () => true,
      // Reached only once the token is stored. The session starts before the navigation, so the
      // next screen opens with it under way, and replace leaves no sign-in screen to go back to.
      // Blanking the fields keeps a used code from showing at the next opening.
      onSuccess: () => {
        startSession(dispatch, token);
        navigation.dispatch(StackActions.replace('Cities Modal'));
        update(blankSheet);
      },
      onError: (err) => {
        console.log('saving the sign-in failed', err instanceof Error ? err.message : '');
        signInFailed();
      },
    });
  }

  // Posts the code with sentPhone rather than phone, since the code belongs to the number it was
  // sent to. A missing push token is sent as null and does not hold up the sign-in.
  function codeVerification() {
    return run({
      send: () => verifySignInCode(sentPhone, phone_verify_code, pushToken ?? null),
      success: (res) => isBodySuccess(res.data),
      onSuccess: (res) => {
        const answered = answerOf(res.data).token;
        // A success without a usable token cannot sign anyone in.
        if (typeof answered !== 'string' || answered === '') {
          console.log('POST auth/verify answered success with nothing to sign in with');
          signInFailed();
          return;
        }
        // Some answers arrive with a stray leading quote; only the first one is dropped.
        void signIn(answered.replace('"', ''));
      },
      // A refused code empties the cells and shows the message in one update. codeSent and
      // sentPhone stay, so the user can type again or ask for a new code at once.
      onOther: (res) => {
        if (answerOf(res.data).error === 'error') {
          update({ phone_verify_code: '', error: t('The entered code is not correct!') });
        }
      },
      onError: () => {
        // Neither the answer nor the number goes into the log.
        console.log('POST auth/verify failed');
        signInFailed();
      },
    });
  }

  // Checks the number before any request: 09121234567 passes, while 9121234567, with ten digits,
  // only sets the error line. Persian digits fail too, as the pattern takes ASCII ones.
  function onSendCode() {
    if (isMobileNumber(phone)) {
      void sendVerificationCode(phone);
    } else {
      setError(t('The mobile number you entered is not valid.'));
    }
  }

  // Checks the length alone; whether the code is right is for the server to say. Five characters
  // give the message without a request.
  function onSubmitCode() {
    if (phone_verify_code.length === CELL_COUNT) {
      void codeVerification();
    } else {
      setError(t('Please enter the code correctly.'));
    }
  }

  // The old code is cleared before the request, so the cells are empty for the new one even if the
  // send fails. The loading check keeps a running verify or send from being joined by another.
  function onResend() {
    if (loading) return;
    setCode('');
    void sendVerificationCode(sentPhone);
  }

  // Blanks the phone box as well as the code, so the number is typed again from the start. It
  // waits for a running request, whose success would otherwise turn the page back to the code.
  function onChangePhoneNumber() {
    if (loading) return;
    update(blankSheet);
  }

  // Used when the phone box is focused or pressed, so a message goes away as the user returns to
  // correct the number; the press covers a box that already has the focus.
  const clearError = () => setError('');

  const errorLine = error !== '' ? <Text style={[sharedStyles.text6, styles.error]}>{error}</Text> : null;

  // The close icon is not tied to loading, so the sheet can be left while a request runs. The
  // phone box, by contrast, is locked until the request ends.
  return (
    // The backdrop takes no taps: only the close icon hides the sheet.
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="login-sheet">
        <View style={styles.header}>
          <Text style={sharedStyles.heading10}>{t('Login | Register')}</Text>
          <Pressable
            onPress={close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="بستن"
            testID="login-close"
            style={styles.noOutline}
          >
            <Ionicons name="close" color={themeColor10.bgColor(1)} size={26} />
          </Pressable>
        </View>

        {!codeSent ? (
          <View style={styles.page}>
            <Text style={sharedStyles.title10}>
              {t('Please enter your phone number. A verification code will be sent to your phone number.')}
            </Text>
            <TextInput
              testID="phone-input"
              accessibilityLabel={t('Phone Number')}
              style={[sharedStyles.textInput, styles.input]}
              value={phone}
              onChangeText={setPhone}
              editable={!loading}
              keyboardType="numeric"
              maxLength={11}
              placeholder={t('Phone Number')}
              placeholderTextColor={themeColor10.bgColor(1)}
              onFocus={clearError}
              onPressIn={clearError}
            />
            <Text style={[sharedStyles.text10, styles.consent]}>
              {'ورود شما به معنای پذیرش '}
              <Text
                style={styles.link}
                onPress={() => void openLink(webPage('terms/'))}
                accessibilityRole="link"
              >
                {'شرایط زیموک '}
              </Text>
              {'و '}
              <Text
                style={styles.link}
                onPress={() => void openLink(webPage('privacies/'))}
                accessibilityRole="link"
              >
                {'قوانین حریم خصوصی '}
              </Text>
              {'میباشد.'}
            </Text>
            {errorLine}
            <Button title={t('Send code')} loading={loading} onPress={onSendCode} testID="send-code" />
          </View>
        ) : (
          <View style={styles.page}>
            <Text
              style={sharedStyles.title10}
            >{`${t('A verification code has been sent to')} ${sentPhone}.`}</Text>
            <CodeField
              ref={codeRef}
              {...codeFieldProps}
              testID="code-input"
              accessibilityLabel="کد تأیید"
              value={phone_verify_code}
              onChangeText={setCode}
              autoFocus
              cellCount={CELL_COUNT}
              rootStyle={styles.codeRoot}
              textInputStyle={styles.hiddenInput}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete={codeAutoComplete}
              renderCell={({ index, symbol, isFocused }) => (
                <Text
                  key={index}
                  style={styles.cell}
                  onLayout={getCellOnLayoutHandler(index)}
                  testID={`code-cell-${index}`}
                >
                  {symbol || (isFocused ? <Cursor /> : null)}
                </Text>
              )}
            />
            {errorLine}
            <Button title={t('Submit')} loading={loading} onPress={onSubmitCode} testID="submit-code" />
            <View style={sharedStyles.center}>
              <Text style={[sharedStyles.text3, styles.centred]}>
                {t("Didn't you receive a verification code?")}
              </Text>
              <View style={styles.actions}>
                <TransparentButton
                  title={t('Change Phone Number')}
                  onPress={onChangePhoneNumber}
                  disabled={loading}
                />
                <Text style={sharedStyles.text3}>{`  ${t('or')}  `}</Text>
                <TransparentButton title={t('Resend Code')} onPress={onResend} disabled={loading} />
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The sheet takes 40 percent of the window but at least 400 points: a height of 800 would give 320
 * and gets 400, while 1200 gives 480.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: Math.max(deviceHeight * 0.4, 400),
    backgroundColor: themeColor4.bgColor(1),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    ...sharedStyles.shadow,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  page: { gap: 12 },
  input: {
    borderRadius: 10,
    fontFamily: 'iransans',
    textAlign: 'right',
    color: themeColor10.bgColor(1),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The browser ring on focus would frame the sheet's controls; the phone draws none.
  noOutline: { outlineStyle: 'solid', outlineWidth: 0 },
  consent: { textAlign: 'center', lineHeight: 22 },
  link: { color: themeColor7.bgColor(1) },
  error: { textAlign: 'right' },
  codeRoot: { justifyContent: 'center', gap: 8, marginVertical: 5 },
  // The typing input lies over the cells; in the browser its digits would show through faintly.
  hiddenInput: { color: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
  cell: {
    width: 40,
    height: 40,
    lineHeight: 38,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: themeColor3.bgColor(0.1),
    fontFamily: 'iransans',
    fontSize: 20,
    color: themeColor3.bgColor(1),
    textAlign: 'center',
  },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
});
