/** The shop's red. */
export const primaryColor = '#D10000';

/** Shades of the theme's primary swatch: black at rising opacity, 900 opaque. */
export const mPrimaryColor: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>> = {
  50: 0x19000000,
  100: 0x33000000,
  200: 0x4c000000,
  300: 0x66000000,
  400: 0x7f000000,
  500: 0x99000000,
  600: 0xb2000000,
  700: 0xcc000000,
  800: 0xe5000000,
  900: 0xff000000,
};

export const mPrimaryColorValue = 0xffd10000;

export const fontFamily = 'DroidArabicKufi';

export const colors = {
  primary: primaryColor,
  black: '#000000',
  white: '#FFFFFF',
  darkGrey: '#323232',
  lightGrey: '#EEEEEE',
  divider: '#98A1A6',
  success: '#388E3C',
  switchOn: '#2FB72F',
} as const;
