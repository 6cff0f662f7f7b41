/*
 * Shows a challenge's rules in a bottom sheet and leads from there to the Create screen. The
 * parent opens it through the ref; confirming navigates with the parameters made by createParamsOf
 * and then closes the sheet. The confirmed flag spans one opening: open clears it and the first
 * confirm sets it.
 */
import { useNavigation } from '@react-navigation/native';
import { Button } from '@ui-kitten/components';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { SectionTitle } from '../../../components/SectionTitle';
import { customTheme } from '../../../constants/theme';
import type { RootStackParams } from '../../../navigation/types';
import type { ChallengeDoc } from '../../../services/types';
import { aspectRatioKeyOf } from '../../../utils/aspectRatio';
import { ChallengeRules } from './ChallengeRules';

export interface ChallengeStartSheetHandle {
  open: () => void;
}

/** What Create is opened with for a challenge: its summary, its style and its ratio (square without one). */
export const createParamsOf = (challenge: ChallengeDoc): NonNullable<RootStackParams['Create']> => ({
  challenge: {
    id: challenge.id,
    title: challenge.title,
    cover: challenge.cover,
    theme: challenge.theme,
    description: challenge.description,
  },
  config: { style: challenge.style ?? null, aspect_ratio: aspectRatioKeyOf(challenge) },
});

/** The rules once more, and the way into Create for the challenge. */
export function ChallengeStartSheet({
  challenge,
  ref,
}: {
  challenge: ChallengeDoc;
  ref?: Ref<ChallengeStartSheetHandle>;
}) {
  const navigation = useNavigation();
  const sheet = useRef<ContentBottomSheetHandle>(null);
  // A second press while the sheet slides away would open Create twice.
  const confirmed = useRef(false);

  // The parent gets this small handle and not the bottom sheet's own, so each opening through it
  // also resets the flag.
  useImperativeHandle(ref, () => ({
    open: () => {
      // Without this reset the sheet could be confirmed only once per mount: opened again after a
      // return from Create, its button would do nothing.
      confirmed.current = false;
      sheet.current?.open();
    },
  }));

  const confirm = () => {
    if (confirmed.current) return;
    // A ref changes at once, whereas state would change with the next render, and two presses
    // handled before it would both read the old value.
    confirmed.current = true;
    // Create receives a few summary fields instead of the whole challenge document; a challenge
    // without a style arrives as style: null, not as a missing field.
    navigation.navigate('Create', createParamsOf(challenge));
    sheet.current?.close();
  };

  return (
    <ContentBottomSheet ref={sheet} background="color-basic-1100" testID="challenge-start-sheet">
      <SectionTitle title="Challenge Rules" category="h4" style={styles.title} />
      <View style={styles.rules}>
        <ChallengeRules rules={challenge.additionalRules} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Button
          testID="challenge-start-confirm"
          accessibilityRole="button"
          status="control"
          onPress={confirm}
        >
          Confirm and continue
        </Button>
      </SafeAreaView>
    </ContentBottomSheet>
  );
}

/**
 * The negative margin lets the rules reach 15 further out on each side than the title and the
 * footer.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 15 },
  rules: { marginHorizontal: -15 },
  footer: { backgroundColor: customTheme['color-basic-1100'], paddingTop: 15 },
});
