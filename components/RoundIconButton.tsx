/*
 * Draws a circular button around an icon or custom content. The size picks both the diameter and
 * the icon size, while the active and disabled flags together pick the background. Presses go
 * through the handler that `usePressGuard` returns for `onPress`, not straight to the caller's
 * function.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { customTheme } from '../constants/theme';
import { Icon } from './Icon';
import { usePressGuard } from './PressGuard';

export interface RoundIconButtonProps {
  /** A glyph of the default set. */
  icon?: string;
  /** Draws the content instead of `icon`. */
  accessory?: (props: { size: number; color: string }) => ReactNode;
  size?: 'small' | 'medium' | 'large';
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does, in words: its content is only an icon. */
  accessibilityLabel: string;
}

/**
 * Diameter and icon size belong together; `RoundIconButtonProps['size']` must list the same keys.
 */
const sizes = {
  small: { diameter: 40, icon: 15 },
  medium: { diameter: 45, icon: 17 },
  large: { diameter: 50, icon: 20 },
} as const;

/**
 * Read from `customTheme` once, when the module loads, so these colours do not follow a theme
 * change at run time.
 */
const backgrounds = {
  plain: customTheme['color-basic-900'],
  plainDisabled: customTheme['color-basic-700'],
  active: customTheme['color-primary-500'],
  activeDisabled: customTheme['color-primary-800'],
};

export function RoundIconButton({
  icon,
  accessory,
  size = 'medium',
  active,
  disabled,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: RoundIconButtonProps) {
  const guard = usePressGuard(onPress);
  // A size unknown at run time, such as 'huge', gets the medium pair of 45 and 17 instead of
  // failing on the destructuring.
  const { diameter, icon: iconSize } = sizes[size] ?? sizes.medium;
  // The content colour depends on `disabled` alone; `active` shows only in the background.
  const color = disabled ? customTheme['color-basic-300'] : customTheme['color-basic-100'];
  const background = active
    ? disabled
      ? backgrounds.activeDisabled
      : backgrounds.active
    : disabled
      ? backgrounds.plainDisabled
      : backgrounds.plain;

  // Half the diameter as radius makes the circle: 45 across gives 22.5. The caller's `style` comes
  // last and can override size and background. With neither `accessory` nor `icon`, an empty
  // circle is drawn.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      aria-selected={!!active}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={guard.onPress}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: background },
        style,
      ]}
    >
      {accessory ? (
        accessory({ size: iconSize, color })
      ) : icon ? (
        <Icon name={icon} size={iconSize} color={color} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
