import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { GridItemPress } from '../../../components/lists/CollectionGridList';
import type { RootStackParams } from '../../../navigation/types';
import { pressedEntry } from './ProfileContent';
import type { StatsView } from './ProfileUserInfo';

/**
 * Where a profile's presses lead, pushed onto the root stack from the profile tab and the Profile screen
 * alike: the follower lists, the feed continuing a grid at the pressed artwork, and a challenge.
 */
export function useProfileNavigation(user_id: string, nickname: string) {
  const navigation = useNavigation();

  const push = useCallback(
    <Route extends keyof RootStackParams>(name: Route, params: RootStackParams[Route]) =>
      navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );

  return useMemo(
    () => ({
      openStats: (view: StatsView) => push('UserStats', { view, user_id, nickname }),
      openFeed: ({ feed_params }: GridItemPress) => push('SocialFeed', { ...feed_params, from: nickname }),
      openChallenge: (press: GridItemPress) => push('Challenge', { id: pressedEntry(press).challengeId }),
    }),
    [push, user_id, nickname],
  );
}
