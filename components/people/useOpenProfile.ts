import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParams } from '../../navigation/types';

/** Pushes a new "Profile" screen for a user, from a stack or a tab screen alike (the push reaches the root stack). */
export function useOpenProfile() {
  const navigation = useNavigation();
  return useCallback(
    (user_id: string) => {
      const params: RootStackParams['Profile'] = { user_id };
      navigation.dispatch(StackActions.push('Profile', params));
    },
    [navigation],
  );
}
