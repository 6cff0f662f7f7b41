/*
 * Draws an icon, a title and an optional subtitle inside a filled CollapsableCard of basic status.
 * The inner card supplies the frame and the press: it gets no `collapsable`, so a given `onPress`
 * makes the whole frame pressable. `horizontal` switches three things together: the direction of
 * the content, the side of the icon that carries the margin, and whether the texts are centred.
 */
import { Text, useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CollapsableCard } from './CollapsableCard';
import { Icon } from './Icon';

export type ActionCardProps = {
  title: string;
  subtitle?: string;
  icon?: string;
  /**
   * Called as a plain function while the card renders, so a hook used inside it would belong to
   * ActionCard.
   */
  accessoryIcon?: (props: { size: number; color: string }) => ReactNode;
  /** Icon to the left of the texts instead of above them. */
  horizontal?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A large pressable card with an icon and a title, used by the pickers. */
export function ActionCard({
  title,
  subtitle,
  icon,
  accessoryIcon,
  horizontal,
  onPress,
  style,
  testID,
}: ActionCardProps) {
  const theme = useTheme();
  const light = theme['color-basic-100'];
  // `accessoryIcon` wins over `icon` and is asked for size 35, where a named icon is drawn at 40.
  // With neither, the null keeps the wrapper and its margin out, so the texts stay centred.
  const drawnIcon = accessoryIcon ? (
    accessoryIcon({ size: 35, color: light })
  ) : icon ? (
    <Icon name={icon} size={40} color={light} />
  ) : null;

  return (
    <CollapsableCard
      testID={testID}
      status="basic"
      appearance="filled"
      onPress={onPress}
      style={[styles.card, style]}
      contentWrapperStyle={styles.fill}
      contentStyle={[styles.fill, horizontal ? styles.row : styles.column]}
    >
      {drawnIcon ? <View style={horizontal ? styles.iconBeside : styles.iconAbove}>{drawnIcon}</View> : null}
      <View style={horizontal ? null : styles.centred}>
        <Text style={[styles.title, { color: light }]}>{title}</Text>
        {subtitle ? (
          <Text appearance="hint" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </CollapsableCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  iconAbove: { marginBottom: 7 },
  iconBeside: { marginRight: 15 },
  title: { fontWeight: 'bold' },
  subtitle: { marginTop: 5 },
});
