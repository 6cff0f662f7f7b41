// The light theme alone: the package's index brings the kit's whole mapping with it.
import light from '@eva-design/eva/themes/light.json';

// Merged over the kit's light theme at start-up; keys double as the kit's status/shade names.
export const customTheme = {
  'color-basic-100': '#ffffff',
  'color-basic-200': '#cecdc5',
  'color-basic-300': '#b7b6af',
  'color-basic-400': '#a0a099',
  'color-basic-500': '#898983',
  'color-basic-600': '#73726e',
  'color-basic-700': '#4f4f4f',
  'color-basic-800': '#303030',
  'color-basic-900': '#202020',
  'color-basic-1000': '#1c1c1c',
  'color-basic-1100': '#121212',

  'color-primary-100': '#CFFBF3',
  'color-primary-200': '#A1F7EF',
  'color-primary-300': '#6EE7E5',
  'color-primary-400': '#48C6CF',
  'color-primary-500': '#179AB0',
  'color-primary-600': '#107997',
  'color-primary-700': '#0B5C7E',
  'color-primary-800': '#074266',
  'color-primary-900': '#042F54',

  'color-success-100': '#F1FBCB',
  'color-success-200': '#E1F799',
  'color-success-300': '#C4E764',
  'color-success-400': '#A3CF3C',
  'color-success-500': '#78AF0A',
  'color-success-600': '#619607',
  'color-success-700': '#4D7D05',
  'color-success-800': '#3A6503',
  'color-success-900': '#2D5301',

  'color-info-100': '#CAFDF6',
  'color-info-200': '#97FBF5',
  'color-info-300': '#62F1F3',
  'color-info-400': '#3BD7E7',
  'color-info-500': '#02B4D8',
  'color-info-600': '#018CB9',
  'color-info-700': '#01699B',
  'color-info-800': '#004B7D',
  'color-info-900': '#003667',

  'color-warning-100': '#FEF3CE',
  'color-warning-200': '#FEE39D',
  'color-warning-300': '#FECF6C',
  'color-warning-400': '#FDBC48',
  'color-warning-500': '#FC9C0C',
  'color-warning-600': '#D87D08',
  'color-warning-700': '#B56106',
  'color-warning-800': '#924703',
  'color-warning-900': '#783602',

  'color-danger-100': '#FCE2D4',
  'color-danger-200': '#FABEA9',
  'color-danger-300': '#F1917C',
  'color-danger-400': '#E3665A',
  'color-danger-500': '#D12929',
  'color-danger-600': '#B31D2A',
  'color-danger-700': '#96142B',
  'color-danger-800': '#790D29',
  'color-danger-900': '#640727',

  'color-gold': '#FFD700',
  'color-gold-dark': '#d48f08',
  'color-silver': '#C0C0C0',
  'color-silver-dark': '#808080',
  'color-bronze': '#cd7f32',
  'color-bronze-dark': '#9d5916',
  'color-rubine': '#ff0048',
  'color-rubine-dark': '#ac0031',
  'color-bright-green': '#48d4b9',
} as const;

/**
 * A union of the keys written in customTheme, so the compiler checks each colour name where this
 * type is used. Keys that only the kit's light theme has are left out, although appTheme holds
 * them too. The scales differ in length: 'color-basic-1100' is a member, while
 * 'color-primary-1000' is a compile error because that scale stops at 900. Adding a row to the
 * table widens the type by itself, and removing or renaming one breaks the typed places that still
 * name it. In appTheme the table is spread last, so a key present in both takes the app's value.
 */
export type ThemeColorKey = keyof typeof customTheme;

/** The kit's light base theme with the app's colour table merged over it. */
export const appTheme = { ...light, ...customTheme };
