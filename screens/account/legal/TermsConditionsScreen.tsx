/*
 * Fixes the shared legal page to its terms entry.
 */
import { LegalPage } from './LegalPage';

export function TermsConditionsScreen() {
  return <LegalPage page="TermsConditions" />;
}
