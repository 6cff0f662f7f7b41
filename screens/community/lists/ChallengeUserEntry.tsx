/*
 * Draws one of the user's entries as a card with a header row and, under a thin line, its
 * standing. The header uses the texts prepared in the item. The standing gets the ids and the like
 * count passed down, because the item itself holds no position.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { ChallengeEntryInfo } from './ChallengeEntryInfo';
import type { UserEntryItem } from './challengeItems';

/**
 * Likes are shown as votes, so 7 likes read "7 votes". The same number goes to
 * "ChallengeEntryInfo", which keeps the count in the header and the one behind the standing equal.
 */
function ChallengeUserEntryView({ item }: { item: UserEntryItem }) {
  return (
    <CollapsableCard status="basic" appearance="filled" style={styles.card}>
      <View style={styles.header}>
        <Image source={{ uri: item.img }} contentFit="cover" style={styles.thumb} />
        <View style={styles.texts}>
          <Text status="control" style={styles.votes}>{`${item.likes} votes`}</Text>
          <Text category="c2" appearance="hint">{`Submitted ${item.submitted}`}</Text>
        </View>
        <Icon name="chevron-forward" size={20} color={customTheme['color-basic-300']} />
      </View>
      <View style={styles.info}>
        <ChallengeEntryInfo likes={item.likes} entry_id={item.entry_id} challenge_id={item.challenge_id} />
      </View>
    </CollapsableCard>
  );
}

/** One of the user's entries: its picture, votes, submission time and standing. */
export const ChallengeUserEntry = memo(ChallengeUserEntryView);

/**
 * "texts" fills the space between the fixed 60 by 60 picture and the chevron, which keeps the
 * chevron at the right edge whatever the length of the texts.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1, gap: 3 },
  votes: { fontWeight: 'bold', fontSize: 14 },
  info: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 0.5,
    borderTopColor: customTheme['color-basic-800'],
  },
});
