import { Keyboard } from 'react-native';

/** A press while the keyboard shows only closes it; the next press opens. */
export function openUnlessTyping(open: () => void) {
  if (Keyboard.isVisible()) Keyboard.dismiss();
  else open();
}
