/*
 * Draws the top bar of a screen: a title with optional content beside it, at the right edge and
 * below. The extras are passed as functions called during render, so a missing one simply leaves
 * its place empty. Padding for the status bar is asked for at the top edge only.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { customTheme } from '../constants/theme';
import { SafeAreaView } from './SafeAreaView';

export interface TabScreenHeaderProps {
  title: string;
  /** Drawn right after the title. */
  accessoryText?: () => ReactNode;
  /**
   * Ends up at the right edge because the title area takes all the width left over in the row.
   */
  accessoryRight?: () => ReactNode;
  /** Drawn under the title row. */
  accessoryBottom?: () => ReactNode;
}

export function TabScreenHeader({
  title,
  accessoryText,
  accessoryRight,
  accessoryBottom,
}: TabScreenHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.header} testID="tab-screen-header">
      <View style={styles.row}>
        <View style={styles.titleArea}>
          <Text category="h5" status="control" role="heading" style={styles.title}>
            {title}
          </Text>
          {accessoryText?.()}
        </View>
        {accessoryRight?.()}
      </View>
      {accessoryBottom?.()}
    </SafeAreaView>
  );
}

/**
 * The row's 75 is a minimum, so taller content makes the header grow rather than being cut off.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: customTheme['color-basic-1000'],
    borderBottomWidth: 0.5,
    borderBottomColor: customTheme['color-basic-800'],
  },
  row: { minHeight: 75, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
