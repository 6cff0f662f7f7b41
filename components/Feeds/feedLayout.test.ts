/*
 * Checks that a card's height is the window width divided by its ratio, plus 260 (70 + 55 + 125 +
 * 10), and that missing, unknown and inherited names such as "toString" get the phone ratio.
 */
import { Dimensions } from 'react-native';

import { artworkRatio, feedItemHeight } from './feedLayout';

const width = Dimensions.get('window').width;

describe('feed card heights', () => {
  it.each`
    key            | pictureHeight
    ${'square'}    | ${width}
    ${'cinema'}    | ${(width * 9) / 16}
    ${'landscape'} | ${width / 1.5}
    ${'portrait'}  | ${width * 1.5}
    ${'phone'}     | ${(width * 16) / 9}
    ${undefined}   | ${(width * 16) / 9}
    ${null}        | ${(width * 16) / 9}
    ${'banana'}    | ${(width * 16) / 9}
    ${'toString'}  | ${(width * 16) / 9}
  `('a card of "$key" is its picture, $pictureHeight high, plus 260', ({ key, pictureHeight }) => {
    expect(feedItemHeight(artworkRatio(key))).toBeCloseTo(pictureHeight + 260, 6);
  });
});
