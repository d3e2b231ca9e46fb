import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import { emptySteps } from '../../store/stepSlice';
import { WizardHeader } from './WizardHeader';

// Presses this soon after the wizard shows again are the second half of a double tap on the
// screen that was above it (the summary's back arrow sits where this one does).
const DOUBLE_TAP_MS = 500;

/** The wizard's top bar: both of its presses leave the wizard and drop every answer. */
export function StepsHeader() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Once: a second tap while the wizard is on its way out would go back from the screen below.
  const left = useRef(false);
  const shownAt = useRef<number | null>(null);
  const returnedAt = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (shownAt.current !== null) returnedAt.current = Date.now();
      shownAt.current = Date.now();
    }, []),
  );

  const leave = () => {
    if (left.current || Date.now() - returnedAt.current < DOUBLE_TAP_MS) return;
    left.current = true;
    // Opened without a route below (a reload on the web), there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DrawerLayout', { screen: 'MainLayout' }, { pop: true });
    dispatch(emptySteps());
    dispatch(emptyAddress());
    dispatch(emptyCategory());
  };

  return <WizardHeader testID="steps-header" onBack={leave} onCancel={leave} />;
}
