import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** The dialog's name, as a screen reader announces it. */
  label?: string;
  /** What Escape does on the web; without it Escape does nothing. */
  onEscape?: () => void;
}

/** Spread on the dialog's frame. */
export interface DialogFrameProps {
  ref: (frame: View | null) => void;
  role: 'dialog';
  /** Only while open: a modal frame hides the rest of the screen from the screen reader. */
  'aria-modal': boolean;
  'aria-label'?: string;
  tabIndex: -1;
}

/**
 * The frame of a dialog; `enter` runs once per opening, as soon as the dialog is open and its frame is
 * drawn (a frame drawn through the portal may attach after the dialog has opened).
 */
export function useDialogFrame(
  open: boolean,
  label: string | undefined,
  enter: (frame: View) => void,
): DialogFrameProps {
  const frame = useRef<View | null>(null);
  const entered = useRef(false);

  const enterOnce = useCallback(() => {
    if (!frame.current || entered.current) return;
    entered.current = true;
    enter(frame.current);
  }, [enter]);

  useEffect(() => {
    if (open) enterOnce();
    else entered.current = false;
  }, [open, enterOnce]);

  const ref = useCallback(
    (node: View | null) => {
      frame.current = node;
      if (node && open) enterOnce();
    },
    [open, enterOnce],
  );

  return { ref, role: 'dialog', 'aria-modal': open, 'aria-label': label, tabIndex: -1 };
}
