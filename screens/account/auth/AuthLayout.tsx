/*
 * Stacks a form screen from back to front: the picture comes first so that it is painted behind,
 * then the header, then the scrolling children. The header stands outside the keyboard-avoiding
 * part, so it neither scrolls nor moves with the fields.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AuthBackground } from '../../../components/AuthBackground';

export interface AuthLayoutProps {
  /**
   * Called as a plain function while AuthLayout renders, so hooks used directly in it would count
   * as AuthLayout's own.
   */
  header: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The frame of the e-mail forms: a faint picture, the header and a scroll view clear of the keyboard. */
export function AuthLayout({ header, style, contentContainerStyle, testID, children }: AuthLayoutProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <AuthBackground opacity={0.05} />
      {header()}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 15, paddingBottom: 30 },
});
