/*
 * Draws a card over the whole screen through a portal, sliding it in from the right while a
 * backdrop fades in. The owner drives it through the ref: `show` mounts and animates in, `hide`
 * animates out and unmounts at the end. Back press, Escape, backdrop and close button just call
 * the owner's callbacks, so a callback that should close the modal has to call `hide` itself. The
 * `closing` ref is shared by `show`, `hide`, the back listener and the guarded controls, and tells
 * them at once that the slide-out has begun, without waiting for a render.
 */
import { Portal } from '@gorhom/portal';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView as InsetView } from 'react-native-safe-area-context';

import { customTheme } from '../constants/theme';
import { addBackListener } from '../utils/backPress';
import { screenSize } from '../utils/screenSize';
import { Icon } from './Icon';
import { ClosingContext, GuardedButton, GuardedPressable } from './PressGuard';
import { useAnimatedValue } from './useAnimatedValue';
import { useDialogFocus } from './useDialogFocus';

export type StatusName = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'control';

/** The main colour of a status at a shade; "basic" and "control" have one fixed colour each. */
export function getStatusColors(status: string, shade: number = 500): { mainColor: string | undefined } {
  // The shade counts only for the other statuses: "danger" at 300 looks up `color-danger-300`,
  // while "basic" at 300 still gives `color-basic-900`.
  if (status === 'basic') return { mainColor: customTheme['color-basic-900'] };
  if (status === 'control') return { mainColor: customTheme['color-basic-100'] };
  const key = `color-${status}-${shade}`;
  // The cast lets a built key index the theme; a status or shade the theme lacks gives undefined,
  // hence the return type.
  return { mainColor: (customTheme as Record<string, string>)[key] };
}

export interface SlideModalHandle {
  show: () => void;
  hide: () => void;
}

export interface SlideModalProps {
  status?: StatusName;
  appearance?: 'outline' | 'filled';
  /**
   * Stretches both the sliding container and the card; stretching one alone would leave the card
   * at its content's width.
   */
  fullWidth?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /**
   * Also runs on Escape on the web. Without it an open modal still swallows the back press.
   */
  onBackPress?: () => void;
  onBackdropPress?: () => void;
  /** When given, a close button at the card's top right calls it. */
  onClosePress?: () => void;
  /**
   * Drawn below the card: it slides along with it but lies outside the dialog frame.
   */
  accessoryBottom?: () => ReactNode;
  /** Called as hiding starts. */
  onClose?: () => void;
  /** Called once the slide-out has ended and the modal is gone. */
  onClosed?: () => void;
  /** The dialog's name for screen readers, as a rule its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * Read once when the module loads; it is both the starting offset and the distance of the
 * slide-out.
 */
const screenWidth = screenSize().width;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export const SlideModal = forwardRef<SlideModalHandle, SlideModalProps>(function SlideModal(
  {
    status = 'basic',
    appearance = 'outline',
    fullWidth,
    modalStyle,
    wrapperStyle,
    backdropStyle,
    onBackPress,
    onBackdropPress,
    onClosePress,
    accessoryBottom,
    onClose,
    onClosed,
    accessibilityLabel,
    children,
  },
  ref,
) {
  // Stays true during the slide-out, so the card remains mounted until its animation has ended.
  const [visible, setVisible] = useState(false);
  // From the start of the slide-out the modal gives the focus back and no longer holds the screen reader.
  const [leaving, setLeaving] = useState(false);
  const opacity = useAnimatedValue(0);
  // One screen width to the right, out of sight. The component stays mounted while hidden, so
  // after a full `hide` both values rest at 0 and `screenWidth`, ready for the next `show`.
  const offset = useAnimatedValue(screenWidth);
  const callbacks = useRef({ onBackPress, onClose, onClosed });
  // Refreshed on each render, so `hide` and the back listener call the newest props without being
  // rebuilt or subscribed again.
  callbacks.current = { onBackPress, onClose, onClosed };
  // While sliding out the modal no longer takes the back press (it belongs to the screen again), and
  // its controls ignore presses, so an action cannot run twice.
  const closing = useRef(false);
  // A stable function rather than a boolean: the context value never changes, yet a control that
  // calls it gets the state at that moment.
  const isClosing = useCallback(() => closing.current, []);

  const animateIn = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver }),
      Animated.spring(offset, { toValue: 0, bounciness: 5, speed: 30, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  const show = useCallback(() => {
    // Cleared first, so a `show` in the middle of a slide-out makes the controls and the back
    // press work again at once.
    closing.current = false;
    setLeaving(false);
    setVisible(true);
    animateIn();
  }, [animateIn]);

  const hide = useCallback(() => {
    // Set before `onClose` runs, so whatever that callback triggers already finds the modal
    // closing.
    closing.current = true;
    setLeaving(true);
    callbacks.current.onClose?.();
    // Starting on the same two values stops a slide-in that is still running, and the card leaves
    // from where it stands.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver }),
      Animated.spring(offset, { toValue: screenWidth, bounciness: 0, speed: 50, useNativeDriver }),
    ]).start(({ finished }) => {
      // A show during the slide-out stops it; the modal then stays.
      if (!finished) return;
      // Unmounts the card only now; doing it at the start of `hide` would cut the animation off.
      setVisible(false);
      callbacks.current.onClosed?.();
    });
  }, [opacity, offset]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Escape on the web is the back button of a phone.
  const dialog = useDialogFocus(visible && !leaving, {
    label: accessibilityLabel,
    onEscape: () => callbacks.current.onBackPress?.(),
  });

  // The subscription follows `visible`, not `leaving`, so it outlives the start of the slide-out;
  // that is why the listener checks `closing` itself.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackListener(() => {
      // False passes the press on to the next listener; true below marks it as handled, even when
      // no `onBackPress` was given.
      if (closing.current) return false;
      callbacks.current.onBackPress?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // Has to come after all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!visible) return null;

  const { mainColor } = getStatusColors(status);
  // The filled look paints border and background alike; `modalStyle` comes later in the card's
  // style list and can override both.
  const cardColors: ViewStyle =
    appearance === 'filled'
      ? { borderColor: mainColor, backgroundColor: mainColor }
      : { borderColor: mainColor, backgroundColor: customTheme['color-basic-1100'] };

  return (
    <Portal>
      <ClosingContext.Provider value={isClosing}>
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="slide-modal">
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
            <GuardedPressable
              testID="slide-modal-backdrop"
              accessibilityLabel="Close"
              style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
              onPress={onBackdropPress}
            />
          </Animated.View>
          <InsetView style={[styles.wrapper, wrapperStyle]} pointerEvents="box-none">
            <Animated.View
              pointerEvents="box-none"
              style={[styles.centre, fullWidth && styles.fullWidth, { transform: [{ translateX: offset }] }]}
            >
              <View {...dialog} style={[styles.card, cardColors, fullWidth && styles.fullWidth, modalStyle]}>
                {children}
                {onClosePress ? (
                  <GuardedButton
                    testID="slide-modal-close"
                    accessibilityLabel="Close"
                    style={styles.close}
                    appearance="ghost"
                    status="control"
                    onPress={onClosePress}
                    accessoryLeft={() => (
                      <Icon name="close" size={30} color={customTheme['color-basic-100']} />
                    )}
                  />
                ) : null}
              </View>
              {accessoryBottom?.()}
            </Animated.View>
          </InsetView>
        </View>
      </ClosingContext.Provider>
    </Portal>
  );
});

/**
 * `zIndex` orders the layer on iOS and the web, `elevation` on Android. The card's hidden overflow
 * clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10000, elevation: 10000 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  wrapper: { flex: 1, margin: 15, justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  card: {
    minWidth: 50,
    minHeight: 50,
    borderRadius: 9,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: 5, right: 5 },
});
