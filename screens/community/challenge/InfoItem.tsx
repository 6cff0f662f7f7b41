/*
 * Draws a fixed-width statistic card that swaps its value for a spinner while loading. The width
 * is worked out once, at module load: on a screen 390 wide it is 360 / 2 - 7.5 = 172.5, so two
 * cards and the 15 between them make 360.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { screenSize } from '../../../utils/screenSize';

// Two cards per row with 15 between them and 15 at the screen's edges.
const cardWidth = (screenSize().width - 30) / 2 - 7.5;

export interface InfoItemProps {
  label: string;
  icon: string;
  /**
   * Drawn through String, so 0 appears as "0" and a placeholder such as "-" passes unchanged.
   */
  value: number | string;
  loading?: boolean;
  /**
   * Names the card; the value's text gets the same id with "-value" added and is absent while the
   * spinner shows.
   */
  testID?: string;
}

/** A stat card: the value (or a small spinner) with its icon, over its label. */
export function InfoItem({ label, icon, value, loading, testID }: InfoItemProps) {
  return (
    <CollapsableCard testID={testID} status="basic" style={styles.card}>
      <View style={styles.row}>
        {loading ? (
          <Spinner size="small" status="control" />
        ) : (
          <Text testID={testID && `${testID}-value`} status="control" style={styles.value}>
            {String(value)}
          </Text>
        )}
        <Icon name={icon} size={20} color={customTheme['color-basic-100']} />
      </View>
      <Text category="s2" appearance="hint">
        {label}
      </Text>
    </CollapsableCard>
  );
}

/**
 * The minimum height of 32 exceeds the text's line height of 30, so the row does not shrink when a
 * smaller spinner takes the value's place.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  value: { fontWeight: 'bold', fontSize: 25, lineHeight: 30 },
});
