import { useRoute } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from './ScreenBackground';

/** Stands in for a screen that is not built yet: shows its route name. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <ScreenBackground />
      <Text category="h5" status="control">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
