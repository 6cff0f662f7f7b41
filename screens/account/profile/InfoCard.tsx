/*
 * Draws a number over its caption, as a button when the caller hands in a press handler and as a
 * plain view when it does not. The same content and outer style serve both forms, and the test ids
 * are built from the title, so titles on one screen have to differ for a lookup to find a single
 * card.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatCount } from '../../../utils/compactCount';

export interface InfoCardProps {
  title: string;
  value: number | null | undefined;
  /** Without it the card only shows its figure. */
  onPress?: () => void;
  /**
   * Has an effect only together with onPress; the plain view ignores it.
   */
  disabled?: boolean;
}

/** One profile counter: the figure above its title. */
export function InfoCard({ title, value, onPress, disabled }: InfoCardProps) {
  const content = (
    <>
      <Text status="control" style={styles.value} testID={`info-card-${title}-value`}>
        {formatCount(value)}
      </Text>
      <Text status="control" style={styles.title}>
        {title}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={`info-card-${title}`} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`info-card-${title}`}
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, lineHeight: 24, fontWeight: 'bold' },
  title: { fontSize: 12, lineHeight: 15, fontWeight: '300' },
});
