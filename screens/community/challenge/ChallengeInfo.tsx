/*
 * Builds the head of a challenge's page from the challenge document: a cover with edition,
 * countdown and titles, then the totals and the user's own area. That area chooses between
 * spinner, position cards and start button from the publish request in the store and the
 * document's entry list. The start button opens the rules sheet through a ref, so opening it
 * changes no state in this component.
 */
import { Button, Spinner, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components/Chip';
import type { ChallengeDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectChallengeRequestStatus } from '../../../store/sessionSelectors';
import { selectUserId } from '../../../store/userSelectors';
import { ChallengeStartSheet, type ChallengeStartSheetHandle } from './ChallengeStartSheet';
import { CountDown } from './CountDown';
import { InfoItem } from './InfoItem';
import { UserChallengePosition } from './UserChallengePosition';

/**
 * The image and the gradient fill their parent absolutely and give it no height, so the cover box
 * needs this fixed one.
 */
const coverHeight = 225;

function EditionChip({ challenge }: { challenge: ChallengeDoc }) {
  // Any type other than "limited" is shown as a numbered edition, for example "Edition #3".
  const limited = challenge.type === 'limited';
  return (
    <Chip
      testID="challenge-edition"
      color={limited ? 'color-rubine' : 'color-info-500'}
      statusLevel={600}
      icon={limited ? 'flash' : 'calendar-outline'}
      label={limited ? 'One Edition' : `Edition #${challenge.edition}`}
    />
  );
}

/**
 * The user's part: a spinner while the entry is being published, the own place and votes once entered,
 * else the way in (closed once the challenge is over).
 */
function UserArea({ challenge, onStart }: { challenge: ChallengeDoc; onStart: () => void }) {
  const userId = useAppSelector(selectUserId);
  const status = useAppSelector(selectChallengeRequestStatus(challenge.id));

  // Tested before the entry list, so a user who is already listed still sees the spinner while a
  // request is pending.
  if (status === 'pending') {
    return (
      <View style={styles.centred} testID="challenge-entry-pending">
        <Spinner status="control" />
      </View>
    );
  }
  // Two sources, because the loaded document may not list the user yet when the request has just
  // succeeded. The userId test keeps a missing id out of the lookup, and an absent entries_from
  // counts as not entered. A failed request falls through to the button unless the user is listed.
  if ((userId && challenge.entries_from?.includes(userId)) || status === 'success') {
    return <UserChallengePosition challenge_id={challenge.id} />;
  }
  // Reached only by users without an entry; those who entered keep their position cards after the
  // end.
  const ended = challenge.status === 'complete';
  return (
    <Button
      testID="challenge-start"
      accessibilityRole="button"
      size="large"
      status="primary"
      disabled={ended}
      aria-disabled={ended}
      onPress={onStart}
    >
      {ended ? 'This challenge has ended' : 'Start Challenge'}
    </Button>
  );
}

/** The head of a challenge's page: cover, edition, time left, totals and the user's part. */
export function ChallengeInfo({ challenge }: { challenge: ChallengeDoc }) {
  const startSheet = useRef<ChallengeStartSheetHandle>(null);

  // Sibling order is paint order here: picture, gradient, then chips and titles. The gradient
  // stays clear down to 0.4 of the height (90 of 225) and reaches half black at 0.6 (135), which
  // keeps the white titles readable over a bright cover.
  return (
    <View testID="challenge-info">
      <View style={styles.cover}>
        <Image source={{ uri: challenge.cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['transparent', 'transparent', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.6)']}
          locations={[0, 0.4, 0.6, 0.9]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.topRow}>
          <EditionChip challenge={challenge} />
          <CountDown end={challenge.endDate} />
        </View>
        <View style={styles.titles}>
          <Text category="h5" style={styles.white}>
            {challenge.title}
          </Text>
          <Text category="s2" style={styles.white}>
            {challenge.description}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <InfoItem
            testID="total-entries"
            label="Total Entries"
            icon="people-outline"
            value={challenge.total_entries}
          />
          <InfoItem
            testID="total-votes"
            label="Total votes"
            icon="heart-outline"
            value={challenge.total_likes}
          />
        </View>
        <UserArea challenge={challenge} onStart={() => startSheet.current?.open()} />
      </View>
      <ChallengeStartSheet ref={startSheet} challenge={challenge} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: coverHeight, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 15 },
  titles: { padding: 15 },
  white: { color: '#fff' },
  body: { padding: 15, gap: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center', minHeight: 60 },
});
