/*
 * Draws one challenge under a fixed header and keeps its rules in a modal that slides over the
 * page. The id from the route goes to useChallengeLoad, whose state picks the body: a placeholder,
 * an error with a retry, or the content. The same load function serves the retry and the content's
 * refresh. The header and the modal sit outside that choice, so the rules can be opened in each of
 * these states.
 */
import { Button } from '@ui-kitten/components';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { ListIsLoading } from '../../components/lists/ListPlaceholders';
import { ProfileHasError } from '../../components/ProfileHasError';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader, ScreenHeaderButton } from '../../components/ScreenHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { SlideModal, type SlideModalHandle } from '../../components/SlideModal';
import { useDeferredReady } from '../../components/useDeferredReady';
import { customTheme } from '../../constants/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { ChallengeContent } from './challenge/ChallengeContent';
import { ChallengeRules } from './challenge/ChallengeRules';
import { useChallengeLoad } from './challenge/useChallengeLoad';

/** One challenge: its information, the user's part, its rules and the entries voted on. */
export function ChallengeScreen({ navigation, route }: RootStackScreenProps<'Challenge'>) {
  const { id } = route.params;
  const ready = useDeferredReady();
  const { challenge, error, loading, load } = useChallengeLoad(id);
  // The modal is shown and hidden through this handle, so opening it does not render the screen
  // again.
  const rules = useRef<SlideModalHandle>(null);
  // The handle is null until the modal has mounted, which the optional call allows for. The back
  // button, a press outside and "Close" share this function.
  const hideRules = () => rules.current?.hide();

  // Comes after all the hooks, since React needs the same hooks to run on each render.
  if (!ready) return null;

  // The order matters: loading hides an error or a challenge kept from an earlier load, and an
  // error wins over a challenge. With none of the three the body stays empty.
  const body = loading ? (
    <ListIsLoading />
  ) : error !== null ? (
    <ProfileHasError error={error} onRetry={load} />
  ) : challenge ? (
    <ChallengeContent challenge={challenge} onRefresh={load} />
  ) : null;

  // The rules list takes its extra rules from the challenge, which may not be there yet; it then
  // gets undefined and draws the fixed rules alone.
  return (
    <View style={styles.screen} testID="screen-Challenge">
      <ScreenBackground />
      <ScreenHeader
        subscreen
        title="Challenge"
        onBackPress={() => navigation.goBack()}
        accessoryRight={() => (
          <ScreenHeaderButton
            testID="challenge-rules-button"
            accessibilityLabel="Challenge rules"
            onPress={() => rules.current?.show()}
            accessoryLeft={() => (
              <Icon name="information-circle-outline" size={25} color={customTheme['color-basic-100']} />
            )}
          />
        )}
      />
      {body}
      <SlideModal ref={rules} fullWidth onBackPress={hideRules} onBackdropPress={hideRules}>
        <View style={styles.rules} testID="challenge-rules-modal">
          <SectionTitle title="Challenge Rules" category="h3" style={styles.rulesTitle} />
          <ChallengeRules rules={challenge?.additionalRules} />
          <Button
            testID="challenge-rules-close"
            accessibilityRole="button"
            status="basic"
            style={styles.close}
            onPress={hideRules}
          >
            Close
          </Button>
        </View>
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rules: { paddingVertical: 15 },
  rulesTitle: { paddingHorizontal: 15, marginBottom: 15 },
  close: { marginHorizontal: 15, marginTop: 15 },
});
