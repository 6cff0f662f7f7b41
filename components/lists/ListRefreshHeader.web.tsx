// Twin: ListRefreshHeader.tsx. A browser draws no pull-to-refresh, so the list offers its refresh at its top.
import { StyleSheet, View } from 'react-native';

import { Chip } from '../Chip';
import type { ListRefreshHeaderProps } from './ListRefreshHeader.types';

export type { ListRefreshHeaderProps } from './ListRefreshHeader.types';

export function ListRefreshHeader({ onRefresh }: ListRefreshHeaderProps) {
  return (
    <View style={styles.row}>
      <Chip testID="list-refresh" label="Refresh" icon="refresh" rounded onPress={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 7 },
});
