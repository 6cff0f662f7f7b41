import { Button, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

export interface ProfileHasErrorProps {
  /** The text shown under the heading. */
  error: string;
  onRetry: () => void;
}

/** The inline error view of a screen whose content could not be fetched, with "Retry". */
export function ProfileHasError({ error, onRetry }: ProfileHasErrorProps) {
  return (
    <View style={styles.view} testID="profile-has-error">
      <Text category="h5" status="control" style={styles.centred}>
        Oops, an error
      </Text>
      <Text status="control" style={[styles.centred, styles.text]}>
        {error}
      </Text>
      <Button
        testID="profile-retry"
        accessibilityRole="button"
        size="small"
        status="basic"
        style={styles.retry}
        onPress={onRetry}
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  centred: { textAlign: 'center' },
  text: { marginTop: 10 },
  retry: { marginTop: 30 },
});
