/*
 * Shows the place, challenge name and state of one entry as a row of chips. The stored statistics
 * are read first, and the place is worked out from the likes only when none is stored. A spinner
 * stands in until the reads end, then either the chips or an error text takes over. The reads run
 * once on mount, so later prop changes do not reach the displayed statistics.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components/Chip';
import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { fetchChallengePosByScore, getChallengeEntryStats } from '../../../services/challenges';
import type { StoredChallengeEntry } from '../../../services/types';

export interface ChallengeEntryInfoProps {
  likes: number;
  entry_id: string;
  challenge_id: string;
}

/** The entry's statistics; a place not stored yet is the one its votes would take now. */
async function entryInfo({ likes, entry_id, challenge_id }: ChallengeEntryInfoProps) {
  const stats = await getChallengeEntryStats(entry_id);
  // A stored place of 0 is treated like a missing one, as this tests for truthiness.
  if (stats.position) return stats;
  // The spread comes first so that the looked-up place replaces the empty one.
  return { ...stats, position: await fetchChallengePosByScore(challenge_id, likes) };
}

/** Place, challenge and state of one of the user's entries, read once when the card is built. */
export function ChallengeEntryInfo(props: ChallengeEntryInfoProps) {
  const [info, setInfo] = useState<StoredChallengeEntry | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Turned off on unmount, so a late answer no longer sets state.
    let active = true;
    // A failure in either read ends in the same error text. `loading` is cleared last, after
    // `info` or `error` is set, so the render below finds one of them.
    entryInfo(props)
      .then(
        (found) => active && setInfo(found),
        (failure) => {
          console.log('[challenge] entry information failed', failure);
          if (active) setError('An error occurred. Please refresh.');
        },
      )
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
    // Loaded once per card: a refreshed list keeps what its cards read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <Spinner testID="entry-info-loading" size="tiny" status="control" />;
  if (error !== null || !info) {
    return (
      <Text category="c2" status="danger">
        {error}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={`entry-info-${props.entry_id}`}>
      <Chip
        testID="entry-info-position"
        size="small"
        status="basic"
        label={String(info.position)}
        accessoryLeft={() => <Icon name="podium-outline" size={15} color={customTheme['color-basic-100']} />}
      />
      <Chip
        size="small"
        status="basic"
        icon="aperture-outline"
        label={info.challengeName}
        style={styles.name}
      />
      <View style={styles.fill} />
      <Chip
        testID="entry-info-state"
        size="small"
        statusLevel={800}
        status={info.complete ? 'basic' : 'success'}
        label={info.complete ? 'Ended' : 'Ongoing'}
      />
    </View>
  );
}

/**
 * The width limit keeps a long challenge name from crowding out the state chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { maxWidth: 125 },
  fill: { flex: 1 },
});
