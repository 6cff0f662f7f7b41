// Phone build; web and tests use LegalWebView.tsx.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The page in the platform's web view, which handles its own loading, links and errors. */
export function LegalWebView({ uri }: { uri: string; title: string }) {
  return <WebView testID="legal-page" source={{ uri }} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
