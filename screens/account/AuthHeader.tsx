import { useNavigation } from '@react-navigation/native';

import { ScreenHeader } from '../../components/ScreenHeader';

/** The e-mail forms' header: transparent, a chevron back to the screen before. */
export function AuthHeader() {
  const navigation = useNavigation();
  return <ScreenHeader transparent backIcon="chevron-back" onBackPress={() => navigation.goBack()} />;
}
