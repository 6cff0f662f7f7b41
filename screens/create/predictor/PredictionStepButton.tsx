/*
 * Draws the bordered button that the step footer builds on, turning its flags into theme colours.
 * Border, background and content colours are worked out separately, and disabled overrides the
 * active border and the dark background. Accessories are render functions called with the label's
 * font size and current colour, so an icon follows the text through pressed and disabled states.
 * The caller's style comes last and can override the base look.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { customTheme } from '../../../constants/theme';

type Accessory = (props: { size: number; color: string }) => ReactNode;

export interface PredictionStepButtonProps {
  size?: 'small' | 'large';
  dark?: boolean;
  active?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  testID?: string;
  /** The name a screen reader says, where the text alone does not tell what the button does. */
  accessibilityLabel?: string;
  children: string;
}

/**
 * "medium" is not offered by the size prop: it is what a button gets when size is left out, 12
 * point text in a height of 40.
 */
const sizes = {
  small: { fontSize: 11, height: 35 },
  medium: { fontSize: 12, height: 40 },
  large: { fontSize: 15, height: 50 },
};

export function PredictionStepButton({
  size,
  dark,
  active,
  disabled,
  style,
  onPress,
  accessoryLeft,
  accessoryRight,
  testID,
  accessibilityLabel,
  children,
}: PredictionStepButtonProps) {
  const { fontSize, height } = sizes[size ?? 'medium'];
  // Disabled is tested first, so a button both active and disabled takes the disabled border.
  const borderColor =
    customTheme[disabled ? 'color-basic-900' : active ? 'color-basic-100' : 'color-basic-1000'];

  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          borderColor,
          backgroundColor:
            customTheme[
              pressed ? 'color-basic-900' : dark && !disabled ? 'color-basic-1000' : 'color-basic-800'
            ],
        },
        style,
      ]}
    >
      {({ pressed }) => {
        // The same colour goes to both accessories and the label, so it is worked out once per
        // pressed state.
        const color =
          customTheme[disabled ? 'color-basic-900' : pressed ? 'color-basic-600' : 'color-basic-100'];
        return (
          <>
            {accessoryLeft ? (
              <View style={styles.left}>{accessoryLeft({ size: fontSize, color })}</View>
            ) : null}
            <Text style={[styles.label, { fontSize, color }]}>{children}</Text>
            {accessoryRight ? (
              <View style={styles.right}>{accessoryRight({ size: fontSize, color })}</View>
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  label: { fontWeight: 'bold', lineHeight: 17 },
  left: { marginRight: 10 },
  right: { marginLeft: 10 },
});
