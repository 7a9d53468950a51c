/*
 * Checks three things about a picture's link: the action it maps to, the name derived from that
 * action, and what following it does. The tables call the pure functions with small made-up
 * pictures. The last test runs the whole path, with a mocked push and a spy in place of the web
 * launch, so nothing leaves the test.
 */
import { Utils } from '../../helpers/utils';
import { ProductsMode } from '../../providers/products';
import { categoryTitle, goToLink, linkAction, linkedPictureName } from './go_to_link';

/**
 * Defaults fill in only for an omitted argument, so an explicit null stays null and can stand for
 * a missing link or id.
 */
const picture = (linkType: string | null, link: string | null = 'https://shop.example/en/category/evening-dresses', linkId: string | null = '12') => ({
  link,
  linkId,
  linkType,
});

describe('where a slide or a banner leads', () => {
  it.each([
    [
      'a category: its listing, titled by the last path segment',
      picture('category'),
      { kind: 'route', target: ['/product-listing', { title: 'EVENING DRESSES', catid: '12', ctx: ProductsMode.products }] },
    ],
    ['a product: its page, untitled', picture('product', null, '77'), { kind: 'route', target: ['/productDetails', { title: '', id: '77' }] }],
    ['a web page: outside the app', picture('web', 'https://shop.example/en/page/gift-cards'), { kind: 'web', address: 'https://shop.example/en/page/gift-cards' }],
    ['the offers', picture('offer', null, ''), { kind: 'route', target: ['/product-listing', { title: 'Offers', ctx: ProductsMode.offers }] }],
    ['a type the app does not know: nowhere', picture('vendor'), null],
    ['no type: nowhere', picture(null), null],
    ['a web link without an address: nowhere', picture('web', null), null],
  ])('%s', (_name, p, expected) => {
    expect(linkAction(p, 'Offers')).toEqual(expected);
  });

  // The trailing slash has to go before the last slash is looked for: "baby-toys/" would otherwise
  // yield an empty title. An empty link has no slash, so the slice starts at 0 and gives an empty
  // title.
  it.each([
    ['https://shop.example/en/category/oud-and-bakhoor', 'OUD AND BAKHOOR'],
    ['https://shop.example/en/category/dresses', 'DRESSES'],
    ['https://shop.example/en/category/baby-toys/', 'BABY TOYS'],
    ['summer-sale', 'SUMMER SALE'],
    ['', ''],
  ])('the category title of %j is %j', (link, title) => {
    expect(categoryTitle(link)).toBe(title);
  });

  it.each([
    ['https://shop.example/en/page/gift-cards', 'shop.example'],
    ['ftp://files.example/sale', 'banner 2'],
    ['javascript:alert(1)//shop.example', 'banner 2'],
    ['http://', 'banner 2'],
  ])('a web link to %j is called %j', (link, name) => {
    expect(linkedPictureName(picture('web', link), { offers: 'Offers', product: 'Product' }, 'banner 2')).toBe(name);
  });

  it('opens routes on top of the current screen, and web pages through the platform', () => {
    const navigation = { push: jest.fn() };
    const launch = jest.spyOn(Utils, 'launchWeb').mockResolvedValue(true);
    goToLink(navigation as never, picture('product', null, '5'), 'Offers');
    expect(navigation.push).toHaveBeenCalledWith('/productDetails', { title: '', id: '5' });
    goToLink(navigation as never, picture('web', 'https://shop.example/x'), 'Offers');
    expect(launch).toHaveBeenCalledWith('https://shop.example/x');
    goToLink(navigation as never, picture('unknown'), 'Offers');
    // Still one call each after the unknown type, which shows that it neither pushed a route nor
    // launched a page.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
