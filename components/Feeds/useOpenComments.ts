import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParams } from '../../navigation/types';

/** Pushes a new "Comments" screen, so it always shows the pressed card's artwork. */
export function useOpenComments() {
  const navigation = useNavigation();
  return useCallback(
    (params: RootStackParams['Comments']) => navigation.dispatch(StackActions.push('Comments', params)),
    [navigation],
  );
}
