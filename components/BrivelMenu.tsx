import { Text, useTheme } from '@ui-kitten/components';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { GuardedPressable } from './PressGuard';

export type BrivelMenuItem = {
  /** Unique within a menu; the row's key. */
  title: string;
  /** A glyph of the material set. */
  icon: string;
  status?: string;
};

export type BrivelMenuProps<T extends BrivelMenuItem> = {
  items: T[];
  /** A returned promise holds the pressed row until it settles. */
  onItemPress: (item: T, index: number) => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The menu rows of the bottom sheets and profile menus; the caller decides what a pressed row does. */
export function BrivelMenu<T extends BrivelMenuItem>({
  items,
  onItemPress,
  disabled,
  style,
}: BrivelMenuProps<T>) {
  const theme = useTheme();
  return (
    <View style={style}>
      {items.map((item, index) => {
        const color = theme[item.status === 'danger' ? 'color-danger-500' : 'color-basic-100'];
        return (
          <GuardedPressable
            key={item.title}
            disabled={disabled}
            onPress={() => onItemPress(item, index)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: theme['color-basic-1000'] },
              pressed && styles.pressed,
            ]}
          >
            <Icon name={item.icon} family="material" size={20} color={color} />
            <Text style={[styles.title, { color }]}>{item.title}</Text>
            <Icon name="chevron-right" family="material" size={25} color={color} />
          </GuardedPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9,
    paddingVertical: 20,
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  pressed: { opacity: 0.5 },
  title: { flex: 1, fontSize: 14, lineHeight: 17, fontWeight: 'bold', marginHorizontal: 10 },
});
