/*
 * Listens to app state changes from mount to unmount and reports when inactive or background gives
 * way to active.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logAppOpen } from '../services/analytics';

async function onAppComeBack(): Promise<void> {
  console.log('[analytics] - App was opened');
  await logAppOpen();
}

/** Logs an app-open event at each return to the foreground; the launch itself logs none. */
export function AppOpenTracker() {
  // A ref keeps the previous state readable by the listener, which is registered once, and
  // changing it causes no render.
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState.current === 'inactive' || lastState.current === 'background') && next === 'active') {
        onAppComeBack().catch(() => undefined);
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return null;
}
