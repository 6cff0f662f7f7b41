/*
 * Draws either legal page from one layout: the `page` key picks a title and a path, the header
 * shows the title, and the web view loads the path under the configured base address. The two
 * screen components only supply the key.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { legalBaseUrl } from '../../../services/config';
import { goBackOr } from '../auth/authNavigation';
import { LegalWebView } from './LegalWebView';

/**
 * The keys are also the type of the `page` prop, so an unknown page fails to compile. Each path
 * starts with a slash because it is appended to the base address as it stands.
 */
const legalPages = {
  PrivacyPolicy: { title: 'Privacy Policy', path: '/brivel/privacy/' },
  TermsConditions: { title: 'Terms Conditions', path: '/brivel/terms/' },
} as const;

/** One of the maker's legal pages under a sub-screen header. */
export function LegalPage({ page }: { page: keyof typeof legalPages }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { title, path } = legalPages[page];
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${page}`}>
      <ScreenBackground />
      {/* With nothing beneath, Loading finds the side to return to. */}
      <ScreenHeader subscreen title={title} onBackPress={() => goBackOr(navigation, 'Loading')} />
      <LegalWebView uri={legalBaseUrl + path} title={title} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
