/*
 * Draws two stacked hearts from one shared value that springs to 1 when liked and to 0 when not.
 * The component holds no liked state: a press only calls `onPress`, and the hearts move once the
 * owner passes a new `liked`.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';

const heartSize = 30;
// Only the stiffness is fixed; damping and mass give the heart a small bounce.
const heartSpring = { stiffness: 150, damping: 10, mass: 1 };

export interface LikeButtonProps {
  liked: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** The card's heart: the red one grows in while the outline shrinks away, and back. */
function LikeButtonView({ liked, disabled, onPress }: LikeButtonProps) {
  // Starts at 0 even for an artwork already liked, so its red heart grows in after mounting.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withSpring(liked ? 1 : 0, heartSpring));
  }, [liked, progress]);

  // The spring overshoots its target. Without the clamp a progress of 1.1 would give a scale of
  // -0.1, a small mirrored outline; clamped it stays 0.
  const outline = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.get(), [0, 1], [1, 0], Extrapolation.CLAMP) }],
  }));
  // Unclamped, so the overshoot is the visible bounce: at 1.1 the heart is a tenth too large
  // before it settles.
  const filled = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: progress.get() }],
  }));

  return (
    <Pressable
      testID="like-button"
      role="switch"
      accessibilityLabel="Like"
      aria-checked={liked}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View style={[styles.heart, outline]}>
        <Icon name="heart-outline" size={heartSize} color={customTheme['color-basic-100']} />
      </Animated.View>
      <Animated.View style={[styles.heart, filled]}>
        <Icon name="heart" size={heartSize} color={customTheme['color-danger-500']} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The memo saves a render only while `onPress` keeps its identity between the owner's renders.
 */
export const LikeButton = memo(LikeButtonView);

const styles = StyleSheet.create({
  button: { width: 45, height: 45 },
  heart: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
