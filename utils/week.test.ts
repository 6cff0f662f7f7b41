import { rankWeekOf } from './week';

describe('rankWeekOf', () => {
  it.each([
    ['a mid-year day', '2026-06-17T12:00:00Z', { rank_year: 2026, rank_woy: 25 }],
    ['late December in week 1 of the next year', '2025-12-30T12:00:00Z', { rank_year: 2026, rank_woy: 1 }],
    [
      'early January in the last week of the previous year',
      '2027-01-01T12:00:00Z',
      { rank_year: 2026, rank_woy: 53 },
    ],
    ['the first days of January in week 1', '2026-01-02T12:00:00Z', { rank_year: 2026, rank_woy: 1 }],
  ])('%s', (_label, iso, expected) => {
    expect(rankWeekOf(new Date(iso))).toEqual(expected);
  });

  it('never pairs days eleven months apart', () => {
    const december = rankWeekOf(new Date('2025-12-30T12:00:00Z'));
    const january = rankWeekOf(new Date('2025-01-02T12:00:00Z'));
    expect(december).not.toEqual(january);
  });
});
