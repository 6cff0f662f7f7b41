// Twin: useDialogFocus.ts. On the web the dialog takes the keyboard's focus, keeps Tab inside it, gives
// the focus back to the control that opened it, and Escape works as the phone's back button.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import { type DialogFocusOptions, type DialogFrameProps, useDialogFrame } from './dialogFrame';

export type { DialogFocusOptions, DialogFrameProps } from './dialogFrame';

// Dialogs open above one another; Escape and Tab belong to the one on top.
const openDialogs: object[] = [];

const tabStops = 'a[href], button, input, textarea, select, [tabindex]';

/** Tab past the dialog's last control, or Shift+Tab before its first, wraps round inside it. */
function keepTabInside(frame: HTMLElement, event: KeyboardEvent) {
  const stops = Array.from(frame.querySelectorAll<HTMLElement>(tabStops)).filter(
    (stop) => stop.tabIndex >= 0 && !stop.matches(':disabled') && stop.checkVisibility(),
  );
  const active = document.activeElement;
  const inside = active !== null && frame.contains(active);
  const atEdge = event.shiftKey ? active === stops[0] || active === frame : active === stops.at(-1);
  if (inside && !atEdge && stops.length > 0) return;
  event.preventDefault();
  (event.shiftKey ? stops.at(-1) : stops[0])?.focus({ preventScroll: true });
}

export function useDialogFocus(
  open: boolean,
  { label, onEscape }: DialogFocusOptions = {},
): DialogFrameProps {
  const opener = useRef<Element | null>(null);
  const frame = useRef<HTMLElement | null>(null);
  // Whether Escape did something.
  const escape = useEffectEvent((): boolean => {
    onEscape?.();
    return !!onEscape;
  });

  const enter = useCallback((view: View) => {
    opener.current = document.activeElement;
    frame.current = view as unknown as HTMLElement;
    frame.current.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const self = {};
    openDialogs.push(self);
    const onKeyDown = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== self) return;
      if (event.key === 'Tab' && frame.current) keepTabInside(frame.current, event);
      else if (event.key === 'Escape' && escape()) event.preventDefault();
    };
    // Captured: text inputs keep their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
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
