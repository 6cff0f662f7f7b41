/*
 * Lays out one settings row without any state of its own: the caller supplies the control on the
 * right and keeps its value.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';

export interface PostSettingProps {
  title: string;
  icon: string;
  /**
   * When missing or empty, no hint line is drawn and the title stands alone.
   */
  subtitle?: string;
  /**
   * The column on the right keeps its fixed width of 45 even without a control, so the texts of
   * stacked rows end at the same place.
   */
  accessoryRight?: ReactNode;
}

/** One choice of the publish screen: icon, title and hint, and its control on the right. */
export function PostSetting({ title, icon, subtitle, accessoryRight }: PostSettingProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={16} color={customTheme['color-basic-100']} style={styles.icon} />
      <View style={styles.texts}>
        <Text status="control" style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text appearance="hint" category="c1">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{accessoryRight}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { marginRight: 15 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  right: { width: 45, alignItems: 'flex-end' },
});
