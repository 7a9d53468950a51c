import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { RouteArgs } from '../../navigation/types';
import { Utils } from '../../helpers/utils';
import { ProductsMode } from '../../providers/products';

/** A slide or a banner: a picture that leads somewhere by its link type. */
export interface LinkedPicture {
  link: string | null;
  linkId: string | null;
  linkType: string | null;
}

export type LinkAction = { kind: 'route'; route: string; args: RouteArgs } | { kind: 'web'; address: string } | null;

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
        route: '/product-listing',
        args: { title: categoryTitle(picture.link ?? ''), catid: picture.linkId, ctx: ProductsMode.products },
      };
    case 'product':
      return { kind: 'route', route: '/productDetails', args: { title: '', id: picture.linkId } };
    case 'web':
      return picture.link ? { kind: 'web', address: picture.link } : null;
    case 'offer':
      return { kind: 'route', route: '/product-listing', args: { title: offersTitle, ctx: ProductsMode.offers } };
    default:
      return null;
  }
}

/** Follows a slide's or banner's link. */
export function goToLink(navigation: NavigationProp<ParamListBase>, picture: LinkedPicture, offersTitle: string): void {
  const action = linkAction(picture, offersTitle);
  if (action?.kind === 'route') navigation.dispatch(StackActions.push(action.route, action.args));
  else if (action?.kind === 'web') void Utils.launchWeb(action.address);
}
