/*
 * Builds the header of the signed-in user's profile and what its buttons open: a bottom sheet with
 * social links and rows, a log-out dialog and the account deletion modal. A row press passes
 * through onRowPress, which lets one action through, closes the sheet and then runs the row's own
 * handler. Sign-out takes a longer path: the dialog asks first, the thunk signs out, and after it
 * succeeds the caller is told to leave and the stored profile is unloaded. The sheet and the
 * deletion modal are driven through refs, not state.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrivelMenu, type BrivelMenuItem } from '../../../components/BrivelMenu';
import { CollapsableCard } from '../../../components/CollapsableCard';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import { Icon } from '../../../components/Icon';
import { showMessageModal } from '../../../components/MessageModal';
import { VerifiedBadge } from '../../../components/people/VerifiedBadge';
import { ScreenHeaderButton } from '../../../components/ScreenHeader';
import { SectionTitle } from '../../../components/SectionTitle';
import { TabScreenHeader } from '../../../components/TabScreenHeader';
import { customTheme } from '../../../constants/theme';
import { signOut } from '../../../services/auth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUserId, selectUserNickname } from '../../../store/userSelectors';
import { leaveWithPushTokenCleared, unloadUserProfile } from '../../../store/userSlice';
import { showAlert } from '../../../utils/alert';
import { errorText } from '../../../utils/errorText';
import type { ReauthModalHandle } from '../auth/ReauthModal';
import { DeleteAccountModal } from './DeleteAccountModal';
import { SocialLinkOpener, type SocialLinkType } from './SocialLinkOpener';

export interface ProfileMenuProps {
  onCreate: () => void;
  onLogout: () => void;
  openTerms: () => void;
  openPrivacy: () => void;
}

/**
 * Carries its handler along, so the pressed row that BrivelMenu hands back can be run without a
 * lookup by title.
 */
type MenuRow = BrivelMenuItem & { run: () => void };

const socialLinks: { type: SocialLinkType; label: string }[] = [
  { type: 'discord', label: 'Discord' },
  { type: 'ig', label: 'Instagram' },
  { type: 'fb', label: 'Facebook' },
];

/**
 * SocialLinkOpener supplies the picture and the open function through its render prop; this part
 * draws the card and names the link for screen readers, since the picture has no text.
 */
function SocialLink({ type, label }: { type: SocialLinkType; label: string }) {
  return (
    <SocialLinkOpener type={type}>
      {({ image, open }) => (
        <TouchableOpacity
          testID={`social-link-${type}`}
          accessibilityRole="link"
          accessibilityLabel={label}
          activeOpacity={0.8}
          onPress={open}
          style={styles.social}
        >
          <CollapsableCard status="info" contentStyle={styles.socialContent}>
            <Image source={image} style={styles.socialPicture} />
          </CollapsableCard>
        </TouchableOpacity>
      )}
    </SocialLinkOpener>
  );
}

/** Signs out after "Log out?"; the rows stay disabled while it runs and work again when it fails. */
function useConfirmLogout(onLogout: () => void) {
  const dispatch = useAppDispatch();
  const [signingOut, setSigningOut] = useState(false);

  const onSignOut = async () => {
    setSigningOut(true);
    try {
      // The sign-out call is handed to the thunk, not made here, and unwrap rethrows a failure.
      // Without unwrap a refused sign-out would fall through to onLogout.
      await dispatch(leaveWithPushTokenCleared(signOut)).unwrap();
    } catch (error) {
      console.log('[sign-out]', error);
      // The rows must be usable for a second attempt, and the return below keeps onLogout and the
      // unload from running after a failure.
      setSigningOut(false);
      showAlert(errorText(error));
      return;
    }
    // The caller is told to leave before the profile is unloaded, so the user's data is still in
    // the store when onLogout runs. signingOut is left true on this path.
    onLogout();
    void dispatch(unloadUserProfile());
  };

  const confirmLogout = () => {
    // One flag for each dialog shown: a double tap on "Yes" signs out once, while a dialog opened
    // later, for example after a failed attempt, starts with a fresh flag.
    let answered = false;
    showMessageModal(
      'Log out?',
      'Are you sure you want to log out?',
      [
        { text: 'No', type: 'cancel' },
        {
          text: 'Yes',
          type: 'destructive',
          onPress: () => {
            if (answered) return;
            answered = true;
            void onSignOut();
          },
        },
      ],
      { icon: 'lock-closed', status: 'danger' },
    );
  };

  return { signingOut, confirmLogout };
}

/** The own profile's header with its create and menu buttons, the main menu and the deletion sheet. */
export function ProfileMenu({ onCreate, onLogout, openTerms, openPrivacy }: ProfileMenuProps) {
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectUserNickname) ?? '';
  const menu = useRef<ContentBottomSheetHandle>(null);
  const reauth = useRef<ReauthModalHandle>(null);
  // One row action per opening of the sheet, so a second tap while it closes does nothing.
  const rowPressed = useRef(false);
  const { signingOut, confirmLogout } = useConfirmLogout(onLogout);

  // The deletion row reads reauth.current when it is pressed, not when the rows are built, so the
  // ref may still be empty during the first render.
  const rows: MenuRow[] = [
    { title: 'Terms of use', icon: 'menu', run: openTerms },
    { title: 'Privacy policy', icon: 'shield', run: openPrivacy },
    { title: 'Delete account', icon: 'dangerous', run: () => reauth.current?.open() },
    { title: 'Sign out', icon: 'logout', run: confirmLogout },
  ];

  const openMenu = () => {
    // Lifts the lock left by the last opening; without this the rows would react once and then
    // stay dead.
    rowPressed.current = false;
    menu.current?.open();
  };

  const onRowPress = (row: MenuRow) => {
    if (rowPressed.current) return;
    // Set before the sheet closes: on a double tap of "Sign out" the first tap closes the sheet
    // and opens the dialog, and the second returns at the check above.
    rowPressed.current = true;
    menu.current?.close();
    row.run();
  };

  // signingOut covers what rowPressed cannot: the sheet may be opened again during a running
  // sign-out, which resets rowPressed, and the rows are then disabled. The deletion modal is a
  // sibling of the sheet, so it does not depend on the sheet's content staying mounted.
  return (
    <>
      <TabScreenHeader
        title={nickname}
        accessoryText={() => (
          <View style={styles.verified}>
            <VerifiedBadge id={userId} size={20} />
          </View>
        )}
        accessoryRight={() => (
          <View style={styles.buttons}>
            <ScreenHeaderButton
              testID="profile-create"
              accessibilityLabel="Create"
              style={styles.button}
              onPress={onCreate}
              accessoryLeft={() => (
                <Icon name="add-circle" size={25} color={customTheme['color-basic-100']} />
              )}
            />
            <ScreenHeaderButton
              testID="profile-menu-button"
              accessibilityLabel="Main menu"
              style={styles.button}
              onPress={openMenu}
              accessoryLeft={() => <Icon name="menu" size={25} color={customTheme['color-basic-100']} />}
            />
          </View>
        )}
      />
      <ContentBottomSheet ref={menu} background="color-basic-1100" accessibilityLabel="Main Menu">
        <View style={{ paddingBottom: insets.bottom }} testID="profile-menu-sheet">
          <SectionTitle title="Main Menu" category="h3" style={styles.title} />
          <View style={styles.socialRow}>
            {socialLinks.map((link) => (
              <SocialLink key={link.type} {...link} />
            ))}
          </View>
          <BrivelMenu items={rows} disabled={signingOut} onItemPress={onRowPress} />
        </View>
      </ContentBottomSheet>
      <DeleteAccountModal modalRef={reauth} />
    </>
  );
}

const styles = StyleSheet.create({
  verified: { marginLeft: 10 },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 9 },
  title: { marginBottom: 15 },
  socialRow: { flexDirection: 'row', gap: 15, marginBottom: 15 },
  social: { flex: 1 },
  socialContent: { alignItems: 'center' },
  socialPicture: { width: 25, height: 25 },
});
