// A browser has no back button of the app's own: its Back is handed to these listeners by the
// navigation's history, as a phone hands its back button's presses to the platform's.

/** A back press listener; true when it handled the press, so nothing beneath it goes back. */
export type BackListener = () => boolean | null | undefined;

let listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): { remove: () => void } {
  listeners = [...listeners, listener];
  return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
}

/** Delivers one back press, newest listener first, until one handles it; tells whether one did. */
export const pressBack = (): boolean => [...listeners].reverse().some((listener) => listener() === true);
