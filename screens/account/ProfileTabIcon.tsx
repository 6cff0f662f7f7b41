/*
 * Draws the account icon in the theme's primary colour when focused and in a basic colour
 * otherwise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { customTheme } from '../../constants/theme';

export function ProfileTabIcon({ size = 30, focused }: { size?: number; focused: boolean }) {
  const color = focused ? customTheme['color-primary-500'] : customTheme['color-basic-100'];
  return <MaterialIcons name="account-circle" size={size} color={color} />;
}
