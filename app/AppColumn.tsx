import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { screenSize } from '../utils/screenSize';

/**
 * On the web the whole app, its sheets and dialogs included, lies in a centred column as wide as
 * `screenSize()`; a wider window only shows more of the root's background around it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width: screenSize().width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#000' },
  column: { flex: 1, overflow: 'hidden' },
});
