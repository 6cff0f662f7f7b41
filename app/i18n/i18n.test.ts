/*
 * Checks how interpolated values are formatted once I18n.init has finished.
 */
import { t } from 'i18next';

import { I18n } from './index';

describe('translations', () => {
  beforeAll(() => I18n.init());

  it.each([
    ['a plain Date', '{{when}}', 'Mar 4, 2026'],
    ['a Date with its own pattern', '{{when, yyyy-MM-dd}}', '2026-03-04'],
  ])('formats %s through the date locale', (_case, text, expected) => {
    // The text matches no key, so i18next interpolates it as it stands. Month 2 is March.
    expect(t(text, { when: new Date(2026, 2, 4, 12) })).toBe(expected);
  });

  it('leaves other values as they are', () => {
    expect(t('{{count}} likes', { count: 3 })).toBe('3 likes');
  });
});
