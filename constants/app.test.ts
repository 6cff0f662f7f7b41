/*
 * Pins the values of the app constants: generation sizes and display ratios, report reasons, and
 * the shape of the two comma-separated word lists.
 */
import { banned_names, banned_words, getReportReasons, PredictAspectRatio } from './app';

describe('PredictAspectRatio', () => {
  it('lists the ratios in order with their generation sizes', () => {
    // Object.entries keeps declaration order for these keys, so reordering the ratios fails here
    // as surely as changing a size.
    expect(
      Object.entries(PredictAspectRatio).map(([key, { width, height }]) => [key, width, height]),
    ).toEqual([
      ['square', 768, 768],
      ['cinema', 992, 560],
      ['landscape', 896, 600],
      ['portrait', 664, 992],
      ['phone', 560, 992],
    ]);
  });

  it.each([
    ['square', 1],
    ['cinema', 16 / 9],
    ['landscape', 1.5],
    ['portrait', 2 / 3],
    ['phone', 9 / 16],
  ] as const)('sizes %s pictures at %d', (key, ratio) => {
    // The display ratio is checked apart from the pixel sizes, which only come near it: cinema is
    // 16 / 9 = 1.778, while 992 / 560 = 1.771.
    expect(PredictAspectRatio[key].aspectRatio).toBeCloseTo(ratio, 10);
  });
});

describe('getReportReasons', () => {
  const plain = ['report-content', 'report-text', 'offensive-content', 'child-endangerment'];

  it.each([
    ['an artwork', false, plain],
    ['a challenge entry', true, [...plain, 'unrelated-to-challenge']],
  ])('offers the reasons for %s in order', (_label, isEntry, keys) => {
    expect(getReportReasons(isEntry).map((reason) => reason.key)).toEqual(keys);
  });

  it('labels the challenge-only reason', () => {
    expect(getReportReasons(true).at(-1)?.label).toBe('Unrelated to challenge theme');
  });
});

describe('word lists', () => {
  it('holds 255 caption entries of 3 to 18 letters, single blanks inside phrases', () => {
    const entries = banned_words.split(',');
    // Counts entries, not distinct words: a word listed twice counts twice.
    expect(entries).toHaveLength(255);
    for (const entry of entries) {
      // A doubled or trailing comma yields an empty entry, and a blank after a comma a leading
      // one; both fail this pattern.
      expect(entry).toMatch(/^[A-Za-z]+( [A-Za-z]+)*$/);
      expect(entry.replace(/ /g, '').length).toBeGreaterThanOrEqual(3);
      expect(entry.replace(/ /g, '').length).toBeLessThanOrEqual(18);
    }
  });

  it('holds 7 nickname entries, single lower-case words', () => {
    const entries = banned_names.split(',');
    expect(entries).toHaveLength(7);
    for (const entry of entries) expect(entry).toMatch(/^[a-z]+$/);
  });
});
