/*
 * Draws one option of a radio group and reports presses to the parent, which owns the selection,
 * as nothing is stored here. The circle grows with `size` inside a row of fixed height, so the
 * options keep an even spacing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { customTheme } from '../../../constants/theme';

export interface BrushSizeProps {
  size: number;
  selected: boolean;
  onPress: () => void;
}

/** One brush width of the menu: a circle of that width; the current one is marked and not pressable. */
export function BrushSize({ size, selected, onPress }: BrushSizeProps) {
  // Size 17 gives a circle 15 across with a radius of 7.5. React Native counts the border inside
  // the width, so it does not make the circle larger.
  const diameter = size - 2;
  return (
    <Pressable
      testID={`brush-size-${size}`}
      role="radio"
      accessibilityLabel={`Brush size ${size}`}
      aria-checked={selected}
      disabled={selected}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          selected ? styles.selected : styles.plain,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 2 },
  selected: {
    backgroundColor: customTheme['color-primary-500'],
    borderColor: customTheme['color-basic-100'],
  },
  plain: { backgroundColor: customTheme['color-basic-100'], borderColor: customTheme['color-basic-900'] },
});
