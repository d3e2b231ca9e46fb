/*
 * Draws the signed-out background and keeps the login sheet over it. The visible flag lives here:
 * the sheet can clear it, and the focus effect sets it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomStatusBar } from '../components/CustomStatusBar';
import { useAppSelector } from '../store';
import { sharedStyles } from '../theme/styles';
import { LoginModal } from './LoginModal';
import type { ScreenProps } from './routes';

export function SignInLanding(_props: ScreenProps<'SignInLanding'>) {
  // Starts true, so the sheet is up from the first render.
  const [loginModal, setLoginModal] = useState(true);
  const token = useAppSelector((state) => state.token.token);

  // A closed sheet comes back whenever the screen is shown again (or the token goes) while signed out.
  useFocusEffect(
    useCallback(() => {
      // The token is a dependency, so the effect also reruns when it changes while the screen is
      // in focus.
      if (!token) setLoginModal(true);
    }, [token]),
  );

  return (
    <View style={sharedStyles.container} testID="sign-in-landing">
      <CustomStatusBar />
      <Image
        source={require<number>('../assets/images/lines.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <LoginModal loginModal={loginModal} setLoginModal={setLoginModal} />
    </View>
  );
}
