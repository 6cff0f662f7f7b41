/*
 * Shows the number of variations with a minus and a plus button in the card's header. The parent
 * owns the count; a press proposes the current value plus or minus one, and only a proposal within
 * the limits reaches setValue.
 */
import { Button } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { Icon } from '../../../components/Icon';
import { InputCardHeader } from '../../../components/InputCardHeader';
import { customTheme } from '../../../constants/theme';
import { maxVariations, minVariations } from './predictionConfig';

export interface PickerVariationsProps {
  value: number;
  setValue: (count: number) => void;
}

export function PickerVariations({ value, setValue }: PickerVariationsProps) {
  // A count outside the range is dropped without a word.
  const ask = (count: number) => {
    // Both limits are included: at 4 a plus proposes 5 and nothing is called, while at 2 a minus
    // proposes 1 and passes.
    if (count >= minVariations && count <= maxVariations) setValue(count);
  };
  // A plain function that returns an element, not a component, so it must not use hooks. The name
  // only completes the testID.
  const stepButton = (icon: string, delta: number, name: string, label: string) => (
    <Button
      testID={`variations-${name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      appearance="ghost"
      status="control"
      style={styles.button}
      onPress={() => ask(value + delta)}
      accessoryLeft={() => <Icon name={icon} size={22} color={customTheme['color-basic-100']} />}
    />
  );

  return (
    <CollapsableCard
      testID="picker-variations"
      status="basic"
      appearance="filled"
      header={<InputCardHeader title="Variations" subtitle={String(value)} />}
      accessoryRight={() => (
        <View style={styles.buttons}>
          {stepButton('remove', -1, 'minus', 'Fewer variations')}
          {stepButton('add', 1, 'plus', 'More variations')}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { width: 50 },
});
