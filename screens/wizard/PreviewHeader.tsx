import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useAppDispatch } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import { emptySteps } from '../../store/stepSlice';
import { WizardHeader } from './WizardHeader';

/** The summary's top bar: back returns to the wizard with every answer; cancel drops the order. */
export function PreviewHeader() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Once: a second tap while the summary is on its way out would go back from the wizard too.
  const left = useRef(false);

  const back = () => {
    if (left.current || !navigation.canGoBack()) return;
    left.current = true;
    navigation.goBack();
  };

  const cancel = () => {
    if (left.current) return;
    left.current = true;
    // Back to the drawer below, dropping the wizard's routes, rather than a second drawer on top.
    navigation.navigate('DrawerLayout', { screen: 'MainLayout' }, { pop: true });
    dispatch(emptySteps());
    dispatch(emptyAddress());
    dispatch(emptyCategory());
  };

  return <WizardHeader testID="preview-header" onBack={back} onCancel={cancel} />;
}
