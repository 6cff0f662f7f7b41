import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../../components/people/UserAvatar';
import { customTheme } from '../../../constants/theme';

/** The profile tab's icon: the own avatar in a ring that lights up while the tab is focused. */
export function ProfileTabIcon({ size = 30, focused }: { size?: number; focused: boolean }) {
  const avatarSize = size - 6;
  return (
    <View
      testID="profile-tab-icon"
      style={[
        styles.ring,
        {
          borderRadius: size / 2,
          borderColor: customTheme[focused ? 'color-primary-500' : 'color-basic-1000'],
        },
      ]}
    >
      <UserAvatar size={avatarSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, padding: 2, marginBottom: 3 },
});
