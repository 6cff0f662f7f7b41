import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { goBackOr } from './authNavigation';

/** The e-mail forms' header: transparent, a chevron back to the screen before, else to Welcome. */
export function AuthHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenHeader transparent backIcon="chevron-back" onBackPress={() => goBackOr(navigation, 'Welcome')} />
  );
}
