/*
 * Asks for a final confirmation, lets the user choose whether the prompt is public, and hands the
 * entry to the publish hook. Both buttons are disabled while a submission runs. The hook reports
 * acceptance through a callback, which moves the caller on, and reports its outcome as a value,
 * from which the messages for a locked or refused entry are chosen.
 */
import { Button, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { showMessageModal } from '../../../components/MessageModal';
import { SectionTitle } from '../../../components/SectionTitle';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import type { ChallengeSummary } from '../../../navigation/types';
import type { PredictionResult } from '../../../services/types';
import type { PredictionConfig } from '../generation/predictionTypes';
import { usePublish } from './usePublish';

export interface PredictionSubmitChallengeProps {
  result: PredictionResult;
  config: PredictionConfig;
  /**
   * The id goes into the submission; the title is only shown in the question.
   */
  challenge: Pick<ChallengeSummary, 'id' | 'title'>;
  onCancel: () => void;
  /** Called once the backend allows the entry, before it is published. */
  onSubmit: () => void;
}

/** Confirms the one entry a user may make in a challenge and submits it as a private artwork. */
export function PredictionSubmitChallenge({
  result,
  config,
  challenge,
  onCancel,
  onSubmit,
}: PredictionSubmitChallengeProps) {
  // The hook returns a pair; only its second function, the challenge submission, is needed here.
  const [, submitChallenge] = usePublish();
  const [submitting, setSubmitting] = useState(false);
  // The prompt is shared unless the user switches it off.
  const [sharePrompt, setSharePrompt] = useState(true);

  const submit = async () => {
    // Set before the await, so both buttons are disabled during the eligibility check and the
    // entry can be neither sent twice nor cancelled halfway.
    setSubmitting(true);
    // onSubmit is passed on as onAccepted, so it runs while this call is still pending: the caller
    // can leave the screen before the artwork has been saved.
    const outcome = await submitChallenge({
      api_result: result,
      config,
      challenge_id: challenge.id,
      share_prompt: sharePrompt,
      onAccepted: onSubmit,
    });
    // A locked challenge is answered without a backend check. The buttons are enabled again so
    // that the user can still cancel.
    if (outcome === 'locked') {
      setSubmitting(false);
      showMessageModal('Already In', 'You are already participating in this challenge', null, {
        icon: 'lock-closed',
        status: 'warning',
      });
    } else if (outcome === 'refused') {
      // Covers a negative answer and a failed check alike, so the text stays general, and the
      // enabled buttons allow another try. Any outcome other than these two leaves the buttons
      // disabled, since the entry has then been accepted.
      setSubmitting(false);
      showMessageModal('Error', 'An error occurred, please try again', null, {
        icon: 'warning',
        status: 'danger',
      });
    }
  };

  // The switch and the buttons hold no state themselves; they read sharePrompt and submitting from
  // above.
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
        <ToggleSwitch
          testID="submit-share-prompt"
          accessibilityLabel="Public Prompt"
          value={sharePrompt}
          setValue={setSharePrompt}
        />
      </CollapsableCard>
      <View style={styles.buttons}>
        <Button
          testID="submit-cancel"
          accessibilityRole="button"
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
          accessibilityRole="button"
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
