/*
 * Checks that a date maps to its ISO week and week year, above all around New Year, and that the
 * answer follows the UTC date in any zone tried. The zone cases run in a child process and send
 * their weeks back as JSON.
 */
import { execFileSync } from 'node:child_process';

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
    // An ISO week belongs to the year that holds its Thursday: 1 January 2027 is a Friday, so its
    // week counts as week 53 of 2026.
    expect(rankWeekOf(new Date(iso))).toEqual(expected);
  });

  it('never pairs days eleven months apart', () => {
    // Both days fall in week 1 and in calendar year 2025; only the week year, 2026 against 2025,
    // keeps them apart.
    const december = rankWeekOf(new Date('2025-12-30T12:00:00Z'));
    const january = rankWeekOf(new Date('2025-01-02T12:00:00Z'));
    expect(december).not.toEqual(january);
  });

  // Half an hour either side of a UTC Monday midnight, where a local reading east or west of UTC
  // already (or still) sits in the other week; the week is read in a process of that zone.
  const aroundMonday: [string, string, { rank_year: number; rank_woy: number }][] = [
    ['a Sunday night', '2026-06-21T23:30:00Z', { rank_year: 2026, rank_woy: 25 }],
    ['a Monday morning', '2026-06-22T00:30:00Z', { rank_year: 2026, rank_woy: 26 }],
    ['the Sunday closing the year', '2027-01-03T23:30:00Z', { rank_year: 2026, rank_woy: 53 }],
    ['the Monday opening the year', '2027-01-04T00:30:00Z', { rank_year: 2027, rank_woy: 1 }],
  ];

  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('takes the UTC week in %s', (zone) => {
    const instants = JSON.stringify(aroundMonday.map(([, iso]) => iso));
    // The relative path resolves from the working directory, so the tests must be started in the
    // folder that holds utils.
    const script = `const { rankWeekOf } = require('./utils/week.ts');
      console.log(JSON.stringify(${instants}.map((iso) => rankWeekOf(new Date(iso)))));`;
    // TZ is in the child's environment from its start, and tsx lets it load TypeScript. A failing
    // child makes this call throw.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '--eval', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // In Auckland 2026-06-21T23:30Z is already Monday 11:30, yet week 25 is expected.
    expect(JSON.parse(output)).toEqual(aroundMonday.map(([, , week]) => week));
  });
});
