/*
 * Shows the five ratios as a row of radio options, each a small outline in its true proportions
 * above its label. The parent owns the choice: value decides which option is marked, and a press
 * only reports its key through setValue.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AspectRatioKey } from '../../../constants/app';
import { customTheme } from '../../../constants/theme';

export interface PickerAspectRatioProps {
  value: AspectRatioKey;
  /**
   * Also called when the option already marked is pressed again.
   */
  setValue: (key: AspectRatioKey) => void;
}

/**
 * The array order is the order on screen. The ratio is width divided by height and only shapes the
 * outline; the key is what the parent receives.
 */
const options: readonly { label: string; key: AspectRatioKey; ratio: number }[] = [
  { label: '1:1', key: 'square', ratio: 1 },
  { label: '9:16', key: 'phone', ratio: 9 / 16 },
  { label: '2:3', key: 'portrait', ratio: 2 / 3 },
  { label: '3:2', key: 'landscape', ratio: 3 / 2 },
  { label: '16:9', key: 'cinema', ratio: 16 / 9 },
];

/**
 * Both the longest side of an outline and the height of its box, so labels line up under flat and
 * tall shapes alike.
 */
const frameSize = 25;

export function PickerAspectRatio({ value, setValue }: PickerAspectRatioProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Aspect Ratio">
      {options.map(({ label, key, ratio }) => {
        const marked = key === value;
        // One colour serves outline and label, so the two cannot disagree about which option is
        // marked. For 16:9 the outline is 25 wide and about 14 high; 9:16 swaps the two.
        const color = customTheme[marked ? 'color-primary-500' : 'color-basic-100'];
        // Wide shapes are 25 wide; tall ones are capped at 25 high.
        const frame =
          ratio >= 1
            ? { width: frameSize, height: frameSize / ratio }
            : { width: frameSize * ratio, height: frameSize };
        return (
          <TouchableOpacity
            key={key}
            testID={`aspect-ratio-${key}`}
            accessibilityRole="radio"
            aria-checked={marked}
            activeOpacity={0.7}
            onPress={() => setValue(key)}
            style={[styles.option, marked && styles.marked]}
          >
            <View style={styles.frameBox}>
              <View style={[styles.frame, frame, { borderColor: color }]} />
            </View>
            <Text style={[styles.label, { color, fontWeight: marked ? 'bold' : '300' }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 9 },
  marked: { backgroundColor: customTheme['color-basic-1000'] },
  frameBox: { height: frameSize, justifyContent: 'center', marginBottom: 7 },
  frame: { borderWidth: 2, borderRadius: 3 },
  label: { fontSize: 12 },
});
