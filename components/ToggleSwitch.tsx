/*
 * Draws an on/off switch whose state belongs to its caller. A press calls setValue with the
 * opposite value; if the caller passes that back as value, an effect springs one animated position
 * between 0 and 20. Thumb offset, check mark opacity and, while enabled, track colour are all
 * derived from that position, so they move together.
 */
import { useTheme } from '@ui-kitten/components';
import { useEffect } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { themeColor } from './themeColor';
import { useAnimatedValue } from './useAnimatedValue';

export type ToggleSwitchProps = {
  value: boolean;
  setValue: (value: boolean) => void;
  disabled?: boolean;
  /** Theme keys or colours. */
  thumbColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
  /** What the switch turns on, in words: it shows none. */
  accessibilityLabel: string;
};

/**
 * Room left for the thumb: 50 wide, less 2 padding and 1 border on both sides, less the 24 thumb,
 * is 20. Change it together with those styles.
 */
const travel = 20;

/** Shows the caller's value; a press only asks for the opposite one. */
export function ToggleSwitch({
  value,
  setValue,
  disabled = false,
  thumbColor = 'color-basic-100',
  activeColor = 'color-primary-500',
  inactiveColor = 'color-basic-600',
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const theme = useTheme();
  // Starts at off, so a switch mounted with a true value springs to on.
  const position = useAnimatedValue(0);

  // Runs on a changed value, not on the press, so a request the caller ignores moves nothing.
  useEffect(() => {
    Animated.spring(position, {
      toValue: value ? travel : 0,
      mass: 0.2,
      damping: 15,
      stiffness: 120,
      overshootClamping: false,
      restSpeedThreshold: 0.1,
      restDisplacementThreshold: 0.001,
      // Colours are interpolated, which the native driver cannot do.
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  // A disabled track is one flat colour for both values; the thumb's place still tells them apart.
  const trackColor = disabled
    ? theme['color-basic-600']
    : position.interpolate({
        inputRange: [0, travel],
        outputRange: [themeColor(theme, inactiveColor), themeColor(theme, activeColor)],
      });
  // The check stays faint for the first half and then comes up quickly: 0.05 at 5, 0.1 at 10, 0.55
  // at 15.
  const checkOpacity = position.interpolate({ inputRange: [0, 10, travel], outputRange: [0, 0.1, 1] });

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => setValue(!value)}
      style={styles.area}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
    >
      <Animated.View
        style={[styles.track, { backgroundColor: trackColor, borderColor: theme['color-basic-900'] }]}
      >
        <Animated.View
          style={[
            styles.thumb,
            {
              backgroundColor: disabled ? theme['color-basic-700'] : themeColor(theme, thumbColor),
              transform: [{ translateX: position }],
            },
          ]}
        >
          <Animated.View style={{ opacity: checkOpacity }}>
            <Icon
              name="check-bold"
              family="material-community"
              size={10}
              color={theme[disabled ? 'color-basic-400' : 'color-primary-500']}
            />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 50 },
  track: { padding: 2, borderWidth: 1, borderRadius: 25 },
  thumb: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
