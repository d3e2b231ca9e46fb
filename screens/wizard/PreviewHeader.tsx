import { useNavigation } from '@react-navigation/native';

import { useAppDispatch } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import { emptySteps } from '../../store/stepSlice';
import { WizardHeader } from './WizardHeader';

/** The summary's top bar: back returns to the wizard with every answer; cancel drops the order. */
export function PreviewHeader() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const cancel = () => {
    // Back to the drawer below, dropping the wizard's routes, rather than a second drawer on top.
    navigation.navigate('DrawerLayout', { screen: 'MainLayout' }, { pop: true });
    dispatch(emptySteps());
    dispatch(emptyAddress());
    dispatch(emptyCategory());
  };

  return <WizardHeader testID="preview-header" onBack={back} onCancel={cancel} />;
}
