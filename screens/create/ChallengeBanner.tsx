/*
 * Draws a challenge's cover as a banner with its title, theme and description at the bottom. The
 * layers depend on their order: the picture comes first, the dark veil over it, and the texts
 * last, so they stay readable on a bright cover.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { customTheme } from '../../constants/theme';

export interface ChallengeBannerProps {
  height: number;
  cover: string;
  title: string;
  theme: string;
  description: string;
}

// Each word starts upper-case, also a word opened by a parenthesis.
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|[\s(])(\p{L})/gu,
    (_match, before: string, letter: string) => before + letter.toUpperCase(),
  );

/**
 * Title and theme are joined before the capitals are set, so "neon nights" and "city lights"
 * become "Neon Nights (City Lights)". Only first letters change: "don't" turns into "Don't", as an
 * apostrophe does not open a word.
 */
export function ChallengeBanner({ height, cover, title, theme, description }: ChallengeBannerProps) {
  return (
    <View testID="challenge-banner" style={[styles.banner, { height }]}>
      <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.veil} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Icon
            name="aperture-outline"
            size={20}
            color={customTheme['color-basic-100']}
            style={styles.icon}
          />
          <Text status="control" style={styles.title} numberOfLines={1}>
            {capitalizeWords(`${title} (${theme})`)}
          </Text>
        </View>
        <Text status="control" category="s2" numberOfLines={2}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * "flexShrink" lets a long title give way inside its row and end in an ellipsis instead of running
 * past the edge. The banner has no height here because the caller sets it.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  texts: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  icon: { marginRight: 7 },
  title: { flexShrink: 1, fontSize: 18, lineHeight: 22, fontWeight: 'bold' },
});
