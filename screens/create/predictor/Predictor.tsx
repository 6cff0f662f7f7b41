/*
 * Holds the list of generation steps and decides which one is active, how far to scroll and when
 * leaving needs consent. A config enters from the route or from the settings sheet, whose
 * "Generate" appends a step and makes it active. Steps report their heights back, and those are
 * summed to place a new step in the scroll view. Choosing a result sends it with its config to the
 * preview screen. Back presses end in a navigation removal, where one listener puts the question.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showMemorizedMessageModal } from '../../../components/MessageModal';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { PredictionResult } from '../../../services/types';
import { addBackListener } from '../../../utils/backPress';
import { defaultPredictionConfig } from '../form/predictionConfig';
import type { PredictionConfig } from '../generation/predictionTypes';
import { CreateStep } from './CreateStep';
import { PredictionConfigModal, type PredictionConfigModalHandle } from './PredictionConfigModal';
import { PredictionStep } from './PredictionStep';
import { new_step_height, step_footer_height } from './stepLayout';

interface Step {
  key: number;
  config: PredictionConfig;
}

/**
 * Gives a new step a moment to be laid out before the list scrolls to it.
 */
const scrollDelayMs = 100;

/** The generations of one creation visit, one step per settings sheet "Generate". */
export function Predictor({ navigation, route }: RootStackScreenProps<'Predictor'>) {
  const { challenge } = route.params;
  // The route's config is read once, for step 0; later changes to the params do not alter the
  // steps.
  const [steps, setSteps] = useState<Step[]>(() => [{ key: 0, config: route.params.config }]);
  const [active, setActive] = useState(0);
  // Heights by step index, without the active footer, which lengthOf adds itself.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const list = useRef<ScrollView>(null);
  // Opened by calling show with the starting settings and whether a challenge applies. "New Image"
  // passes a copy of the defaults, so the shared object is not handed out.
  const sheet = useRef<PredictionConfigModalHandle>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A ref, so the listener sees the new value at once without subscribing again.
  const leaving = useRef(false);

  // Every way back asks first: the header's and the hardware's go back, and so does the browser's Back.
  // Other removals (a return to the challenge, a reset) are the app's own and pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (leaving.current || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
        // The removal is stopped before asking, because the answer comes later. "Continue" then
        // raises the flag first and dispatches the same action again.
        event.preventDefault();
        void showMemorizedMessageModal(
          'Leaving?',
          'Are you sure you want to leave? Your artworks will be lost',
          () => {
            leaving.current = true;
            navigation.dispatch(action);
          },
          'leave-create',
        );
      }),
    [navigation],
  );

  // Bound to focus, so back presses on a screen opened above this one are not caught here.
  useFocusEffect(
    useCallback(() => {
      // The hardware back press always stays here: leaving goes through the question.
      const subscription = addBackListener(() => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // With heights 300 and 250, step 2 starts at 550 while it is active itself. If step 0 were
  // active, its open footer would be added to that.
  const lengthOf = (index: number) =>
    (heights[index] ?? new_step_height) + (index === active ? step_footer_height : 0);
  // Placed from the reported heights, so scrolling to a step measures none of those before it.
  const offsetOf = (index: number) => {
    let offset = 0;
    for (let i = 0; i < index; i += 1) offset += lengthOf(i);
    return offset;
  };
  const lastOffset = offsetOf(steps.length - 1);

  // Also runs on mount, where the offset is 0. The cleanup drops a pending scroll when another
  // step is added or the screen goes away.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollTo({ y: lastOffset, animated: true }), scrollDelayMs);
    return () => clearTimeout(timer);
    // Only a new step scrolls; a height reported later does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steps.length]);

  const addStep = (config: PredictionConfig) => {
    // Steps are only ever appended, so key and index are the same number. The active index and the
    // heights rely on that; removing or reordering steps would break both.
    const key = steps.length;
    setSteps((current) => [...current, { key, config }]);
    setActive(key);
    setHeights((current) => ({ ...current, [key]: new_step_height }));
  };

  const setHeight = (index: number) => (height: number) =>
    setHeights((current) => (current[index] === height ? current : { ...current, [index]: height }));

  // Takes its config from the step rather than from the list, so the preview gets the count of the
  // latest request.
  const preview = (history: PredictionResult[], index: number, config: PredictionConfig) =>
    navigation.navigate('PreviewPrediction', {
      image_result: history[index],
      config,
      challenge: challenge ?? null,
    });

  return (
    <View style={styles.screen} testID="screen-Predictor">
      <ScreenBackground />
      <ScreenHeader subscreen title="Results" onBackPress={goBack} />
      {/* Every step stays mounted, off screen too: a step holds its generation and its results. */}
      <ScrollView
        ref={list}
        testID="predictor-steps"
        bounces={false}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      >
        {steps.map((item, index) => (
          <View key={item.key}>
            <PredictionStep
              testID={`step-${item.key}`}
              active={index === active}
              config={item.config}
              onPreview={preview}
              onChangeSettings={(config) => sheet.current?.show(config, !!challenge)}
              onContentHeightChange={setHeight(index)}
            />
            {index === active ? null : (
              <Pressable
                testID={`step-activate-${item.key}`}
                role="button"
                accessibilityLabel="Open this step"
                style={StyleSheet.absoluteFill}
                onPress={() => setActive(index)}
              />
            )}
          </View>
        ))}
        <CreateStep onPress={() => sheet.current?.show({ ...defaultPredictionConfig }, !!challenge)} />
      </ScrollView>
      <PredictionConfigModal ref={sheet} onGenerate={addStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 150 },
});
