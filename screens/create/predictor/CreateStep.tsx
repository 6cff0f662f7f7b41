/*
 * Draws a centred button that reports its press to the parent. Whether it is enabled comes from
 * the store, not from a prop.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useAppSelector } from '../../../store/hooks';
import { selectIsPredicting } from '../../../store/sessionSelectors';
import { PredictionStepButton } from './PredictionStepButton';

/** "New Image" under the last step; closed while any generation runs. */
export function CreateStep({ onPress }: { onPress: () => void }) {
  // Subscribes to the store, so the button closes and reopens as generations start and end,
  // without the parent having to render again.
  const predicting = useAppSelector(selectIsPredicting);
  return (
    <View style={styles.row}>
      <PredictionStepButton
        testID="new-image"
        disabled={predicting}
        style={styles.button}
        onPress={onPress}
        accessoryLeft={({ size, color }) => <Icon name="add" size={size} color={color} />}
      >
        New Image
      </PredictionStepButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 15 },
  button: { alignSelf: 'center' },
});
