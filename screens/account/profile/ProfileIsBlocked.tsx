/*
 * Shows a notice in place of a profile, with one button that takes the user off the block list. A
 * press disables the button, dispatches unblockUser and waits for the outcome; a failure is
 * logged, reported in a dialog and leaves the button ready for another try. Nothing here navigates
 * or reloads the profile: that follows from the store change.
 */
import { Button, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { showMessageModal } from '../../../components/MessageModal';
import { customTheme } from '../../../constants/theme';
import { useAppDispatch } from '../../../store/hooks';
import { unblockUser } from '../../../store/userSlice';

/** Stands in for a blocked user's profile; "Un-block" brings the profile back. */
export function ProfileIsBlocked({ user_id }: { user_id: string }) {
  const dispatch = useAppDispatch();
  const [unblocking, setUnblocking] = useState(false);

  // On success the id leaves the block list and the screen replaces this view.
  const unblock = async () => {
    setUnblocking(true);
    try {
      // unwrap turns a rejected thunk into a thrown error; a plain dispatch would resolve even on
      // failure and the catch below would not run.
      await dispatch(unblockUser(user_id)).unwrap();
    } catch (error) {
      // Reset on failure alone. After success the flag stays true, so the button cannot send a
      // second request before this view goes away.
      setUnblocking(false);
      console.log('[profile] un-block failed', error);
      showMessageModal('Un-block Error', 'Something went wrong, please try again.', null, {
        status: 'danger',
        icon: 'warning',
      });
    }
  };

  return (
    <View style={styles.view} testID="profile-is-blocked">
      <View style={styles.column}>
        <Icon
          name="block-helper"
          family="material-community"
          size={50}
          color={customTheme['color-basic-500']}
        />
        <Text category="h5" status="control" style={styles.heading}>
          User Blocked
        </Text>
        <Text status="control" style={styles.text}>
          This user has been blocked and all his future posts will be hidden from your feeds.
        </Text>
        <Button
          testID="profile-unblock"
          accessibilityRole="button"
          size="small"
          status="danger"
          disabled={unblocking}
          aria-disabled={unblocking}
          style={styles.button}
          onPress={() => void unblock()}
        >
          Un-block
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  column: { maxWidth: 275, alignItems: 'center' },
  heading: { marginTop: 15, textAlign: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
  button: { marginTop: 30 },
});
