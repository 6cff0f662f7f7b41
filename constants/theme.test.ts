/*
 * Pins the size of the theme's colour table, the format of its values and the run of shades in its
 * families.
 */
import { customTheme } from './theme';

/**
 * The wider type lets the tests index with keys the theme lacks.
 */
const colors: Record<string, string | undefined> = customTheme;
/**
 * Shade numbers in declaration order, so a misplaced shade fails too: color-basic-100 gives 100.
 */
const shades = (family: string) =>
  Object.keys(customTheme)
    .filter((key) => key.startsWith(`color-${family}-`))
    .map((key) => Number(key.slice(`color-${family}-`.length)));
/**
 * hundreds(900) is 100, 200 and so on up to 900, nine numbers.
 */
const hundreds = (last: number) => Array.from({ length: last / 100 }, (_, i) => (i + 1) * 100);

describe('customTheme', () => {
  it('holds 65 colours, each a six-digit hex value', () => {
    expect(Object.keys(customTheme)).toHaveLength(65);
    for (const value of Object.values(customTheme)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
  });

  it('runs basic from 100 to 1100, white at the light end', () => {
    expect(shades('basic')).toEqual(hundreds(1100));
    expect(customTheme['color-basic-100']).toBe('#ffffff');
    expect(customTheme['color-basic-1100']).toBe('#121212');
  });

  it.each(['primary', 'success', 'info', 'warning', 'danger'])('stops %s at 900', (family) => {
    expect(shades(family)).toEqual(hundreds(900));
    expect(colors[`color-${family}-1000`]).toBeUndefined();
  });

  it.each(['color-primary', 'color-basic', 'color-gold-500', 'primary-500'])(
    'gives no colour for %s',
    (key) => {
      expect(colors[key]).toBeUndefined();
    },
  );
});
