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

export const fontFamily = 'DroidArabicKufi';

export const colors = {
  primary: primaryColor,
  black: '#000000',
  white: '#FFFFFF',
  darkGrey: '#323232',
  lightGrey: '#EEEEEE',
  /** Card borders. */
  borderGrey: '#E0E0E0',
  /** Hints in fields and secondary labels. */
  hintGrey: '#9A9A9A',
  /** A drop-down's placeholder and its arrow. */
  placeholderGrey: '#8C8B8B',
  /** The toolkit's medium grey: dividers of panels, unpicked colour circles, disabled buttons. */
  grey: '#9E9E9E',
  divider: '#98A1A6',
  success: '#388E3C',
  /** Check marks, the switch when on, the border of a picked red colour. */
  green: '#2FB72F',
  /** Links and the read-more label. */
  blue: '#2196F3',
  /** The product inquiry's button. */
  inquiryBlue: '#3A5EFF',
  /** The button that opens a product to choose its options. */
  orange: '#EF7C05',
  /** A caption badge that brings no colour of its own. */
  captionOrange: '#FBA500',
  /** The out-of-stock caption. */
  outOfStockRed: '#FF0000',
  /** The wishlist heart before it is picked. */
  salmon: '#FF6F67',
  /** Rating stars. */
  amber: '#FFC107',
  /** Behind the stars of the rating input while it is touched. */
  amberGlow: 'rgba(255, 193, 7, 0.25)',
  /** Behind dialogs and the side drawer. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Behind the confirmation and the category picker. */
  pickerBarrier: 'rgba(0, 0, 0, 0.4)',
  /** Behind a drop-down's menu. */
  menuBarrier: 'rgba(0, 0, 0, 0.3)',
  /** Dark grey at half strength: the secondary button of a dialog, an outline. */
  halfDarkGrey: 'rgba(50, 50, 50, 0.5)',
  /** The outline of a text field, a drop-down and the cart's fields. */
  fieldOutline: 'rgba(0, 0, 0, 0.38)',
  /** A field's floating label and hint. */
  fieldHint: 'rgba(0, 0, 0, 0.6)',
  /** White at no strength: where a fading text starts. */
  clearWhite: 'rgba(255,255,255,0)',
  /** The vendor page's chosen tab. */
  nearBlack: '#1A1A1A',
  /** Over the vendor's picture, under its name. */
  pictureShade: 'rgba(0, 0, 0, 0.25)',
  /** The shadow of a white text on a picture. */
  textShadow: 'rgba(0, 0, 0, 0.6)',
  /** The checkout step in progress. */
  stepGrey: '#505050',
  /** Behind a countdown's figures. */
  countdownBack: 'rgba(0, 0, 0, 0.8)',
  /** The drawn map's land. */
  mapLand: '#F1EEE6',
  /** The drawn map's grid lines. */
  mapGrid: '#E0DBCF',
  /** The drawn map's point label. */
  mapChip: 'rgba(255, 255, 255, 0.9)',
  /** The price slider's track outside the range. */
  sliderTrack: 'rgba(0, 0, 0, 0.24)',
  /** Over the splash picture, under the language buttons. */
  splashVeil: 'rgba(255, 255, 255, 0.6)',
  /** The confirmation's status. */
  successOrange: '#FF9800',
} as const;

/** The type sizes of the app's texts. */
export const fontSizes = {
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  label: 15,
  title: 16,
  heading: 18,
  large: 20,
  display: 22,
  hero: 44,
} as const;
