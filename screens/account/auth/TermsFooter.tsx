/*
 * Renders one sentence with two pressable parts nested in a single Text, so the words and the
 * links wrap together as one paragraph.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { TextLink } from '../../../components/TextLink';

/** The consent line under the sign-up form; its links open the app's own legal pages. */
export function TermsFooter({ style }: { style?: StyleProp<TextStyle> }) {
  // Taken from the hook and not from a prop, so the footer must be rendered inside the navigation
  // tree.
  const navigation = useNavigation();
  return (
    <Text status="control" style={[styles.line, style]}>
      {"By continuing you agree with Brivel AI's "}
      <TextLink
        status="control"
        style={[styles.line, styles.link]}
        onPress={() => navigation.navigate('TermsConditions')}
        testID="terms-link"
      >
        {'Terms & Conditions '}
      </TextLink>
      {'and '}
      <TextLink
        status="control"
        style={[styles.line, styles.link]}
        onPress={() => navigation.navigate('PrivacyPolicy')}
        testID="privacy-link"
      >
        Privacy Policy
      </TextLink>
    </Text>
  );
}

/**
 * The caller's style comes after `line` in the outer Text, so it can add to it or override it.
 */
const styles = StyleSheet.create({
  line: { fontSize: 11, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
