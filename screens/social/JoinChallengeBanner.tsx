/*
 * Asks for the ongoing challenge once mounted and draws a card with its cover, which opens the
 * Community tab. It takes no space until a challenge has arrived, then animates into place. A
 * failed load only warns and the card stays hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../components/CollapsableCard';
import { Icon } from '../../components/Icon';
import { customTheme } from '../../constants/theme';
import { getLastOngoingChallenge } from '../../services/challenges';
import type { ChallengeDoc } from '../../services/types';

/**
 * Full height of the strip, top space included: 95 less 15 leaves a card of 80, and the square
 * cover takes 80 - 22 = 58.
 */
export const joinChallengeBannerHeight = 95;
const space = 15;
const cardHeight = joinChallengeBannerHeight - space;

/** The card above "For you" that leads to the latest-started ongoing challenge; loads once per mount. */
export function JoinChallengeBanner() {
  const navigation = useNavigation();
  const [challenge, setChallenge] = useState<ChallengeDoc | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. After unmount the cleanup sets it to false, so a late
    // answer neither starts an animation nor sets state.
    let active = true;
    getLastOngoingChallenge().then(
      (found) => {
        if (!active) return;
        // Must come before the state updates, since it animates the next layout change; with no
        // challenge nothing appears, so nothing is set up.
        if (found) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setChallenge(found);
        setLoading(false);
      },
      (error) => console.warn('[home] challenge banner', error),
    );
    return () => {
      active = false;
    };
  }, []);

  // A rejection leaves `loading` true and an answer of null leaves `challenge` null, so both draw
  // nothing.
  if (loading || !challenge) return null;

  return (
    <View style={styles.strip}>
      <CollapsableCard
        testID="join-challenge-banner"
        status="basic"
        onPress={() => navigation.navigate('Root', { screen: 'CommunityTab' })}
        style={styles.card}
        contentStyle={styles.row}
      >
        <Image source={{ uri: challenge.cover }} contentFit="cover" style={styles.cover} />
        <View style={styles.texts}>
          <Text status="control" style={styles.title}>
            Join a Challenge!
          </Text>
          <Text appearance="hint" category="c1" numberOfLines={2}>
            Win badges and recognition in thrilling challenges
          </Text>
        </View>
        <Icon name="chevron-forward" size={20} color={customTheme['color-basic-100']} />
      </CollapsableCard>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: joinChallengeBannerHeight, paddingTop: space, paddingHorizontal: space },
  card: { height: cardHeight, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cover: {
    width: cardHeight - 22,
    height: cardHeight - 22,
    borderRadius: 7,
    backgroundColor: customTheme['color-basic-1100'],
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
});
