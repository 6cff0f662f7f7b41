import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

export interface EmptyQueryBoundaryProps {
  query: string;
  children: ReactNode;
}

/**
 * Shows its content only while the query is not empty, else a hint. The content stays mounted while hidden,
 * so its hit list keeps its place in the search and clearing the field sends no search of its own.
 */
export function EmptyQueryBoundary({ query, children }: EmptyQueryBoundaryProps) {
  const empty = query === '';
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, empty && styles.hidden]}>{children}</View>
      {empty ? (
        // A tap on the hint only puts the keyboard away: the area is no control and no Tab stop.
        <Pressable
          testID="search-hint"
          accessible={false}
          tabIndex={-1}
          style={styles.hint}
          onPress={Keyboard.dismiss}
        >
          <Text appearance="hint">Type something to start searching</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  hint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
