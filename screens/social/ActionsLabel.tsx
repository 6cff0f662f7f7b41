/*
 * Draws a heading in capitals, upper-casing the text itself so callers can pass normal case, and
 * exposes the heading role to screen readers.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { customTheme } from '../../constants/theme';

/** The small capitals over a sheet's menu. */
export function ActionsLabel({ text }: { text: string }) {
  return (
    <Text category="label" style={styles.label} role="heading">
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: customTheme['color-basic-500'], marginBottom: 15 },
});
