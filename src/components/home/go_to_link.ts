import { checkedLink } from '../../helpers/links';
import { Utils } from '../../helpers/utils';
import type { AppNavigation, RouteTarget } from '../../navigation/types';
import { ProductsMode } from '../../providers/products';

/** A slide or a banner: a picture that leads somewhere by its link type. */
export interface LinkedPicture {
  link: string | null;
  linkId: string | null;
  linkType: string | null;
}

export type LinkAction =
  | { kind: 'route'; target: RouteTarget<'/product-listing' | '/productDetails'> }
  | { kind: 'web'; address: string }
  | null;

/** A category's listing title from its link: the last path segment, hyphens as blanks, in capitals. */
export function categoryTitle(link: string): string {
  // A trailing slash names no segment of its own.
  const path = link.replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1).replaceAll('-', ' ').toUpperCase();
}

/** Where a slide or banner leads; null for a type the app does not know, or none. */
export function linkAction(picture: LinkedPicture, offersTitle: string): LinkAction {
  switch (picture.linkType) {
    case 'category':
      return {
        kind: 'route',
        target: [
          '/product-listing',
          { title: categoryTitle(picture.link ?? ''), catid: picture.linkId ?? undefined, ctx: ProductsMode.products },
        ],
      };
    case 'product':
      // Without an id the product screen finds nothing and says so.
      return { kind: 'route', target: ['/productDetails', { title: '', id: picture.linkId ?? '' }] };
    case 'web':
      return picture.link ? { kind: 'web', address: picture.link } : null;
    case 'offer':
      return { kind: 'route', target: ['/product-listing', { title: offersTitle, ctx: ProductsMode.offers }] };
    default:
      return null;
  }
}

/**
 * What a slide or banner is called for assistive technology: where it leads
 * (the category's title, the offers, the site's host, the product page), or
 * its place in its row when it leads nowhere the app knows.
 */
export function linkedPictureName(picture: LinkedPicture, texts: { offers: string; product: string }, place: string): string {
  const action = linkAction(picture, texts.offers);
  if (action?.kind === 'web') {
    // Named by its host only where the link check lets the tap through.
    const checked = checkedLink(action.address);
    const host = checked === null ? undefined : /^https?:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(checked)?.[1];
    return host ?? place;
  }
  if (action?.kind !== 'route') return place;
  if (picture.linkType === 'product') return texts.product;
  return action.target[1].title || place;
}

/** Follows a slide's or banner's link. */
export function goToLink(navigation: AppNavigation, picture: LinkedPicture, offersTitle: string): void {
  const action = linkAction(picture, offersTitle);
  if (action?.kind === 'route') navigation.push(...action.target);
  else if (action?.kind === 'web') void Utils.launchWeb(action.address);
}
