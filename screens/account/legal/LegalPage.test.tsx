/*
 * Renders both legal screens and checks the visible title and the address of the embedded page,
 * which ties each screen to its own entry in the page table.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/test-utils';
import { legalBaseUrl } from '../../../services/config';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsConditionsScreen } from './TermsConditionsScreen';

describe('the legal pages', () => {
  it.each([
    ['PrivacyPolicy', PrivacyPolicyScreen, 'Privacy Policy', '/brivel/privacy/'],
    ['TermsConditions', TermsConditionsScreen, 'Terms Conditions', '/brivel/terms/'],
  ])('%s shows its title and its page under the configured base address', (_route, Screen, title, path) => {
    renderWithProviders(<Screen />, { routes: [] });
    expect(screen.getByText(title)).toBeTruthy();
    // Tests get the web variant, whose host element is a plain iframe; the cast is needed because
    // the query is typed for components.
    const page = screen.UNSAFE_getByType('iframe' as never);
    expect(page.props.src).toBe(`${legalBaseUrl}${path}`);
  });
});
