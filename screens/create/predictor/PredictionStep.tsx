/*
 * Runs one generation and shows it as a header, a wrapping grid and a footer. usePrediction owns
 * the request state; the component starts it once, then derives the cell count from finished
 * results plus images still awaited. That count sets the grid height and the height reported to
 * the parent. Footer presses go back into generate for a retry or more results, while a press on a
 * result or on the settings button is handed to the parent with the config in force.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showMessageModal } from '../../../components/MessageModal';
import { customTheme } from '../../../constants/theme';
import type { PredictionResult } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectIsPredicting } from '../../../store/sessionSelectors';
import { hexToRGBA } from '../../../utils/text';
import { getConfig } from '../form/predictionConfig';
import type { PredictionConfig } from '../generation/predictionTypes';
import { usePrediction } from '../generation/usePrediction';
import { PredictionStepFooter } from './PredictionStepFooter';
import { PredictionStepHeader } from './PredictionStepHeader';
import { PredictionStepPlaceholder } from './PredictionStepPlaceholder';
import { PredictionStepResult } from './PredictionStepResult';
import {
  step_border_width,
  step_footer_height,
  step_header_height,
  step_item_size,
  step_padding,
  stepContentHeight,
  stepGridHeight,
} from './stepLayout';

export interface PredictionStepProps {
  active: boolean;
  config: PredictionConfig;
  /**
   * Receives the whole history with the pressed index, and the config of the latest request rather
   * than one per result.
   */
  onPreview: (history: PredictionResult[], index: number, config: PredictionConfig) => void;
  onChangeSettings: (config: PredictionConfig) => void;
  onContentHeightChange: (height: number) => void;
  testID?: string;
}

/** One generation: its own state holder, started once when first shown, and a growing grid of results. */
export function PredictionStep({
  active,
  config,
  onPreview,
  onChangeSettings,
  onContentHeightChange,
  testID,
}: PredictionStepProps) {
  const prediction = usePrediction({ config });
  const { generate, history, loading, status, error } = prediction;
  // After a footer button asks for a number of images, the hook's config carries that number, so
  // current follows the latest request and not the config prop.
  const current = getConfig(prediction.config);
  const predicting = useAppSelector(selectIsPredicting);

  // Needed because a new generate identity runs the effect again; without the flag that would call
  // generate a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    generate();
  }, [generate]);

  // Earlier results stay while more load: four results and a request for two give 4 + 2 = 6 cells,
  // two of them placeholders.
  const waiting = loading ? current.num_outputs : 0;
  const cells = history.length + waiting;
  const gridHeight = stepGridHeight(cells);
  useEffect(() => {
    onContentHeightChange(stepContentHeight(cells));
    // Reported whenever the grid's height changes, not on every new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gridHeight]);

  const changeSettings = () => {
    // The footer already disables the button while this step loads, so this branch serves a
    // generation running outside this step.
    if (predicting) {
      showMessageModal(
        'Please wait',
        'Some artworks are being created, please wait until they are complete',
        null,
        {
          status: 'warning',
          icon: 'ellipsis-horizontal',
        },
      );
      return;
    }
    onChangeSettings(current);
  };

  return (
    <View testID={testID} style={styles.step}>
      <PredictionStepHeader
        error={error?.message ?? null}
        loading={loading}
        active={active}
        height={step_header_height}
        status={status}
      />
      <View testID="step-grid" style={[styles.grid, { height: gridHeight }]}>
        {history.map((result, index) => (
          <TouchableOpacity
            key={result.small}
            testID="step-result"
            accessibilityRole="button"
            accessibilityLabel={`Result ${index + 1}`}
            activeOpacity={0.8}
            style={styles.cell}
            onPress={() => onPreview(history, index, current)}
          >
            <PredictionStepResult result={result} />
          </TouchableOpacity>
        ))}
        {Array.from({ length: waiting }, (_, index) => (
          <View key={`waiting-${index}`} style={styles.cell}>
            <PredictionStepPlaceholder total={current.num_outputs} active={status === 'pending'} />
          </View>
        ))}
      </View>
      <PredictionStepFooter
        show={active}
        loading={loading}
        error={!!error}
        height={step_footer_height}
        onRetry={() => generate()}
        onAddResults={(num_outputs) => generate({ num_outputs })}
        onChangeSettings={changeSettings}
      />
    </View>
  );
}

/**
 * Cell size and paddings come from stepLayout, which also computes the heights; a number changed
 * only here would make the drawn grid and the reported height disagree.
 */
const styles = StyleSheet.create({
  step: {
    padding: step_padding,
    borderBottomWidth: step_border_width,
    borderBottomColor: hexToRGBA(customTheme['color-basic-800'], 0.6),
    backgroundColor: customTheme['color-basic-1000'],
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: step_padding },
  cell: {
    width: step_item_size,
    height: step_item_size,
    padding: 2,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: customTheme['color-basic-900'],
    backgroundColor: customTheme['color-basic-1100'],
  },
});
