/*
 * Pins the random draw to fixed fractions to check both ends of its range, then checks the
 * suggestion list against the seeded styles and the prompt length limits.
 */
import { seedFixtures } from '../../backend/seed/fixtures';
import { getRandomConfig, promptSuggestions, randomNumber } from './promptSuggestions';

describe('randomNumber', () => {
  // The last row works out as floor(0.5 * 4 + 1) = 3, and the second as floor(0.9999 * 22) = 21.
  it.each`
    fraction  | min  | max   | drawn
    ${0}      | ${0} | ${21} | ${0}
    ${0.9999} | ${0} | ${21} | ${21}
    ${0.5}    | ${1} | ${4}  | ${3}
  `('draws $drawn from [$min, $max] for the fraction $fraction', ({ fraction, min, max, drawn }) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(randomNumber(min, max)).toBe(drawn);
  });

  it('reaches the first and the last suggestion', () => {
    // The two queued values serve the two draws below in order: first the lowest index, then the
    // highest.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect(getRandomConfig()).toBe(promptSuggestions[0]);
    expect(getRandomConfig()).toBe(promptSuggestions[promptSuggestions.length - 1]);
  });
});

describe('the built-in suggestions', () => {
  it('name only styles that the local stack seeds, and keep prompts of 4 to 230 characters', () => {
    // A null style means no style, so those entries are left out of the comparison with the seeds.
    const styled = promptSuggestions.filter(({ style }) => style !== null);
    expect(promptSuggestions).toHaveLength(22);
    expect(styled).toHaveLength(15);
    expect(
      styled.filter(({ style }) => !(seedFixtures.styleIds as readonly string[]).includes(style!)),
    ).toEqual([]);
    expect(promptSuggestions.filter(({ prompt }) => prompt.length < 4 || prompt.length > 230)).toEqual([]);
  });
});
