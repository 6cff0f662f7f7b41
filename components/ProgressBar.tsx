/*
 * Draws a horizontal bar whose fill glides to the given percent, with optional labels above it and
 * accessories at its sides. A change of `progress` starts a timing on one animated value, and both
 * the width and the opacity of the fill are interpolated from that value, so they move together
 * without a render for each frame. Colours are resolved from the theme at render and are not
 * animated.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { type ReactNode, useEffect } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { themeColor } from './themeColor';
import { useAnimatedValue } from './useAnimatedValue';

export type ProgressBarProps = {
  /** Percent, 0 to 100. */
  progress?: number;
  /**
   * Thickness of the track; the fill takes its full height.
   */
  height?: number;
  /** The fill's theme key or colour; given as empty, `status` and `level` colour the fill. */
  color?: string;
  /**
   * Used with `level` only when `color` is empty; the default `color` is not empty, so `status`
   * alone changes nothing.
   */
  status?: string;
  level?: string | number;
  backgroundColor?: string;
  /** A dark track, over `backgroundColor`. */
  darkBg?: boolean;
  rounded?: boolean;
  /** Left and right texts above the bar. */
  labels?: [string, string];
  accessoryLeft?: () => ReactNode;
  accessoryRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn centred inside the fill. */
  children?: ReactNode;
};

export function ProgressBar({
  progress = 0,
  height = 6,
  color = 'color-basic-100',
  status = 'primary',
  level = '500',
  backgroundColor = 'color-basic-400',
  darkBg,
  rounded,
  labels,
  accessoryLeft,
  accessoryRight,
  style,
  children,
}: ProgressBarProps) {
  const theme = useTheme();
  // Starting at 0 lets the bar run up to its first `progress` on mount.
  const percent = useAnimatedValue(0);

  useEffect(() => {
    // Starting a timing on a value that is still moving stops the former run, so a quick second
    // change goes on from the width shown at that moment. The native driver must stay off, because
    // it cannot animate `width`.
    Animated.timing(percent, {
      toValue: progress,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [percent, progress]);

  // An empty `color` with status 'danger' and level 600 reads the theme key 'color-danger-600'.
  const fillColor = color ? themeColor(theme, color) : theme[`color-${status}-${level}`];
  const trackColor = darkBg ? theme['color-basic-900'] : themeColor(theme, backgroundColor);
  // Not clamped, unlike the opacity: a progress of 150 gives '150%', and the track's hidden
  // overflow cuts off the excess.
  const width = percent.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  // Nothing shows up to 1 %, then the fill is fully opaque just above it.
  const opacity = percent.interpolate({
    inputRange: [0, 1, 1.09],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.row, style]}>
      {accessoryLeft ? <View style={styles.before}>{accessoryLeft()}</View> : null}
      <View style={styles.bar}>
        {labels ? (
          <View style={styles.labels}>
            <Text appearance="hint" style={styles.label}>
              {labels[0]}
            </Text>
            <Text appearance="hint" style={[styles.label, { color: fillColor }]}>
              {labels[1]}
            </Text>
          </View>
        ) : null}
        <View
          testID="progress-track"
          style={[styles.track, { height, backgroundColor: trackColor }, rounded && styles.rounded]}
        >
          <Animated.View
            testID="progress-fill"
            style={[styles.fill, { width, opacity, backgroundColor: fillColor }]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
      {accessoryRight ? <View style={styles.after}>{accessoryRight()}</View> : null}
    </View>
  );
}

/**
 * The fill rounds only its right end. With `rounded`, its left end follows the track's corners
 * because the track hides its overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  before: { marginRight: 15 },
  after: { marginLeft: 15 },
  bar: { flex: 1 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  label: { fontSize: 12, fontWeight: 'bold' },
  track: { overflow: 'hidden' },
  rounded: { borderRadius: 25 },
  fill: {
    height: '100%',
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
