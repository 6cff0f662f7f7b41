/*
 * Draws a small bordered label with optional accessories on either side. Background, border and
 * foreground are settled first; the accessories then get the foreground and a size tied to the
 * font, and finally the same frame and content go into a TouchableOpacity or a View, depending on
 * `onPress`. The chip keeps no state, so its look follows from the props and the theme alone.
 */
import { Text, useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { statusColor, themeColor } from './themeColor';

export type ChipSize = 'small' | 'medium' | 'large';
export type ChipAccessory = (props: { size: number; color: string }) => ReactNode;

export type ChipProps = {
  label?: string;
  /** A glyph of the material community set. */
  icon?: string;
  accessoryLeft?: ChipAccessory;
  accessoryRight?: ChipAccessory;
  size?: ChipSize;
  status?: string;
  /**
   * Picks the shade of the status colour, so 'info' with 600 gives color-info-600. It has no
   * effect once `color` is set.
   */
  statusLevel?: number | string;
  /** A theme key or colour that replaces the status colour. */
  color?: string;
  outlined?: boolean;
  rounded?: boolean;
  disabled?: boolean;
  vertical?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Needed by a pressable chip that shows no label. */
  accessibilityLabel?: string;
};

const sizes: Record<
  ChipSize,
  { fontSize: number; paddingHorizontal: number; paddingVertical: number; radius: number }
> = {
  small: { fontSize: 10, paddingHorizontal: 7, paddingVertical: 4, radius: 7 },
  medium: { fontSize: 12, paddingHorizontal: 10, paddingVertical: 6, radius: 7 },
  large: { fontSize: 15, paddingHorizontal: 18, paddingVertical: 10, radius: 10 },
};

export function Chip({
  label,
  icon,
  accessoryLeft,
  accessoryRight,
  size = 'medium',
  status = 'basic',
  statusLevel = 500,
  color,
  outlined,
  rounded,
  disabled,
  vertical,
  onPress,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: ChipProps) {
  const theme = useTheme();
  // The fallback serves sizes that get past the type at run time; without it the reads of `dims`
  // below would throw.
  const dims = sizes[size] ?? sizes.medium;
  // A status without a theme colour draws no colour.
  const main = (color ? themeColor(theme, color) : statusColor(status, statusLevel)) ?? 'transparent';
  const muted = theme['color-basic-700'];

  // `outlined` is tested before `disabled`, so a disabled outlined chip stays unfilled and shows
  // its state by border and text only.
  const background = outlined ? 'transparent' : disabled ? theme['color-basic-400'] : main;
  const border = disabled ? muted : main;
  // Text on a filled chip needs contrast: a filled control chip is drawn in basic-100, so its text
  // takes basic-900, and other statuses take basic-100. The choice looks at `status` even when
  // `color` supplies the fill.
  const foreground = disabled
    ? muted
    : outlined
      ? main
      : theme[status === 'control' ? 'color-basic-900' : 'color-basic-100'];

  // Accessories are drawn slightly larger than the text: a small chip gives 10 + 3 = 13, a large
  // one 18.
  const iconSize = dims.fontSize + 3;
  // The gap separates the left accessory from the label, so a chip without a label gets none and
  // its icon stays centred.
  const gap = label ? (vertical ? { marginBottom: 5 } : { marginRight: 5 }) : undefined;
  const left = accessoryLeft ? (
    accessoryLeft({ size: iconSize, color: foreground })
  ) : icon ? (
    <Icon name={icon} family="material-community" size={iconSize} color={foreground} />
  ) : null;

  // The caller's `style` comes last and can override the computed padding, radius and colours.
  const frame = [
    styles.frame,
    vertical ? styles.column : styles.row,
    {
      paddingHorizontal: dims.paddingHorizontal,
      paddingVertical: dims.paddingVertical,
      borderRadius: rounded ? 25 : dims.radius,
      backgroundColor: background,
      borderColor: border,
    },
    style,
  ];
  const content = (
    <>
      {left ? <View style={gap}>{left}</View> : null}
      {label ? (
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize: dims.fontSize, lineHeight: dims.fontSize + 2, color: foreground },
            labelStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
      {accessoryRight?.({ size: iconSize, color: foreground })}
    </>
  );

  // A disabled chip with `onPress` still takes this branch, so assistive technology finds a
  // disabled button there and not mere text.
  if (onPress) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!!disabled}
        disabled={disabled}
        activeOpacity={0.7}
        onPress={onPress}
        style={frame}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  label: { fontWeight: 'bold', flexShrink: 1, textTransform: 'capitalize' },
});
