// Renders the app's icons and pictures under assets/images/ (node scripts/gen_icons.mjs).
//
// Icon glyphs: Lucide (https://lucide.dev), from the lucide-static package, ISC License,
// "Copyright (c) 2026 Lucide Icons and Contributors"; the Lucide icons derived from Feather are
// also under the MIT License, "Copyright (c) 2013-present Cole Bemis". Each icon under
// assets/images/icons/ takes the elements of one Lucide SVG and only sets its colour, stroke
// width, fills and backgrounds here. Both licences require their notice to travel with the app:
// this script copies node_modules/lucide-static/LICENSE to assets/licenses/lucide.txt, and that
// file must go out with every build of the app.
//
// The pictures (placeholders, empty states, logo, checkout arrow) are the app's own drawings.
// Badge texts use Noto Kufi Arabic (SIL Open Font License 1.1) from
// @expo-google-fonts/noto-kufi-arabic. The payment badges are plain labelled shapes, not the
// payment schemes' marks.
//
// Output is deterministic: the same sources give the same bytes, so regenerated files only show
// up in a diff when a drawing or the Lucide version changed.
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const fontDir = dirname(require.resolve('@expo-google-fonts/noto-kufi-arabic/package.json'));
const fonts = ['400Regular/NotoKufiArabic_400Regular.ttf', '700Bold/NotoKufiArabic_700Bold.ttf'].map((f) => join(fontDir, f));
const lucideDir = dirname(require.resolve('lucide-static/package.json'));

const red = '#D10000';
const black = '#000000';
const darkGrey = '#323232';
const grey = '#7A7A7A';
const lightGrey = '#A0A0A0';
const green = '#2FB72F';
const white = '#FFFFFF';

function render(svg, out) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Kufi Arabic' },
  })
    .render()
    .asPng();
  const file = join(root, 'assets/images', out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`assets/images/${out}`, png.length, 'bytes');
}

/** A 24-unit line glyph drawn at `size` pixels; `currentColor` in a body is the glyph's colour. */
function glyph(body, { color = black, size = 96, stroke = 2 } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" color="${color}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * The child elements of node_modules/lucide-static/icons/<name>.svg, one string each. Fails on
 * anything but the flat 24-unit, stroke-2 layout, since `glyph` supplies exactly those defaults.
 */
function lucideParts(name) {
  const source = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  const svg = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(source);
  if (!svg || !/viewBox="0 0 24 24"/.test(svg[1]) || !/stroke-width="2"/.test(svg[1])) throw new Error(`lucide ${name}: unexpected layout`);
  const parts = svg[2].match(/<[a-z]+\b[^<>]*\/>/g) ?? [];
  if (parts.length === 0 || svg[2].replace(/<[a-z]+\b[^<>]*\/>/g, '').trim() !== '') throw new Error(`lucide ${name}: unexpected elements`);
  return parts.map((el) => el.replace(/\s+/g, ' ').replace(/ ?\/>$/, '/>'));
}

/** Sets attributes on one element string, replacing any of the same name. */
function withAttrs(el, attrs) {
  const [, tag, rest] = /^<([a-z]+)\b(.*)$/.exec(el);
  let tail = rest;
  for (const key of Object.keys(attrs)) tail = tail.replace(new RegExp(` ${key}="[^"]*"`), '');
  const added = Object.entries(attrs).map(([k, v]) => ` ${k}="${v}"`).join('');
  return `<${tag}${added}${tail}`;
}

const tagOf = (el) => /^<([a-z]+)/.exec(el)[1];

/** A Lucide icon's elements; `style(el)` gives attributes to set on an element. */
function lucide(name, style = () => ({})) {
  return lucideParts(name)
    .map((el) => withAttrs(el, style(el)))
    .join('');
}

const filled = (color) => () => ({ fill: color });

// Icons under assets/images/icons/, in #000000 where the view tints them, with their own colour
// where the screen shows them as they are. 96 px covers the 20-25 pt uses at 3x and more.
const icons = {
  // App bar actions (dark grey bar icons).
  ic_search_topbar: glyph(lucide('search'), { color: darkGrey }),
  ic_share: glyph(lucide('share-2'), { color: darkGrey }),
  ic_add2: glyph(lucide('plus'), { color: darkGrey }),
  ic_cart_topbar: glyph(lucide('shopping-cart'), { color: darkGrey }),
  // Side drawer (tinted by the asset icon view).
  ic_home: glyph(lucide('house')),
  ic_search: glyph(lucide('search')),
  ic_account: glyph(lucide('user')),
  ic_offers: glyph(lucide('tag')),
  ic_categories: glyph(lucide('layout-grid')),
  ic_qrcode: glyph(lucide('qr-code')),
  ic_track_order: glyph(lucide('truck')),
  ic_more: glyph(lucide('ellipsis')),
  ic_profile: glyph(lucide('circle-user')),
  ic_wishlist: glyph(lucide('heart')),
  ic_payment: glyph(lucide('credit-card')),
  ic_order_history: glyph(lucide('history')),
  ic_address: glyph(lucide('map-pin')),
  ic_reviews: glyph(lucide('star')),
  ic_password: glyph(lucide('lock')),
  ic_logout: glyph(lucide('log-out')),
  ic_notification: glyph(lucide('bell')),
  ic_privacypolicy: glyph(lucide('shield')),
  ic_aboutus: glyph(lucide('info')),
  ic_settings: glyph(lucide('settings')),
  // Settings rows.
  ic_language_settings: glyph(lucide('languages'), { color: darkGrey }),
  ic_notification_settings: glyph(lucide('bell-ring'), { color: darkGrey }),
  // Listing layout switch: the current layout dark (and filled where the glyph has areas), the
  // other grey.
  ic_grid: glyph(lucide('layout-grid'), { color: lightGrey }),
  ic_grid_selected: glyph(lucide('layout-grid', filled('currentColor')), { color: darkGrey }),
  ic_list: glyph(lucide('list'), { color: lightGrey }),
  ic_list_selected: glyph(lucide('list'), { color: darkGrey }),
  // Wishlist hearts: white on the salmon chip, red when saved (a solid shape, so it still reads
  // as "saved" where the product screen tints it black).
  ic_favorate: glyph(lucide('heart')),
  ic_favorate_white: glyph(lucide('heart'), { color: white }),
  ic_favorate_selected: glyph(lucide('heart', filled(red)), { color: red }),
  // Product action button (white on black / blue).
  ic_cart_white: glyph(lucide('shopping-cart'), { color: white }),
  ic_backorder_white: glyph(lucide('clock'), { color: white }),
  // Quantity stepper.
  ic_decrement_red: glyph(lucide('circle-minus'), { color: red, stroke: 2.5 }),
  ic_increment_red: glyph(lucide('circle-plus'), { color: red, stroke: 2.5 }),
  // Shown inside black boxes (wishlist remove, address card edit and delete).
  ic_close: glyph(lucide('x'), { color: white, stroke: 2.5 }),
  ic_edit: glyph(lucide('pencil'), { color: white }),
  // Address rows: a white check on a green disc marks the chosen address.
  ic_loc: glyph(lucide('map-pin'), { color: darkGrey }),
  ic_curLoc: glyph(lucide('locate-fixed'), { color: grey }),
  ic_selected: glyph(lucide('circle-check', (el) => (tagOf(el) === 'circle' ? { fill: green, stroke: 'none' } : { stroke: white, 'stroke-width': 2.4 }))),
  // Payment method radio.
  ic_radiobtn: glyph(lucide('circle'), { color: '#98A1A6' }),
  // The centre dot filled, the ring left open.
  ic_radiobtn_selected: glyph(lucide('circle-dot', (el) => (el.includes(' r="10"') ? {} : { fill: 'currentColor' })), { color: green }),
  // Order confirmation (70 pt) and cart line delete (30 pt).
  ic_success: glyph(lucide('circle-check-big'), { color: green, size: 216, stroke: 1.6 }),
  ic_cancel: glyph(lucide('circle-x'), { color: darkGrey, stroke: 1.75 }),
  // Floating chat button (60 pt): a round green button with a white chat bubble, the bubble
  // scaled about the centre so it clears the disc's edge.
  ic_whatsapp: glyph(`<circle cx="12" cy="12" r="12" fill="#25D366" stroke="none"/><g transform="translate(4.2 4.2) scale(.65)" stroke="${white}">${lucide('message-circle')}</g>`, {
    size: 192,
  }),
};

for (const [name, svg] of Object.entries(icons)) render(svg, `icons/${name}.png`);

// The icons' licence notice ships with the app.
mkdirSync(join(root, 'assets/licenses'), { recursive: true });
copyFileSync(join(lucideDir, 'LICENSE'), join(root, 'assets/licenses/lucide.txt'));
console.log('assets/licenses/lucide.txt');

// The empty-state pictures keep their own line drawings (not icons).
const drawn = {
  cart: '<path d="M2.5 3.5h2.8l2.3 11a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2L20.8 7.5H6.1"/><circle cx="9.5" cy="20" r="1.4"/><circle cx="17.5" cy="20" r="1.4"/>',
  pin: '<path d="M12 21.5s-7-6-7-11.5a7 7 0 0 1 14 0c0 5.5-7 11.5-7 11.5z"/><circle cx="12" cy="10" r="2.5"/>',
};

// Light grey pictures in place of product and profile pictures.
const pictureGlyph = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s / 24})" fill="none" stroke="#C4C4C4" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
  '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="m3.5 18 5.2-5.4 3.6 3.6 2.6-2.6 5.6 5.4"/></g>';
const placeholder = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#EEEEEE"/>${pictureGlyph(size * 0.35, size * 0.35, size * 0.3)}</svg>`;
render(placeholder(900), 'placeholder.png');
render(placeholder(300), 'placeholder_small.png');

render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#EEEEEE"/>
  <circle cx="120" cy="96" r="42" fill="#C4C4C4"/><path d="M36 240a84 78 0 0 1 168 0z" fill="#C4C4C4"/></svg>`,
  'profile_image_placeholder.png',
);

// The app mark of the launcher icon, for the added-to-cart dialog.
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${red}"/><path d="M392 272 h96 v384 h216 v96 h-312 z" fill="${white}"/></svg>`,
  'logo.png',
);

// Empty states (200 pt): large grey line drawings.
const emptyState = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 24 24" fill="none" stroke="#BDBDBD" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
render(emptyState(`<g transform="translate(2.68 1.54) scale(.8)">${drawn.cart}</g><path d="M4.5 20.5h15" stroke="#E0E0E0"/>`), 'empty_cart_gray.png');
render(
  emptyState(
    '<path d="M2.5 7.5 8.5 5l7 2.5 6-2.5v12.5l-6 2.5-7-2.5-6 2.5z"/><path d="M8.5 5v12.5M15.5 7.5V20" stroke="#E0E0E0"/>' +
      '<g transform="translate(7 1) scale(.42)" stroke-width="1.9" fill="#FFFFFF">' +
      drawn.pin +
      '</g>',
  ),
  'address.png',
);

// Between the checkout steps: a thin chevron, 20 by 50 pt, pointing along the reading direction
// of left-to-right layouts (mirror it in right-to-left ones).
render(
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="150" viewBox="0 0 20 50" fill="none" stroke="#BDBDBD" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 5 15 25 5 45"/></svg>',
  'path_arrow.png',
);

// Payment method badges: labelled shapes, sized at 3x their display size.
const text = (x, y, size, fill, label, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Noto Kufi Arabic" font-weight="700" font-size="${size}" text-anchor="middle" fill="${fill}"${extra}>${label}</text>`;
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect x="8" y="18" width="104" height="58" rx="8" fill="none" stroke="#2E7D32" stroke-width="6"/>
  <circle cx="60" cy="47" r="13" fill="none" stroke="#2E7D32" stroke-width="6"/>
  <circle cx="24" cy="47" r="4" fill="#2E7D32"/><circle cx="96" cy="47" r="4" fill="#2E7D32"/>
  ${text(60, 112, 30, '#2E7D32', 'COD')}</svg>`,
  'ic_cod.png',
);
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="2" y="2" width="92" height="92" rx="16" fill="#1F3A93"/>
  ${text(48, 58, 24, white, 'KNET', ' letter-spacing="1"')}</svg>`,
  'knet.png',
);
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="135" height="135" viewBox="0 0 135 135">
  <rect x="4" y="4" width="127" height="127" rx="22" fill="${white}" stroke="${darkGrey}" stroke-width="6"/>
  ${text(67.5, 80, 32, darkGrey, 'TPAY', ' letter-spacing="1"')}</svg>`,
  'ic_tpay.png',
);
render(
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90" viewBox="0 0 240 90">
  <rect x="2" y="2" width="236" height="86" rx="16" fill="#0F7B6C"/>
  <rect x="26" y="24" width="58" height="42" rx="7" fill="none" stroke="${white}" stroke-width="5"/>
  <path d="M26 38h58M36 55h16" stroke="${white}" stroke-width="5" stroke-linecap="round"/>
  ${text(160, 62, 40, white, 'MF', ' letter-spacing="2"')}</svg>`,
  'mf.png',
);
