// Twin: useDialogFocus.web.ts. On a phone the screen reader is moved into the dialog; its own back
// gesture leaves it.
import { AccessibilityInfo, type View } from 'react-native';

import { type DialogFocusOptions, type DialogFrameProps, useDialogFrame } from './dialogFrame';

export type { DialogFocusOptions, DialogFrameProps } from './dialogFrame';

const moveScreenReader = (frame: View) => AccessibilityInfo.sendAccessibilityEvent(frame, 'focus');

/** While `open`, the dialog's frame holds the screen reader's focus. */
export function useDialogFocus(open: boolean, { label }: DialogFocusOptions = {}): DialogFrameProps {
  return useDialogFrame(open, label, moveScreenReader);
}
