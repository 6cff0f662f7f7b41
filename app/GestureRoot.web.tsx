// Browser build; phones and tests use GestureRoot.tsx. In a browser the gesture library needs no root of its
// own (there its root is a plain view), so its index, and the animation library it pulls in, load with the
// first screen that handles gestures rather than at start-up.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
