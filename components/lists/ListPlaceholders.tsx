/*
 * Supplies the loading, empty and footer views of paged lists. The first two share a centring
 * frame, while the footer picks between a spinner, a hint and nothing from the flags it is given.
 */
import { Spinner, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

function Centred({ height, children }: { height?: number; children: ReactNode }) {
  // Without a height the frame fills its parent. The test is against undefined, so a height of 0
  // is still applied as a height.
  return <View style={[styles.centred, height === undefined ? styles.fill : { height }]}>{children}</View>;
}

/** The loading view of a paged list. */
export function ListIsLoading({ height }: { height?: number }) {
  return (
    <Centred height={height}>
      <Spinner status="control" />
    </Centred>
  );
}

export function ListIsEmpty({ text, height }: { text: string; height?: number }) {
  return (
    <Centred height={height}>
      <Text status="control">{text}</Text>
    </Centred>
  );
}

export interface PaginatedListFooterProps {
  loading: boolean;
  empty: boolean;
  end_reached: boolean;
  empty_list_text?: string;
  end_reached_text?: string;
  height?: number;
}

export function PaginatedListFooter({
  loading,
  empty,
  end_reached,
  empty_list_text = 'List is empty',
  end_reached_text = 'End of results',
  height = 100,
}: PaginatedListFooterProps) {
  // Empty wins over end_reached, so a query that ended without results reads "List is empty".
  // While loading, the spinner replaces either hint.
  const hint = empty ? empty_list_text : end_reached ? end_reached_text : null;
  return (
    <View style={[styles.centred, { height }]}>
      {loading ? (
        <Spinner status="control" />
      ) : hint ? (
        <Text appearance="hint" category="c1">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
