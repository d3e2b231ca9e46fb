import Ionicons from '../components/icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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
import { api } from '../config/request';
import { useAppDispatch } from '../store';
import type { SignInAnswer } from '../store/types';
import { themeColor10, themeColor3, themeColor4, themeColor7 } from '../theme/colors';
import { deviceHeight, sharedStyles } from '../theme/styles';
import { handleError1 } from '../utils/errors';
import { openLink } from '../utils/links';
import { showShortToast } from '../utils/toast';
import { useNotification } from './notifications/NotificationProvider';
import { startSession } from './session';
import { saveToken } from './tokenStorage';

export const CELL_COUNT = 6;

/** "09" and nine ASCII digits, nothing before or after. */
export const isMobileNumber = (phone: string): boolean => /^09[0-9]{9}$/.test(phone);

type Props = {
  loginModal: boolean;
  setLoginModal: (visible: boolean) => void;
};

// Read loosely: the fields of the sign-in answer, whatever types they arrive with.
type LooseSignInAnswer = { [K in keyof SignInAnswer]?: unknown };

const answerOf = (data: unknown): LooseSignInAnswer =>
  typeof data === 'object' && data !== null ? data : {};

const codeAutoComplete = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export function LoginModal({ loginModal, setLoginModal }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { pushToken } = useNotification();

  const [phone, setPhone] = useState('');
  // The number the code was sent to: the code page names it and the verify posts it, whatever the
  // phone box held meanwhile.
  const [sentPhone, setSentPhone] = useState('');
  const [phone_verify_code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  // Bumped whenever the sheet changes page, closes or unmounts: an answer that arrives for an
  // earlier page changes nothing.
  const page = useRef(0);
  const leavePage = () => {
    page.current += 1;
  };
  useEffect(() => leavePage, []);

  const codeRef = useBlurOnFulfill({ value: phone_verify_code, cellCount: CELL_COUNT });
  const [codeFieldProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: phone_verify_code,
    setValue: setCode,
  });

  async function sendVerificationCode(target: string) {
    const startedOn = page.current;
    try {
      const res = await api.post('auth/send', { phone: target });
      if (page.current !== startedOn) return;
      const answer = answerOf(res.data);
      if (answer.success === 'success') {
        setSentPhone(target);
        setCodeSent(true);
        setError('');
      } else if (answer.error === 'error') {
        setError(t('Failed to send code. Please make sure the phone number you entered is correct.'));
      }
      console.log('POST auth/send', res.status, answer.success ?? answer.error ?? '');
    } catch (e) {
      if (page.current === startedOn) handleError1(e);
    } finally {
      setLoading(false);
    }
  }

  async function codeVerification() {
    const startedOn = page.current;
    try {
      const res = await api.post('auth/verify', {
        phone: sentPhone,
        phone_verify_code,
        token: pushToken ?? null,
      });
      if (page.current !== startedOn) return;
      const answer = answerOf(res.data);
      if (answer.success === 'success') {
        // A success without a usable token cannot sign anyone in.
        if (typeof answer.token !== 'string' || answer.token === '') {
          throw new Error('auth/verify answered without a token');
        }
        // Some answers arrive with a stray leading quote; only the first one is dropped.
        const token = answer.token.replace('"', '');
        await saveToken(token);
        startSession(dispatch, token);
        navigation.dispatch(StackActions.replace('Cities Modal'));
        leavePage();
        setPhone('');
        setSentPhone('');
        setCode('');
        setCodeSent(false);
        setError('');
      } else if (answer.error === 'error') {
        setCode('');
        setError(t('The entered code is not correct!'));
      }
    } catch (e) {
      if (page.current !== startedOn) return;
      const status = (e as { response?: { status?: number } })?.response?.status;
      console.log('POST auth/verify failed', status ?? (e instanceof Error ? e.message : ''));
      showShortToast(t('Something went wrong!'));
    } finally {
      setLoading(false);
    }
  }

  function onSendCode() {
    if (loading) return;
    if (isMobileNumber(phone)) {
      setLoading(true);
      void sendVerificationCode(phone);
    } else {
      setError(t('The mobile number you entered is not valid.'));
    }
  }

  function onSubmitCode() {
    if (loading) return;
    if (phone_verify_code.length === CELL_COUNT) {
      setLoading(true);
      void codeVerification();
    } else {
      setError(t('Please enter the code correctly.'));
    }
  }

  function onResend() {
    if (loading) return;
    setLoading(true);
    setCode('');
    void sendVerificationCode(sentPhone);
  }

  function onChangePhoneNumber() {
    if (loading) return;
    leavePage();
    setError('');
    setCode('');
    setPhone('');
    setSentPhone('');
    setCodeSent(false);
  }

  function close() {
    leavePage();
    setLoading(false);
    setLoginModal(false);
  }

  const clearError = () => setError('');

  const errorLine = error !== '' ? <Text style={[sharedStyles.text6, styles.error]}>{error}</Text> : null;

  return (
    <Modal animationType="slide" transparent visible={loginModal} onRequestClose={close}>
      {/* The backdrop takes no taps: only the close icon hides the sheet. */}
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
    </Modal>
  );
}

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
