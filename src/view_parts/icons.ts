// Metro bundles only pictures it can see as static requires, so every icon the app draws is listed here.
const ICONS = {
  'ic_aboutus.png': require('../../assets/images/icons/ic_aboutus.png'),
  'ic_account.png': require('../../assets/images/icons/ic_account.png'),
  'ic_add2.png': require('../../assets/images/icons/ic_add2.png'),
  'ic_address.png': require('../../assets/images/icons/ic_address.png'),
  'ic_backorder_white.png': require('../../assets/images/icons/ic_backorder_white.png'),
  'ic_cancel.png': require('../../assets/images/icons/ic_cancel.png'),
  'ic_cart_topbar.png': require('../../assets/images/icons/ic_cart_topbar.png'),
  'ic_cart_white.png': require('../../assets/images/icons/ic_cart_white.png'),
  'ic_categories.png': require('../../assets/images/icons/ic_categories.png'),
  'ic_close.png': require('../../assets/images/icons/ic_close.png'),
  'ic_curLoc.png': require('../../assets/images/icons/ic_curLoc.png'),
  'ic_decrement_red.png': require('../../assets/images/icons/ic_decrement_red.png'),
  'ic_edit.png': require('../../assets/images/icons/ic_edit.png'),
  'ic_favorate.png': require('../../assets/images/icons/ic_favorate.png'),
  'ic_favorate_selected.png': require('../../assets/images/icons/ic_favorate_selected.png'),
  'ic_favorate_white.png': require('../../assets/images/icons/ic_favorate_white.png'),
  'ic_grid.png': require('../../assets/images/icons/ic_grid.png'),
  'ic_grid_selected.png': require('../../assets/images/icons/ic_grid_selected.png'),
  'ic_home.png': require('../../assets/images/icons/ic_home.png'),
  'ic_increment_red.png': require('../../assets/images/icons/ic_increment_red.png'),
  'ic_language_settings.png': require('../../assets/images/icons/ic_language_settings.png'),
  'ic_list.png': require('../../assets/images/icons/ic_list.png'),
  'ic_list_selected.png': require('../../assets/images/icons/ic_list_selected.png'),
  'ic_loc.png': require('../../assets/images/icons/ic_loc.png'),
  'ic_logout.png': require('../../assets/images/icons/ic_logout.png'),
  'ic_more.png': require('../../assets/images/icons/ic_more.png'),
  'ic_notification.png': require('../../assets/images/icons/ic_notification.png'),
  'ic_notification_settings.png': require('../../assets/images/icons/ic_notification_settings.png'),
  'ic_offers.png': require('../../assets/images/icons/ic_offers.png'),
  'ic_order_history.png': require('../../assets/images/icons/ic_order_history.png'),
  'ic_password.png': require('../../assets/images/icons/ic_password.png'),
  'ic_payment.png': require('../../assets/images/icons/ic_payment.png'),
  'ic_privacypolicy.png': require('../../assets/images/icons/ic_privacypolicy.png'),
  'ic_profile.png': require('../../assets/images/icons/ic_profile.png'),
  'ic_qrcode.png': require('../../assets/images/icons/ic_qrcode.png'),
  'ic_radiobtn.png': require('../../assets/images/icons/ic_radiobtn.png'),
  'ic_radiobtn_selected.png': require('../../assets/images/icons/ic_radiobtn_selected.png'),
  'ic_reviews.png': require('../../assets/images/icons/ic_reviews.png'),
  'ic_search.png': require('../../assets/images/icons/ic_search.png'),
  'ic_search_topbar.png': require('../../assets/images/icons/ic_search_topbar.png'),
  'ic_selected.png': require('../../assets/images/icons/ic_selected.png'),
  'ic_settings.png': require('../../assets/images/icons/ic_settings.png'),
  'ic_share.png': require('../../assets/images/icons/ic_share.png'),
  'ic_success.png': require('../../assets/images/icons/ic_success.png'),
  'ic_track_order.png': require('../../assets/images/icons/ic_track_order.png'),
  'ic_whatsapp.png': require('../../assets/images/icons/ic_whatsapp.png'),
  'ic_wishlist.png': require('../../assets/images/icons/ic_wishlist.png'),
} as const;

/**
 * Derived from the table's keys, so the names and the bundled pictures cannot drift apart: a new
 * entry extends the type, and removing one turns any use of its name under this type into a
 * compile error. The names include the ".png" ending. iconSource takes a plain string instead, so
 * a name known only at run time can be looked up too, and there a misspelling shows up as
 * undefined and not as a type error.
 */
export type IconFileName = keyof typeof ICONS;

/** The bundled picture of an icon, by its file name with or without ".png"; undefined for an unknown name. */
export function iconSource(name: string): number | undefined {
  // Both spellings lead to one key: "ic_home" becomes "ic_home.png", while "ic_home.png" stays as
  // it is. The test for the ending and the lookup are both case-sensitive, so "ic_home.PNG" turns
  // into "ic_home.PNG.png" and "ic_curloc" into "ic_curloc.png", and neither is found. An empty
  // name becomes ".png", which is no key either.
  const file = name.endsWith('.png') ? name : `${name}.png`;
  // The own-key check is what makes the cast to IconFileName true: past it, the name is known to
  // be in the table. A miss neither throws nor falls back to another picture, so the caller has to
  // decide what to draw for undefined. Nothing is loaded here; the requires ran when the module
  // was first evaluated, and this only hands back the value stored for the key.
  return Object.prototype.hasOwnProperty.call(ICONS, file) ? (ICONS[file as IconFileName] as number) : undefined;
}
