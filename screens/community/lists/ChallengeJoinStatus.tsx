/*
 * Shows a spinner while an entry for this challenge is being published, and otherwise a chip
 * saying whether the user has joined.
 */
import { Spinner } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { Chip } from '../../../components/Chip';
import { useAppSelector } from '../../../store/hooks';
import { selectChallengeRequestStatus } from '../../../store/sessionSelectors';

/** Whether the user is in the challenge, following an entry being published in this run. */
export function ChallengeJoinStatus({ id, joined }: { id: string; joined: boolean }) {
  const status = useAppSelector(selectChallengeRequestStatus(id));
  if (status === 'pending')
    return <Spinner testID={`join-status-${id}-pending`} size="small" status="control" />;
  // A successful request counts at once, even if `joined` still comes from a list read before it.
  // A failed one changes nothing and leaves `joined` to decide.
  const isIn = status === 'success' || joined;
  return (
    <Chip
      testID={`join-status-${id}`}
      style={styles.chip}
      status={isIn ? 'basic' : 'success'}
      icon={isIn ? 'check-circle' : 'check-circle-outline'}
      label={isIn ? 'Joined' : 'Available'}
    />
  );
}

const styles = StyleSheet.create({
  chip: { minWidth: 75 },
});
