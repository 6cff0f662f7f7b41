/*
 * Fixes the shared legal page to its privacy entry.
 */
import { LegalPage } from './LegalPage';

export function PrivacyPolicyScreen() {
  return <LegalPage page="PrivacyPolicy" />;
}
