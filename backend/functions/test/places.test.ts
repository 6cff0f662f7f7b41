/*
 * Checks the place arithmetic: tied scores share a place and use up the next ones, and 11 to 13
 * and 111 take "th" despite their last digits.
 */
import { ordinal, placeAmong } from '../src/challenges/places';

describe('final places', () => {
  it('gives tied scores one place and counts them before the next', () => {
    const scores = [5, 5, 2, 0];
    expect(scores.map((score) => placeAmong(score, scores))).toEqual([1, 1, 3, 4]);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [102, '102nd'],
    [111, '111th'],
  ])('%i reads %s', (place, text) => expect(ordinal(place)).toBe(text));
});
