/*
 * Checks the short counter texts, from "0" for a missing value to 123456 rounded to "120K".
 */
import { formatCount } from './compactCount';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [999, '999'],
    [1500, '1.5K'],
    [15300, '15K'],
    [123456, '120K'],
    [2000000, '2M'],
  ])('writes %p as %p', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});
