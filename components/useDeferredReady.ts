import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * False until the screen has focus and the running interactions (the opening transition) have settled;
 * then true for good. Losing focus before that cancels the wait.
 */
export function useDeferredReady(): boolean {
  const [ready, setReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (ready) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setReady(true));
      return () => task.cancel();
    }, [ready]),
  );
  return ready;
}
