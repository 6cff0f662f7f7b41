/*
 * Shows the user's position and votes in a challenge as two cards side by side, both fed by a
 * single lookup from useChallengePosition.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoItem } from './InfoItem';
import { useChallengePosition } from './useChallengePosition';

function UserChallengePositionView({ challenge_id }: { challenge_id: string }) {
  // One loading flag serves both cards, so they switch from spinner to value together. A failed
  // lookup shows "-" in both, since the hook's error flag is not read here.
  const { position, votes, loading } = useChallengePosition({ challenge_id });
  return (
    <View style={styles.row} testID="user-challenge-position">
      <InfoItem
        testID="your-position"
        label="Your Position"
        icon="podium"
        value={position}
        loading={loading}
      />
      <InfoItem testID="your-votes" label="Your votes" icon="heart" value={votes} loading={loading} />
    </View>
  );
}

/** The user's place and votes in the challenge, looked up once when shown. */
export const UserChallengePosition = memo(UserChallengePositionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
