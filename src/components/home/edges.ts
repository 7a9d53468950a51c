import type { ViewStyle } from 'react-native';

// The home page's margins are set per language by physical side, as the shop's design has them.

/** Around the home sections: 8 on the left in English, none in Arabic. */
export function sideEdges(rtl: boolean): ViewStyle {
  return rtl ? {} : { marginLeft: 8 };
}

/** Around the section headers: none in English, 8 on the right in Arabic. */
export function headerEdges(rtl: boolean): ViewStyle {
  return rtl ? { marginRight: 8 } : {};
}

/** Around the banner grid: 8 on the right in Arabic. */
export function bannerEdges(rtl: boolean): ViewStyle {
  return rtl ? { marginRight: 8 } : {};
}

/** Around a section's products: none in English, 8 on the left in Arabic. */
export function carouselEdges(rtl: boolean): ViewStyle {
  return rtl ? { marginLeft: 8 } : {};
}
