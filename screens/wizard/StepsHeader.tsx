import { useNavigation } from '@react-navigation/native';

import { useAppDispatch } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import { emptySteps } from '../../store/stepSlice';
import { WizardHeader } from './WizardHeader';

/** The wizard's top bar: both of its presses leave the wizard and drop every answer. */
export function StepsHeader() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  const leave = () => {
    // Opened without a route below (a reload on the web), there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DrawerLayout', { screen: 'MainLayout' }, { pop: true });
    dispatch(emptySteps());
    dispatch(emptyAddress());
    dispatch(emptyCategory());
  };

  return <WizardHeader testID="steps-header" onBack={leave} onCancel={leave} />;
}
