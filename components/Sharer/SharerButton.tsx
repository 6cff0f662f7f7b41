/*
 * Draws one action of the share sheet: a round icon with a one-line caption, both inside a single
 * pressable, so the caption can be tapped too. The disabled state is passed to the pressable and
 * also picks the colours of circle, icon and caption.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';
import { GuardedPressable } from '../PressGuard';

export interface SharerButtonProps {
  title: string;
  icon: string;
  disabled?: boolean;
  /**
   * The `unknown` result lets a handler return a promise, as saving and sharing do.
   */
  onPress: () => unknown;
}

/**
 * `disabled` defaults to false, so the colour choices below work on a plain boolean.
 */
export function SharerButton({ title, icon, disabled = false, onPress }: SharerButtonProps) {
  return (
    <GuardedPressable
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: customTheme[disabled ? 'color-basic-700' : 'color-basic-900'] },
        ]}
      >
        <Icon name={icon} size={20} color={customTheme[disabled ? 'color-basic-900' : 'color-basic-100']} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.caption, { color: customTheme[disabled ? 'color-basic-600' : 'color-basic-100'] }]}
      >
        {title}
      </Text>
    </GuardedPressable>
  );
}

/**
 * The column is wider than the 60 circle to give the caption room; a longer caption is cut to one
 * line.
 */
const styles = StyleSheet.create({
  column: { width: 75, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 11, marginTop: 5, textAlign: 'center' },
});
