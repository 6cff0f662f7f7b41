/*
 * Lays the sub-screen picture over ScreenBackground in one absolutely placed frame that lets
 * touches through, with `opacity` applied to the picture alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { screenSize } from '../utils/screenSize';
import { ScreenBackground } from './ScreenBackground';

/**
 * Read once when the module loads, so a later change of the screen size does not alter the frame.
 */
const screenHeight = screenSize().height;

/** The picture background of the signed-out screens, as tall as the screen. */
export function AuthBackground({ opacity }: { opacity: number }) {
  return (
    <View pointerEvents="none" style={styles.frame} testID="auth-background">
      <ScreenBackground />
      <Image
        source={require('../assets/images/sub-screen.jpg')}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, height: screenHeight },
  picture: { width: '100%', height: '100%' },
});
