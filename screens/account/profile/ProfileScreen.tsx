/*
 * Opens one user's profile by id and decides which of three bodies to show under a shared header:
 * blocked notice, error view or profile content. An effect starts the fetch when the user is not
 * blocked, and "Retry" starts it again through the same loadProfile. Blocking and un-blocking
 * change the store, the selector picks that up, and the body follows without further wiring.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileHasError } from '../../../components/ProfileHasError';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useDeferredReady } from '../../../components/useDeferredReady';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { PublicProfile } from '../../../services/types';
import { getUserPublicProfile } from '../../../services/userData';
import { useAppSelector } from '../../../store/hooks';
import { selectIsUserBlocked } from '../../../store/userSelectors';
import { ProfileContent } from './ProfileContent';
import { ProfileIsBlocked } from './ProfileIsBlocked';
import { useProfileNavigation } from './useProfileNavigation';
import { UserMenu } from './UserMenu';

const notFetched: PublicProfile = { nickname: null, num_artworks: 0, num_followers: 0, num_following: 0 };

/** Fetches a user's public profile; only the latest fetch lands. */
function usePublicProfile(user_id: string) {
  const [profile, setProfile] = useState<PublicProfile>(notFetched);
  const [error, setError] = useState<string | null>(null);
  // Starts true because the first render comes before the effect that fetches; otherwise the zeros
  // of notFetched would pass for a loaded profile.
  const [loading, setLoading] = useState(true);
  const latestFetch = useRef(0);

  const loadProfile = useCallback(async () => {
    // Numbers the fetches so that late answers can be told apart: if fetch 2 starts while 1 is
    // pending, the answer to 1 finds 1 !== 2 and changes neither profile, error nor loading.
    const fetchId = ++latestFetch.current;
    setError(null);
    setLoading(true);
    try {
      const answer = await getUserPublicProfile(user_id);
      if (fetchId === latestFetch.current) setProfile(answer);
    } catch (failure) {
      console.log('[profile] fetch failed', failure);
      if (fetchId === latestFetch.current) setError('User profile could not be found');
    } finally {
      if (fetchId === latestFetch.current) setLoading(false);
    }
  }, [user_id]);

  return { profile, error, loading, loadProfile };
}

/** Another user's profile (or the own one, opened from a list): blocked, failed or the profile body. */
export function ProfileScreen({ navigation, route }: RootStackScreenProps<'Profile'>) {
  const { user_id } = route.params;
  const ready = useDeferredReady();
  const blocked = useAppSelector(selectIsUserBlocked(user_id));
  const { profile, error, loading, loadProfile } = usePublicProfile(user_id);
  const nickname = profile.nickname ?? '';
  const { openStats, openFeed, openChallenge } = useProfileNavigation(user_id, nickname);

  // A blocked user is never fetched; un-blocking fetches.
  useEffect(() => {
    // loadProfile changes with user_id, so a new id on the same screen also triggers a fetch.
    if (!blocked) void loadProfile();
  }, [blocked, loadProfile]);

  // Placed after the hooks, since React needs them to run in the same order on every render; the
  // fetch can thus start before anything is drawn.
  if (!ready) return null;

  // Blocked is tested first and wins over an error left from an earlier fetch.
  const body = blocked ? (
    <ProfileIsBlocked user_id={user_id} />
  ) : error ? (
    <ProfileHasError error={error} onRetry={() => void loadProfile()} />
  ) : (
    <ProfileContent
      user_id={user_id}
      loading={loading}
      nickname={nickname}
      num_artworks={profile.num_artworks}
      num_followers={profile.num_followers}
      num_following={profile.num_following}
      openStats={openStats}
      onPublicItemPress={openFeed}
      onPrivateItemPress={openFeed}
      onChallengeEntryPress={openChallenge}
    />
  );

  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScreenBackground />
      <UserMenu
        user_id={user_id}
        nickname={error ? 'Error' : nickname}
        disabled={blocked || error !== null}
        onLeave={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
