/*
 * Looks up whether the signed-in user has a verified mark and, if not, slides in a prompt after a
 * short wait. The effect owns the lookup and the timer, while the modal is shown and hidden
 * through a ref. Pressing the button sends the claim; success hides the modal, and failure raises
 * an alert and leaves it open for another try.
 */
import { Button, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideModal, type SlideModalHandle } from '../../../components/SlideModal';
import { claimVerifiedBadge } from '../../../services/userData';
import { isUserVerified } from '../../../services/userStorage';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { showAlert } from '../../../utils/alert';

const verifiedPicture = require('../../../assets/images/verified_badge.png');

/** Wait between the lookup's answer and the prompt, so it does not cover Home as it first draws. */
export const verifiedPromptDelayMs = 1500;

/** Looks the user's verified mark up once per mount and, when there is none, prompts to claim it. */
export function VerifiedChecker() {
  const userId = useAppSelector(selectUserId);
  const prompt = useRef<SlideModalHandle>(null);
  const [claiming, setClaiming] = useState(false);

  // Depends on the user id alone: a changed id cancels the old wait and starts a new lookup, and
  // other store updates do not.
  useEffect(() => {
    if (!userId) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Covers a cleanup that comes before the lookup answers. There is no timer to clear at that
    // point, so this flag keeps one from being started.
    let active = true;
    void isUserVerified(userId).then((verified) => {
      if (!verified && active) timer = setTimeout(() => prompt.current?.show(), verifiedPromptDelayMs);
    });
    return () => {
      active = false;
      // Covers a cleanup during the wait itself; clearing an undefined timer does nothing.
      clearTimeout(timer);
    };
  }, [userId]);

  const claim = async () => {
    // Disables the button during the request, so a second press does not send another claim.
    setClaiming(true);
    try {
      await claimVerifiedBadge();
      // Reached only when the awaited claim did not throw, so a failed claim leaves the prompt
      // open.
      prompt.current?.hide();
    } catch (error) {
      console.warn('[verified] claim failed', error);
      showAlert('An error occurred. Please try again or restart the app.');
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after a
      // failed claim.
      setClaiming(false);
    }
  };

  // Neither the back press nor the backdrop closes it: only a claim that succeeds does.
  return (
    <SlideModal ref={prompt} fullWidth>
      <View style={styles.content} testID="verified-prompt">
        <Image source={verifiedPicture} style={styles.mark} />
        <Text status="control" style={styles.title}>
          Verified Badges
        </Text>
        <Text status="control" style={styles.sentence}>
          Verified badges are here, and you have not claimed yours yet.
        </Text>
        <Button
          testID="verified-claim"
          accessibilityRole="button"
          size="small"
          status="primary"
          disabled={claiming}
          aria-disabled={claiming}
          onPress={() => void claim()}
        >
          Claim badge now
        </Button>
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20, gap: 12 },
  mark: { width: 75, height: 75 },
  title: { fontWeight: 'bold', fontSize: 16 },
  sentence: { maxWidth: 250, textAlign: 'center' },
});
