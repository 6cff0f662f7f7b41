import { StyleSheet, View } from 'react-native';

import { customTheme, type ThemeColorKey } from '../constants/theme';

export type BasicLevel = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000 | 1100;

/** Fills its parent with a basic shade; screens draw it first, behind their content. */
export function ScreenBackground({ level = 1100 }: { level?: BasicLevel }) {
  const key = `color-basic-${level}` as ThemeColorKey;
  return (
    <View
      testID="screen-background"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: customTheme[key] }]}
    />
  );
}
