/*
 * Draws the header of a user's profile and a bottom sheet that offers to block that user. The menu
 * button opens the sheet, a press on the block row closes it and brings up a confirmation dialog,
 * and confirming dispatches the block to the store. Two separate guards stop repeated taps, one on
 * the row and one on the dialog's button. On the own profile the sheet shows a hint in place of
 * the row.
 */
import { Text } from '@ui-kitten/components';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrivelMenu } from '../../../components/BrivelMenu';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import { Icon } from '../../../components/Icon';
import { showMessageModal } from '../../../components/MessageModal';
import { VerifiedBadge } from '../../../components/people/VerifiedBadge';
import { ScreenHeader, ScreenHeaderButton } from '../../../components/ScreenHeader';
import { TabScreenHeader } from '../../../components/TabScreenHeader';
import { customTheme } from '../../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsCurrentUser } from '../../../store/userSelectors';
import { blockUser } from '../../../store/userSlice';

export interface UserMenuProps {
  user_id: string;
  nickname: string;
  /** Disables the menu button. */
  disabled?: boolean;
  /** When given, the header is a sub-screen header whose back arrow calls it. */
  onLeave?: () => void;
}

/** Asks before blocking; "Confirm" runs once per dialog however often it is pressed. */
function useBlockAccount(user_id: string) {
  const dispatch = useAppDispatch();
  return () => {
    // Lives in the closure of a single call, so each dialog starts with its own false value. It
    // stays true after a failure, and trying again means going through the menu once more.
    let confirmed = false;
    const confirm = async () => {
      if (confirmed) return;
      // Set before the await, so a second press during the request already finds it true.
      confirmed = true;
      try {
        // A dispatched thunk's promise resolves even when the thunk was rejected; unwrap turns
        // that rejection into a throw, without which the catch below would not run.
        await dispatch(blockUser(user_id)).unwrap();
      } catch (error) {
        console.log('[profile] block failed', error);
        showMessageModal('Block error', 'Something went wrong, please try again', null, {
          status: 'danger',
          icon: 'warning',
        });
      }
    };
    showMessageModal(
      'Block account',
      'Are you sure you want to block this account?',
      [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Confirm', type: 'destructive', onPress: () => void confirm() },
      ],
      { icon: 'lock-closed', status: 'danger' },
    );
  };
}

/** The header of a user's profile, with its actions sheet. */
export function UserMenu({ user_id, nickname, disabled, onLeave }: UserMenuProps) {
  const insets = useSafeAreaInsets();
  // Compares against the signed-in user, so the own profile offers no block row however it was
  // reached.
  const isSelf = useAppSelector(selectIsCurrentUser(user_id));
  const sheet = useRef<ContentBottomSheetHandle>(null);
  // One row action per opening of the sheet, so a second tap while it closes does nothing.
  const rowPressed = useRef(false);
  const blockAccount = useBlockAccount(user_id);

  const openSheet = () => {
    // Without this reset the row would work for the first opening only and then ignore presses for
    // as long as the header stays mounted.
    rowPressed.current = false;
    sheet.current?.open();
  };

  const onBlockPress = () => {
    if (rowPressed.current) return;
    rowPressed.current = true;
    // The sheet is told to close before the dialog is requested, so the dialog does not have to
    // share the screen with an open sheet.
    sheet.current?.close();
    blockAccount();
  };

  const verified = () => (
    <View style={styles.verified}>
      <VerifiedBadge id={user_id} size={20} />
    </View>
  );
  // Passed to either header as a function, which draws the same button in both variants.
  const menuButton = () => (
    <ScreenHeaderButton
      testID="user-menu-button"
      accessibilityLabel="More options"
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.menuButton}
      onPress={openSheet}
      accessoryLeft={() => <Icon name="menu" size={25} color={customTheme['color-basic-100']} />}
    />
  );

  return (
    <>
      {onLeave ? (
        <ScreenHeader
          subscreen
          title={nickname}
          onBackPress={onLeave}
          accessoryTitle={verified}
          accessoryRight={menuButton}
        />
      ) : (
        <TabScreenHeader title={nickname} accessoryText={verified} accessoryRight={menuButton} />
      )}
      <ContentBottomSheet ref={sheet} background="color-basic-1000" accessibilityLabel="Actions">
        <View style={{ paddingBottom: insets.bottom }} testID="user-menu-sheet">
          <Text appearance="hint" category="c2" style={styles.hint}>
            ACTIONS
          </Text>
          {isSelf ? (
            <Text appearance="hint" style={styles.ownHint}>
              No actions available for your own profile
            </Text>
          ) : (
            <BrivelMenu
              items={[{ title: `Block ${nickname}`, icon: 'dangerous' }]}
              onItemPress={onBlockPress}
            />
          )}
        </View>
      </ContentBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  verified: { marginLeft: 10 },
  menuButton: { borderRadius: 9 },
  hint: { fontWeight: 'bold', marginBottom: 15 },
  ownHint: { textAlign: 'center', marginBottom: 15 },
});
