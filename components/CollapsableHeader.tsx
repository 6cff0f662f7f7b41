/*
 * Draws a header whose height follows a shared scroll position. The caller owns `scrollY` and
 * writes it; the header just reads it and shrinks from `total_height` to `static_height`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { customTheme } from '../constants/theme';
import { screenSize } from '../utils/screenSize';

const screenWidth = screenSize().width;

export interface CollapsableHeaderProps {
  /**
   * Includes `static_height`, and must be greater than it so that the scroll range below runs
   * upwards from 0.
   */
  total_height: number;
  static_height: number;
  scrollY: SharedValue<number>;
  renderCollapse: () => ReactNode;
  renderStatic: () => ReactNode;
}

/** A header over scrolled content whose collapsing part slides out at the top while its static part stays. */
export function CollapsableHeader({
  total_height,
  static_height,
  scrollY,
  renderCollapse,
  renderStatic,
}: CollapsableHeaderProps) {
  // With 300 and 100, a scroll of 50 gives 250, and 200 or more gives 100. The clamp also holds
  // 300 for negative offsets, as in an overscroll.
  const height = useAnimatedStyle(() => ({
    height: interpolate(
      scrollY.value,
      [0, total_height - static_height],
      [total_height, static_height],
      Extrapolation.CLAMP,
    ),
  }));

  // Both parts keep their full heights and are aligned to the bottom edge, so the shrinking,
  // clipping frame cuts the collapsing part from its top.
  return (
    <Animated.View style={[styles.header, height]}>
      <View style={{ height: total_height - static_height }}>{renderCollapse()}</View>
      <View style={{ height: static_height }}>{renderStatic()}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    backgroundColor: customTheme['color-basic-1000'],
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
});
