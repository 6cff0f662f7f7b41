import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Registered but opened by nothing: an empty screen over the stack's black background. */
export function OnboardingScreen() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.screen, { paddingTop: top }]} testID="screen-Onboarding" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
