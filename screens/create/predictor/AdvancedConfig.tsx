/*
 * Shows a form for the excluded things, the number of variations and, if allowed, the aspect
 * ratio. Edits go into local state through one setter factory, and the parent receives them
 * together when the button is pressed. Unmounting the form without saving drops them.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../../components/SectionTitle';
import { TextField } from '../../../components/TextField';
import { AspectRatioCard } from '../form/AspectRatioCard';
import { PickerVariations } from '../form/PickerVariations';
import type { PredictionConfig } from '../generation/predictionTypes';

export type AdvancedFields = Pick<PredictionConfig, 'negative_prompt' | 'num_outputs' | 'aspect_ratio'>;

export interface AdvancedConfigProps {
  /**
   * Read once, on mount. A later change of this prop does not reach the fields, so the parent has
   * to remount the form with a new key to refresh them.
   */
  settings: PredictionConfig;
  /** False inside a challenge, whose ratio is fixed. */
  allowRatio: boolean;
  onSave: (fields: AdvancedFields) => void;
}

/** Things to exclude, variations and ratio, edited on a copy that only "Save" hands back. */
export function AdvancedConfig({ settings, allowRatio, onSave }: AdvancedConfigProps) {
  const [copy, setCopy] = useState<AdvancedFields>(() => ({
    negative_prompt: settings.negative_prompt,
    num_outputs: settings.num_outputs,
    aspect_ratio: settings.aspect_ratio,
  }));
  // Ties each value's type to its field: set('num_outputs') accepts only what num_outputs can
  // hold. The updater form keeps edits to different fields made before a render.
  const set =
    <K extends keyof AdvancedFields>(key: K) =>
    (value: AdvancedFields[K]) =>
      setCopy((current) => ({ ...current, [key]: value }));

  return (
    <View testID="advanced-config" style={styles.form}>
      <SectionTitle title="Advanced settings" />
      <TextField
        testID="advanced-exclude"
        label="Exclude Things"
        multiline
        showClear
        placeholder="Describe things to exclude"
        value={copy.negative_prompt ?? ''}
        onChangeText={set('negative_prompt')}
      />
      <PickerVariations value={copy.num_outputs} setValue={set('num_outputs')} />
      {allowRatio ? (
        <AspectRatioCard
          testID="advanced-aspect-ratio"
          value={copy.aspect_ratio}
          setValue={set('aspect_ratio')}
        />
      ) : null}
      <Button
        testID="advanced-save"
        accessibilityRole="button"
        size="large"
        status="control"
        onPress={() => onSave(copy)}
      >
        Save
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 15 },
});
