import { Button, type ButtonProps } from '@ui-kitten/components';
import { createContext, useContext, useRef, useState } from 'react';
import { Pressable, type PressableProps, type Role } from 'react-native';

/**
 * Provided by a dialog or a sheet: whether it is sliding out. Read at the press itself, so a second press
 * in the same frame as the one that closed it is already refused.
 */
export const ClosingContext = createContext<() => boolean>(() => false);

/** What a guarded control runs: a returned promise keeps it busy until it settles. */
export type GuardedAction = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Wraps `action` so that a press is ignored while the action runs, or while the dialog or sheet around
 * the control closes. `busy` is true while a returned promise is pending. A synchronous action holds
 * the guard to the end of its event, so a double tap delivered at once runs it once.
 */
export function usePressGuard(action: GuardedAction | undefined): { onPress: () => void; busy: boolean } {
  const isClosing = useContext(ClosingContext);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const onPress = () => {
    if (!action || running.current || isClosing()) return;
    running.current = true;
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    let result: unknown;
    try {
      result = action();
    } finally {
      // A promise job, not a timer: fake timers in tests must not hold the guard shut.
      if (!isThenable(result)) void Promise.resolve().then(() => (running.current = false));
    }
    if (isThenable(result)) {
      setBusy(true);
      // Releases on failure too; the failure itself stays the caller's to handle.
      Promise.resolve(result).finally(release);
    }
  };
  return { onPress, busy };
}

/** Accessibility props every guarded control carries; its state goes in the aria props. */
interface GuardedA11yProps {
  role?: Role;
  /** Needed where the content is not plain text (an icon). */
  accessibilityLabel?: string;
}

export type GuardedButtonProps = Omit<ButtonProps, 'onPress' | 'accessibilityRole'> &
  Omit<GuardedA11yProps, 'role'> & {
    role?: 'button' | 'link';
    onPress?: GuardedAction;
  };

/** The kit's button, guarded: it reports `aria-busy` while its action runs. */
export function GuardedButton({ onPress, role = 'button', disabled, ...props }: GuardedButtonProps) {
  const guard = usePressGuard(onPress);
  return (
    <Button
      {...props}
      // The kit's button is a touchable opacity, which hands `accessibilityRole` to the phone but drops `role`.
      accessibilityRole={role}
      disabled={disabled}
      aria-disabled={!!disabled}
      aria-busy={guard.busy}
      onPress={guard.onPress}
    />
  );
}

export type GuardedPressableProps = Omit<PressableProps, 'onPress'> &
  GuardedA11yProps & {
    onPress?: GuardedAction;
  };

/** A plain pressable, guarded the same way, for rows and cards that draw their own content. */
export function GuardedPressable({ onPress, role = 'button', disabled, ...props }: GuardedPressableProps) {
  const guard = usePressGuard(onPress);
  return (
    <Pressable
      {...props}
      role={role}
      disabled={disabled}
      aria-disabled={!!disabled}
      aria-busy={guard.busy}
      onPress={guard.onPress}
    />
  );
}
