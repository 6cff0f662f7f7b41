import { Platform } from 'react-native';

// The browser's Back and Forward and incoming links change the stack from outside the app: they may
// bring back screens of the side the user has left. The next screens to mount ask whether that happened.
let pending = false;

export const noteOutsideChange = (): void => {
  pending = true;
};

/** Whether the stack has just been changed from outside; the first caller takes the answer. */
export const takeOutsideChange = (): boolean => {
  const was = pending;
  pending = false;
  return was;
};

/**
 * Notes the browser's Back and Forward. Called before the navigation container mounts, so this listener
 * comes before the container's own, which renders the restored screens at once.
 */
export const watchBrowserHistory = (): void => {
  if (Platform.OS === 'web' && typeof window !== 'undefined')
    window.addEventListener('popstate', noteOutsideChange);
};
