/*
 * Draws one row: a square thumbnail, a title with an optional second line, and whatever the caller
 * puts at the right end. The card handles no presses itself, so a caller that wants a tappable row
 * wraps it.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';

/**
 * The card style below takes its height from here, so a caller that needs the row height should
 * read this constant too.
 */
export const optionCardHeight = 70;

export interface OptionCardProps {
  title: string;
  subtitle?: string;
  /** A picture address; wins over `icon`. */
  image?: string;
  /**
   * Drawn only when image is missing or empty. With neither, the thumbnail square stays, so titles
   * keep their place.
   */
  icon?: string;
  /**
   * Called on each render; the text column's flex pushes its result to the right edge.
   */
  accessoryRight?: () => ReactNode;
  /**
   * Applied after the card's own style, so it wins on conflicts.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row card of the style list and of the style fields. */
export function OptionCard({ title, subtitle, image, icon, accessoryRight, style, testID }: OptionCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={styles.thumb}>
        {image ? (
          <Image testID="option-card-image" source={{ uri: image }} style={styles.image} contentFit="fill" />
        ) : icon ? (
          <Icon name={icon} size={30} color={customTheme['color-basic-200']} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text category="c1" status="control" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text appearance="hint" category="c1" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {accessoryRight?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: optionCardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 7,
    paddingRight: 15,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: customTheme['color-basic-900'],
    backgroundColor: customTheme['color-basic-900'],
  },
  thumb: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customTheme['color-basic-1100'],
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', marginBottom: 5 },
});
