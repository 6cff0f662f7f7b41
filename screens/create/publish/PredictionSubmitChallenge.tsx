import { Button, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChallengeSummary } from '../../../navigation/types';
import { CollapsableCard } from '../../../components/CollapsableCard';
import { showMessageModal } from '../../../components/MessageModal';
import { SectionTitle } from '../../../components/SectionTitle';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { isUserEligibleForChallenge } from '../../../services/challenges';
import type { ChallengeEligibility, PredictionResult } from '../../../services/types';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { lockChallenge, selectLockedChallenges, unlockChallenge } from '../../../store/sessionSlice';
import type { PredictionConfig } from '../generation/predictionTypes';
import { usePublish } from './usePublish';

export interface PredictionSubmitChallengeProps {
  result: PredictionResult;
  config: PredictionConfig;
  challenge: Pick<ChallengeSummary, 'id' | 'title'>;
  onCancel: () => void;
  /** Called once the backend allows the entry, before it is published. */
  onSubmit: () => void;
}

const checkEligibility = async (challengeId: string): Promise<ChallengeEligibility> => {
  try {
    return await isUserEligibleForChallenge(challengeId);
  } catch (error) {
    return { eligible: false, reason: error instanceof Error ? error.message : String(error) };
  }
};

/** Confirms the one entry a user may make in a challenge and submits it as a private artwork. */
export function PredictionSubmitChallenge({
  result,
  config,
  challenge,
  onCancel,
  onSubmit,
}: PredictionSubmitChallengeProps) {
  const dispatch = useAppDispatch();
  // Read at the press: two quick presses must not both pass the lock.
  const store = useStore<RootState>();
  const [, submitChallenge] = usePublish();
  const [submitting, setSubmitting] = useState(false);
  const [sharePrompt, setSharePrompt] = useState(true);

  const submit = async () => {
    if (selectLockedChallenges(store.getState()).includes(challenge.id)) {
      showMessageModal('Already In', 'You are already participating in this challenge', null, {
        icon: 'lock-closed',
        status: 'warning',
      });
      return;
    }
    setSubmitting(true);
    dispatch(lockChallenge(challenge.id));

    const { eligible, reason } = await checkEligibility(challenge.id);
    if (eligible) {
      onSubmit();
      void submitChallenge({
        api_result: result,
        config,
        challenge_id: challenge.id,
        share_prompt: sharePrompt,
      });
      return;
    }
    console.warn('[challenge] the entry was refused', reason);
    setSubmitting(false);
    dispatch(unlockChallenge(challenge.id));
    showMessageModal('Error', 'An error occurred, please try again', null, {
      icon: 'warning',
      status: 'danger',
    });
  };

  return (
    <View testID="prediction-submit-challenge">
      <SectionTitle title="Challenge Submission" category="h2" style={styles.title} />
      <Text status="control" style={styles.text}>
        {
          'You can only submit one artwork per challenge. Are you sure that this is your final choice for the '
        }
        <Text status="primary" style={styles.bold}>{`${challenge.title} `}</Text>
        challenge?
      </Text>
      <CollapsableCard status="basic" appearance="filled" style={styles.card} contentStyle={styles.row}>
        <Text status="control" style={styles.bold}>
          Public Prompt
        </Text>
        <ToggleSwitch testID="submit-share-prompt" value={sharePrompt} setValue={setSharePrompt} />
      </CollapsableCard>
      <View style={styles.buttons}>
        <Button
          testID="submit-cancel"
          style={styles.button}
          size="large"
          status="basic"
          disabled={submitting}
          onPress={onCancel}
        >
          Cancel
        </Button>
        <Button
          testID="submit-confirm"
          style={styles.button}
          size="large"
          status="primary"
          disabled={submitting}
          onPress={submit}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  text: { lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  card: { marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1 },
});
