/*
 * Joins the profile menu and the profile content for the signed-in user, reading the id, nickname
 * and counters from the store. A refresh dispatches a reload of the metas, and the new figures
 * come back through the same selector. Menu choices leave through the navigation object, either by
 * pushing a screen or, after a log-out, by resetting to Welcome.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../../components/ScreenBackground';
import type { BottomTabScreenPropsOf } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUserId, selectUserMetas, selectUserNickname } from '../../../store/userSelectors';
import { reloadUserMetas } from '../../../store/userSlice';
import { resetTo } from '../auth/authNavigation';
import { ProfileContent } from './ProfileContent';
import { ProfileMenu } from './ProfileMenu';
import { useProfileNavigation } from './useProfileNavigation';

/** The signed-in user's own profile, always loaded: its figures come from the store's metas. */
export function ProfileTabScreen() {
  const navigation = useNavigation<BottomTabScreenPropsOf<'ProfileTab'>['navigation']>();
  const dispatch = useAppDispatch();
  // The id becomes null when the store's user is emptied on sign-out, possibly while this screen
  // is still mounted; the fallback keeps the props below strings.
  const userId = useAppSelector(selectUserId) ?? '';
  const nickname = useAppSelector(selectUserNickname) ?? '';
  const { num_public_creations, num_followers, num_following } = useAppSelector(selectUserMetas);
  const { openStats, openFeed, openChallenge } = useProfileNavigation(userId, nickname);

  // The grids reload themselves; the counters follow the reloaded metas.
  const onRefresh = useCallback(() => void dispatch(reloadUserMetas()), [dispatch]);
  // A tab navigator does not handle a push itself, so the action passes up to the parent stack,
  // which puts the screen above the tabs.
  const push = (name: 'Create' | 'TermsConditions' | 'PrivacyPolicy') =>
    navigation.dispatch(StackActions.push(name));

  return (
    <View style={styles.screen} testID="screen-ProfileTab">
      <ScreenBackground />
      <ProfileMenu
        onCreate={() => push('Create')}
        onLogout={() => resetTo(navigation, 'Welcome')}
        openTerms={() => push('TermsConditions')}
        openPrivacy={() => push('PrivacyPolicy')}
      />
      <ProfileContent
        user_id={userId}
        nickname={nickname}
        num_artworks={num_public_creations}
        num_followers={num_followers}
        num_following={num_following}
        onRefresh={onRefresh}
        openStats={openStats}
        onPublicItemPress={openFeed}
        onPrivateItemPress={openFeed}
        onChallengeEntryPress={openChallenge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
