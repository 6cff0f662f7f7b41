/*
 * Collects the settings for a text-to-image request and opens "Predictor" with them. One config
 * object holds the whole form: the route fills it once, each control replaces one field through
 * "set", and "Generate" checks the prompt before passing the object on. A challenge in the route
 * changes the title, adds a banner and takes away the suggestion and ratio controls, but the
 * config keeps the same shape.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Chip } from '../../components/Chip';
import { showMessageModal } from '../../components/MessageModal';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { TextField } from '../../components/TextField';
import { useDeferredReady } from '../../components/useDeferredReady';
import { customTheme } from '../../constants/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { ChallengeBanner } from './ChallengeBanner';
import { AspectRatioCard } from './form/AspectRatioCard';
import { PickerStyle } from './form/PickerStyle';
import { PickerVariations } from './form/PickerVariations';
import { getConfig, getPromptError } from './form/predictionConfig';
import type { PredictionConfig } from './generation/predictionTypes';
import { getRandomConfig } from './promptSuggestions';

/**
 * Used both as the banner's height and as the form's top padding. The two must stay equal, or the
 * form would overlap the banner or leave a gap at rest.
 */
const bannerHeight = 150;
// Android already scrolls the focused field to the keyboard's edge.
const keyboardLift = Platform.OS === 'ios' ? 150 : 0;

const promptHint =
  "A prompt is like a request for what you want your artwork to be like. It helps the AI make a picture that you'll like. So, the better the prompt, the better your picture will be.";
const advancedHint =
  "Fine-tune your artwork. You can add negative prompts to exclude specific elements that you don't want to see in your picture. You can also choose the number of variations you want to generate. Additionally, you can change the aspect ratio of your artwork to adjust the proportions of your picture. These settings will help you get a picture that's even more customized to your liking.";

/** The text-to-image request form. */
export function CreateScreen({ navigation, route }: RootStackScreenProps<'Create'>) {
  const ready = useDeferredReady();
  // Route settings are read once: later parameters do not change the form.
  const [config, setConfig] = useState<PredictionConfig>(() => getConfig(route.params?.config));
  // Read on each render, unlike the config, so new route parameters would change the banner and
  // the title while the form keeps its values.
  const challenge = route.params?.challenge;

  // Returns a setter for one field, typed so that the value has to fit the key: set('num_outputs')
  // takes a number of outputs and not a text. It updates from the current state, so two changes in
  // quick succession do not undo each other.
  const set =
    <K extends keyof PredictionConfig>(key: K) =>
    (value: PredictionConfig[K]) =>
      setConfig((current) => ({ ...current, [key]: value }));

  // Prompt and style change in one update and belong together as a suggestion; ratio, variations
  // and exclusions stay as the user left them.
  const suggest = () => {
    const { prompt, style } = getRandomConfig();
    setConfig((current) => ({ ...current, prompt, style }));
  };

  // Checks the prompt as it stands and sends the config unchanged, so "  a lighthouse " keeps its
  // blanks. A refused prompt shows a message and leaves the form as it is.
  const validateAndRequest = () => {
    const error = getPromptError(config.prompt);
    if (error) {
      showMessageModal(error.title, error.message, null, { status: 'danger', icon: 'warning' });
    } else {
      navigation.navigate('Predictor', { config, challenge: challenge ?? null });
    }
    // Runs on both paths, so the keyboard covers neither the message nor the next screen.
    Keyboard.dismiss();
  };

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (!ready) return null;

  // The banner is drawn before the scroll view and lies behind it, so the form can slide over it.
  // Taps that a control handles work while the keyboard is up, so "Generate" needs one press and
  // not two. An empty prompt only fades that button; it can still be pressed and then explains
  // what is missing. In a challenge the ratio card is hidden, yet the ratio given by the route is
  // still sent.
  return (
    <View style={styles.screen} testID="screen-Create">
      <ScreenBackground />
      <ScreenHeader
        subscreen
        title={challenge ? 'Challenge' : 'Create'}
        onBackPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {challenge ? (
          <View style={styles.banner}>
            <ChallengeBanner
              height={bannerHeight}
              cover={challenge.cover}
              title={challenge.title}
              theme={challenge.theme}
              description={challenge.description}
            />
          </View>
        ) : null}
        <KeyboardAwareScrollView
          testID="create-form"
          keyboardShouldPersistTaps="handled"
          enableOnAndroid
          extraScrollHeight={keyboardLift}
          contentContainerStyle={[styles.content, challenge && styles.belowBanner]}
        >
          <View style={styles.form}>
            <SectionTitle title="Enter Prompt" hint={promptHint} />
            <TextField
              testID="create-prompt"
              label="Prompt"
              multiline
              showClear
              placeholder="Describe your dream artwork"
              value={config.prompt}
              onChangeText={set('prompt')}
            />
            <PickerStyle value={config.style} setValue={set('style')} />
            {challenge ? null : (
              <Chip
                testID="create-suggest"
                label="Suggest"
                icon="magic-staff"
                outlined
                status="control"
                style={styles.suggest}
                onPress={suggest}
              />
            )}
            <Button
              testID="create-generate"
              accessibilityRole="button"
              size="large"
              status="primary"
              style={[styles.generate, config.prompt === '' && styles.faded]}
              onPress={validateAndRequest}
            >
              Generate
            </Button>
            <SectionTitle title="Advanced Settings" hint={advancedHint} style={styles.advanced} />
            {challenge ? null : (
              <AspectRatioCard
                testID="create-aspect-ratio"
                value={config.aspect_ratio}
                setValue={set('aspect_ratio')}
              />
            )}
            <PickerVariations value={config.num_outputs} setValue={set('num_outputs')} />
            <TextField
              testID="create-exclude"
              label="Exclude Things"
              multiline
              showClear
              placeholder="Nothing to exclude"
              value={config.negative_prompt ?? ''}
              onChangeText={set('negative_prompt')}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

/**
 * The banner is taken out of the layout, so it pushes nothing down; "belowBanner" makes the room
 * for it instead. That padding is see-through and scrolls with the content, which is why the
 * banner shows at first and is covered later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingBottom: 30 },
  belowBanner: { paddingTop: bannerHeight },
  // Opaque, so the form covers the banner as it scrolls up.
  form: { padding: 15, gap: 15, backgroundColor: customTheme['color-basic-1100'] },
  suggest: { alignSelf: 'flex-start' },
  generate: { borderRadius: 9 },
  faded: { opacity: 0.5 },
  advanced: { marginTop: 15 },
});
