import { Alert, Platform } from 'react-native';

/** The system alert with one message; in the browser this is `window.alert`, which journeys can read. */
export function showAlert(message: string): void {
  if (Platform.OS === 'web') {
    window.alert(message);
    return;
  }
  Alert.alert(message);
}
