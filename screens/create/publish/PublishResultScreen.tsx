/*
 * Collects a caption and two choices for one result and starts its publication. The fields are
 * local state, and nothing leaves the screen until the button is pressed. Pressing it closes this
 * screen and the preview first and then publishes, so progress and failure show elsewhere, through
 * the request state in the session. It relies on the preview lying directly below it in the stack.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
// The caption has a look of its own, unlike the kit's bordered field.
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuardedButton } from '../../../components/PressGuard';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { customTheme } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { PostSetting } from './PostSetting';
import { usePublish } from './usePublish';

/** Caption and choices of one result's publication; "Publish" hands it on and returns to the results. */
export function PublishResultScreen({ navigation, route }: RootStackScreenProps<'PublishResult'>) {
  // `config` goes on unchanged: the prompt, style and ratio that are stored are those the picture
  // was generated with.
  const { result, config } = route.params;
  const [publish] = usePublish();
  const insets = useSafeAreaInsets();
  // A caption left untouched is passed on as an empty string, not as null.
  const [caption, setCaption] = useState('');
  // The switch is worded the other way round from the stored field and is negated on publishing:
  // off, as it starts, means `isPublic` is true.
  const [keepPrivate, setKeepPrivate] = useState(false);
  const [sharePrompt, setSharePrompt] = useState(true);

  // Busy until the publication settles, so a second press cannot publish the result twice.
  const onPublish = () => {
    // Back past the preview to the results, whose cell then follows the request.
    navigation.pop(2);
    // Returning the promise is what keeps the guarded button busy; without it the guard would have
    // nothing to wait for. The values come from the render in which the press happened, so popping
    // the screen beforehand does not lose them.
    return publish({
      api_result: result,
      caption,
      config,
      isPublic: !keepPrivate,
      share_prompt: sharePrompt,
    });
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a switch while the keyboard is open;
  // otherwise the first tap would only close it. The footer is outside the scroll view, so the
  // button stays in place under a long caption, and the bottom inset keeps it above the system's
  // gesture area.
  return (
    <View style={styles.screen} testID="screen-PublishResult">
      <ScreenBackground />
      <ScreenHeader subscreen title="Publish" onBackPress={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.captionRow}>
          <TextInput
            testID="publish-caption"
            multiline
            value={caption}
            onChangeText={setCaption}
            placeholder="Describe your artwork"
            placeholderTextColor={customTheme['color-basic-400']}
            style={styles.caption}
          />
          <View style={styles.thumb}>
            <Image source={{ uri: result.large }} style={styles.fill} contentFit="contain" />
          </View>
        </View>
        <PostSetting
          title="Keep Private"
          icon="lock-closed-outline"
          subtitle="Save it your private collection only"
          accessoryRight={
            <ToggleSwitch
              testID="publish-keep-private"
              accessibilityLabel="Keep Private"
              value={keepPrivate}
              setValue={setKeepPrivate}
            />
          }
        />
        <PostSetting
          title="Public Prompt"
          icon="rocket-outline"
          subtitle="Let others see your prompt"
          accessoryRight={
            <ToggleSwitch
              testID="publish-share-prompt"
              accessibilityLabel="Public Prompt"
              value={sharePrompt}
              setValue={setSharePrompt}
            />
          }
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 15 }]}>
        <GuardedButton testID="publish-submit" status="primary" onPress={onPublish}>
          Publish
        </GuardedButton>
      </View>
    </View>
  );
}

/**
 * The caption grows with its text, and `maxHeight` stops the row at 400 so that the settings below
 * stay within reach. Padding counts towards a view's size, so the thumbnail's 100 by 100 leaves 70
 * by 70 for the picture, shown whole by `contain`. `textAlignVertical` is for Android, where
 * multiline text would otherwise start in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  captionRow: {
    flexDirection: 'row',
    maxHeight: 400,
    borderBottomWidth: 1,
    borderBottomColor: customTheme['color-basic-800'],
  },
  caption: {
    flex: 1,
    padding: 15,
    fontSize: 14,
    fontWeight: '300',
    color: customTheme['color-basic-100'],
    textAlignVertical: 'top',
  },
  thumb: { width: 100, height: 100, padding: 15 },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingTop: 15 },
});
