/*
 * Checks the text helpers for captions, nicknames, email addresses, plain alphanumeric text and
 * colours, with a table of cases for each. Captions match whole entries in any case, while
 * nicknames match a fragment in exact case, so similar input can get opposite answers. The caption
 * tests also read the banned list from the app constants, so they follow its contents.
 */
import { banned_words } from '../constants/app';
import { alphaNumexp, hexToRGBA, isEmail, isNullOrEmpty, isStringProfane, isUsernameProfane } from './text';

describe('isStringProfane', () => {
  it.each([
    ['an entry in another case', 'What the FUCK is this', true],
    ['an entry at the edge of the text', 'shit', true],
    ['an entry followed by punctuation', 'oh shit, rain', true],
    ['a mixed-case entry in lower case', 'a cocksucker', true],
    ['a phrase with one blank', 'a Blow job at dawn', true],
    ['a three-word phrase', 'Flipping The Bird at noon', true],
    ['a phrase with two blanks', 'a blow  job', false],
    ['an entry inside a longer word', 'a classic grass field', false],
    ['an entry joined by an underscore', 'shit_storm', false],
    ['a clean caption', 'A cat on a sunny hill', false],
    ['an empty caption', '', false],
  ])('%s', (_label, text, expected) => {
    // An underscore counts as a word character, so "shit_storm" has no word edge after the entry.
    // A phrase has to match with its own single blank, which is why two blanks pass.
    expect(isStringProfane(text)).toBe(expected);
  });

  // Words that only a filter's built-in list would hold must pass.
  it.each(['damn it', 'oh hell', 'God rays over the sea', 'screw the lid on'])(
    'leaves "%s" alone',
    (text) => {
      expect(isStringProfane(text)).toBe(false);
    },
  );

  it('finds every entry of the list inside a sentence', () => {
    // The list is split on commas just as the filter splits it, and the blank before and the
    // exclamation mark after give each entry its word edges. Collecting the misses lets a failure
    // name the entries.
    const missed = banned_words.split(',').filter((entry) => !isStringProfane(`look, ${entry}!`));
    expect(missed).toEqual([]);
  });
});

describe('isUsernameProfane', () => {
  it.each([
    ['a banned name as the whole nickname', 'admin', true],
    ['a banned name inside the nickname', 'superadmin42', true],
    ['a banned name with a capital', 'Admin', false],
    ['a banned name in capitals', 'HITLER99', false],
    ['a clean nickname', 'painter42', false],
    ['an empty nickname', '', false],
    ['a missing nickname', undefined, false],
    ['a null nickname', null, false],
  ])('%s', (_label, nickname, expected) => {
    // The comparison keeps case, so "Admin" passes although "admin" is caught; an empty or missing
    // nickname is answered before the list is searched.
    expect(isUsernameProfane(nickname)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['user@example.com', true],
    ['USER@Example.COM', true],
    ['first.last@mail.example.co', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user-1+tag@sub-domain.example.org', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['first..last@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@@example.com', false],
    ['user@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p -> %p', (value, expected) => {
    // The value is turned into text first, so undefined is tested as "undefined" and 42 as "42";
    // both fail for want of an @.
    expect(isEmail(value)).toBe(expected);
  });
});

describe('alphaNumexp', () => {
  it.each([
    ['abc123', true],
    ['ABC', true],
    ['007', true],
    ['', false],
    ['abc_1', false],
    ['ab c', false],
    ['émile', false],
    ['abc\n', false],
  ])('%p -> %p', (text, expected) => {
    // One RegExp serves all rows: without the g flag it keeps no position between calls. Without
    // the m flag, $ matches only at the very end, so a trailing line break fails.
    expect(alphaNumexp.test(text)).toBe(expected);
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%p -> %p', (text, expected) => {
    // Nothing is trimmed, so a single blank has length 1 and does not count as empty.
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});

describe('hexToRGBA', () => {
  it.each([
    ['#ff0000', 0.3, 'rgba(255, 0, 0, 0.3)'],
    ['#ff0000', undefined, 'rgb(255, 0, 0)'],
    ['#ff0000', 0, 'rgb(255, 0, 0)'],
    ['#179AB0', 1, 'rgba(23, 154, 176, 1)'],
    ['#303030', 0.6, 'rgba(48, 48, 48, 0.6)'],
  ])('%s with alpha %p -> %s', (hex, alpha, expected) => {
    // Each pair of hex digits becomes one channel: 17, 9A and B0 give 23, 154 and 176.
    expect(hexToRGBA(hex, alpha)).toBe(expected);
  });
});
