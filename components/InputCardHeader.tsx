/*
 * Draws one row: a bold title with an optional subtitle under it and an optional icon at either
 * end. It holds no state; icon and subtitle colours are read from the active UI Kitten theme. A
 * missing or empty optional string leaves its element out, and the texts take the freed width.
 */
import { Text, useTheme } from '@ui-kitten/components';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';

export type InputCardHeaderProps = {
  title: string;
  /**
   * Also decides the title's bottom margin: without a subtitle the 5 units are dropped, so the
   * title stays centred against the icons.
   */
  subtitle?: string;
  /** The subtitle's text category. */
  category?: ComponentProps<typeof Text>['category'];
  /** Colours the subtitle at shade 400. */
  status?: string;
  /** Glyphs of the material set. */
  prependIcon?: string;
  appendIcon?: string;
};

/** The header row of the request form's cards. */
export function InputCardHeader({
  title,
  subtitle,
  category = 's2',
  status,
  prependIcon,
  appendIcon,
}: InputCardHeaderProps) {
  // The subtitle colour is found by a built key: status 'danger' reads color-danger-400, no status
  // reads color-basic-500.
  const theme = useTheme();
  const light = theme['color-basic-100'];
  return (
    <View style={styles.row}>
      {prependIcon ? (
        <Icon name={prependIcon} family="material" size={25} color={light} style={styles.prepend} />
      ) : null}
      <View style={styles.texts}>
        <Text category="c2" status="control" style={[styles.title, subtitle ? styles.titleAbove : null]}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            category={category}
            style={{ color: theme[status ? `color-${status}-400` : 'color-basic-500'] }}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {appendIcon ? (
        <Icon name={appendIcon} family="material" size={25} color={light} style={styles.append} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prepend: { marginRight: 15 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  titleAbove: { marginBottom: 5 },
  append: { marginLeft: 15 },
});
