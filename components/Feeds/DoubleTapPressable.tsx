import { useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export type DoubleTapPressableProps = Omit<PressableProps, 'onPress'> & {
  /** Longest time between two presses that still make a double tap, in milliseconds. */
  delay?: number;
  onDoubleTap?: () => void;
  /** A press remembered under another value of this is forgotten. */
  resetKey?: unknown;
};

/** A pressable whose two quick presses call `onDoubleTap`; a single press does nothing. */
export function DoubleTapPressable({
  delay = 300,
  onDoubleTap,
  resetKey,
  ...pressable
}: DoubleTapPressableProps) {
  const lastPress = useRef<{ at: number; key: unknown } | null>(null);

  const press = () => {
    const now = Date.now();
    const remembered = lastPress.current?.key === resetKey ? lastPress.current : null;
    // The remembered press stays after a double tap: a third quick press is a double tap again.
    if (remembered && now - remembered.at < delay) onDoubleTap?.();
    else lastPress.current = { at: now, key: resetKey };
  };

  return <Pressable {...pressable} onPress={press} />;
}
