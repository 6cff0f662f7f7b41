import { Filter } from 'bad-words';

import { banned_names, banned_words } from '../constants/app';

// Only our own entries: the library's built-in list is left out on purpose.
const captionFilter = new Filter({ emptyList: true });
captionFilter.addWords(...banned_words.split(','));

const bannedNames = banned_names.split(',');

/** True when a banned entry stands in the text as a whole word or phrase, ignoring case. */
export const isStringProfane = (text: string): boolean => captionFilter.isProfane(text);

/** True when the nickname contains a banned name anywhere, with exact case. */
export const isUsernameProfane = (nickname?: string | null): boolean =>
  !!nickname && bannedNames.some((name) => nickname.includes(name));

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmail = (value: unknown): boolean => emailPattern.test(String(value).toLowerCase());

export const alphaNumexp = /^[a-zA-Z0-9]+$/;

export const isNullOrEmpty = (text?: string | null): boolean =>
  text === undefined || text === null || text.length === 0;

/** "#rrggbb" plus alpha to an rgba() text; a missing or zero alpha gives the opaque rgb() form. */
export const hexToRGBA = (hex: string, alpha?: number): string => {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return alpha ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`;
};
