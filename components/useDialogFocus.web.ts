// Twin: useDialogFocus.ts. On the web the dialog takes the keyboard's focus, gives it back to the
// control that opened it, and Escape works as the phone's back button.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import { type DialogFocusOptions, type DialogFrameProps, useDialogFrame } from './dialogFrame';

export type { DialogFocusOptions, DialogFrameProps } from './dialogFrame';

// Dialogs open above one another; Escape belongs to the one on top.
const openDialogs: object[] = [];

export function useDialogFocus(
  open: boolean,
  { label, onEscape }: DialogFocusOptions = {},
): DialogFrameProps {
  const opener = useRef<Element | null>(null);
  // Whether Escape did something.
  const escape = useEffectEvent((): boolean => {
    onEscape?.();
    return !!onEscape;
  });

  const enter = useCallback((frame: View) => {
    opener.current = document.activeElement;
    (frame as unknown as HTMLElement).focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const self = {};
    openDialogs.push(self);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openDialogs[openDialogs.length - 1] !== self) return;
      if (escape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openDialogs.splice(openDialogs.indexOf(self), 1);
      // Back to the opener, unless the dialog led to another screen and the opener went out of sight.
      const back = opener.current;
      opener.current = null;
      if (back instanceof HTMLElement && back.isConnected && back.checkVisibility())
        back.focus({ preventScroll: true });
    };
  }, [open]);

  return useDialogFrame(open, label, enter);
}
