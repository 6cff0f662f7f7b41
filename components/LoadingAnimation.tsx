import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

/** The app's loading animation, 300 by 300, playing by itself. */
export function LoadingAnimation() {
  return (
    <View style={styles.frame}>
      <LottieAnimation
        source={require('../assets/animations/loading.json')}
        autoPlay
        loop
        style={styles.fill}
        webStyle={webFill}
        onAnimationFailure={(error) => console.warn('[loading] - animation failed', error)}
      />
    </View>
  );
}

// The browser player takes plain CSS.
const webFill = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  frame: { width: 300, height: 300 },
  fill: { width: '100%', height: '100%' },
});
