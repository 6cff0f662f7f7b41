/*
 * Lets its children be moved and scaled by touch. Two gestures run at the same time and write to
 * shared values, and an animated style turns these into a transform, so a movement needs no React
 * render. The outer view stays still and receives the touches; only the inner one moves.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

const minZoom = 0.7;
const maxZoom = 5;

const clampZoom = (scale: number) => {
  'worklet';
  // Gesture callbacks run on the UI thread, and the directive makes this function callable there.
  // A pinch from 4 by a factor of 2 gives 8 and is held at 5; one from 1 by 0.5 is held at 0.7.
  return Math.min(maxZoom, Math.max(minZoom, scale));
};

/** Pan and pinch zoom over its content, which may be moved and drawn beyond the view's bounds. */
export function ZoomableView({
  style,
  testID,
  oneFingerPan = true,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Off while one finger belongs to the content (drawing on it): then only two fingers pan. */
  oneFingerPan?: boolean;
  children: ReactNode;
}) {
  const scale = useSharedValue(1);
  // Gestures report their change since they began, not since the last event, so each one needs the
  // value it started from. Multiplying the current scale instead would compound it on every
  // update.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(startScale.value * event.scale);
    });

  // Averaging the touches makes the content follow the middle of the fingers, so it does not jump
  // to one of them during a pinch.
  const pan = Gesture.Pan()
    .minPointers(oneFingerPan ? 1 : 2)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    });

  // The translation stands before the scale, so it is not multiplied by it: a drag of 10 points
  // moves the content 10 points at any zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View testID={testID} style={[styles.area, style]}>
        <Animated.View style={moved}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible', alignItems: 'center', justifyContent: 'center' },
});
