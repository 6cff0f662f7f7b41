/*
 * Draws a section heading whose first word is regular and whose next two are bold, with an
 * optional help button, subtitle and content below. The words are nested in one text element, so
 * they wrap as a single line of text and are read as one heading. The help button hands the title
 * and hint to the message dialog, so this component holds no open or closed state.
 */
import { Text, useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { showMessageModal } from './MessageModal';

export type SectionTitleCategory = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export type SectionTitleProps = {
  /** Two words as a rule: the first is drawn regular, the second and third bold. */
  title: string;
  /**
   * Sets only the font size, 'h5' by default; it is not passed to the kit's text as a category.
   */
  category?: SectionTitleCategory;
  subtitle?: string;
  /** A help button beside the title opens this text in the message dialog. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Typed as a full record, so a new category does not compile until it has a size.
 */
const fontSizes: Record<SectionTitleCategory, number> = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16 };

export function SectionTitle({ title, category = 'h5', subtitle, hint, style, children }: SectionTitleProps) {
  const theme = useTheme();
  // 'One Two Three Four' gives first 'One' and bold ['Two', 'Three', 'Four'], of which the render
  // keeps two. A double space yields an empty word that uses up one of those two places.
  const [first = '', ...bold] = title.split(' ');
  const fontSize = fontSizes[category];

  // The line height follows the size, 16 giving 20. The hint button's label and the dialog take
  // the whole `title`, including words the heading drops.
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text
          status="control"
          role="heading"
          style={[styles.regular, { fontSize, lineHeight: fontSize + 4 }]}
        >
          {`${first} `}
          {bold.slice(0, 2).map((word, i) => (
            <Text key={i} status="control" style={[styles.bold, { fontSize }]}>{`${word} `}</Text>
          ))}
        </Text>
        {hint ? (
          <TouchableOpacity
            testID="section-title-hint"
            accessibilityRole="button"
            accessibilityLabel={`About ${title}`}
            activeOpacity={0.8}
            onPress={() => showMessageModal(title, hint, null, { status: 'info', icon: 'information' })}
          >
            <Icon name="help-outline" family="material" size={20} color={theme['color-basic-100']} />
          </TouchableOpacity>
        ) : null}
      </View>
      {subtitle ? (
        <Text category="s2" status="control" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  regular: { fontWeight: 'normal', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  subtitle: { marginTop: 5 },
});
