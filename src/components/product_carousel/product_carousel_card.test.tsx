/*
 * Renders single product cards and checks their caption, prices, countdown, tap and empty state.
 * The item helper builds a home product that is in stock, and each test overrides just the fields
 * it is about. renderCard sets the currency and mounts the card on a test screen, then styleOf and
 * captionColor read flattened styles from what is shown. The tap test goes further and follows the
 * navigation to the product screen and its server request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCurrency } from '../../helpers/app_values';
import { Items } from '../../models/home';
import { Related } from '../../models/product';
import { currentArgs, currentRoute, renderScreen } from '../../test_support/render_screen';
import { seen, setUpShopServer } from '../../test_support/shop';
import { ProductCarouselCard } from './product_carousel_card';

const shop = setUpShopServer();

function item(fields: Partial<Items>): Items {
  // The given fields come last in the assignment, so they win over these defaults; isStock 1 keeps
  // the stock caption away unless a test asks for it.
  return Object.assign(new Items(), { id: 7, title: 'Amber Oud', isStock: 1, ...fields });
}

async function renderCard(props: { item?: Items; related?: Related }, language: 'en' | 'ar' = 'en') {
  function Card() {
    return <ProductCarouselCard {...props} />;
  }
  // The currency must be set before rendering, because the card builds its price texts while it
  // renders.
  setCurrency('KWD', 'د.ك', 'KWD');
  return renderScreen(Card, { language });
}

/**
 * The style prop may be a nested array with false entries, as the price style is, so it is
 * flattened before a single value is read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The caption's background, after checking that it shows this text. */
function captionColor(text: string): string {
  const caption = screen.getByTestId('product-caption');
  expect(within(caption).getByText(text)).toBeOnTheScreen();
  return StyleSheet.flatten(caption.props.style).backgroundColor as string;
}

describe('the product card', () => {
  it('shows the red OUT OF STOCK caption for an item out of stock without a caption of its own', async () => {
    // An empty captionTitle counts as no caption, which lets the stock caption take its place.
    await renderCard({ item: item({ isStock: 0, captionTitle: '' }) });
    expect(captionColor('OUT OF STOCK')).toBe('rgba(255, 0, 0, 1)');
  });

  it('in Arabic too', async () => {
    await renderCard({ item: item({ isStock: 0 }) }, 'ar');
    expect(screen.getByText('نفدت الكمية')).toBeOnTheScreen();
  });

  // The colour is read with or without a leading #: 2F, B7 and 2F are 47, 183 and 47 in decimal.
  // The item is also out of stock, which shows that its own caption wins.
  it.each([
    ['an item', { item: item({ isStock: 0, captionTitle: 'NEW', captionColor: '2FB72F' }) }],
    ['a related product', { related: Object.assign(new Related(), { id: 3, title: 'x', captionName: 'NEW', captionColor: '#2FB72F' }) }],
  ])('shows the caption of %s with its colour', async (_name, props) => {
    await renderCard(props);
    expect(captionColor('NEW')).toBe('rgba(47, 183, 47, 1)');
    expect(screen.queryByText('OUT OF STOCK')).toBeNull();
  });

  it('shows no caption for an item in stock without one', async () => {
    await renderCard({ item: item({ captionTitle: null }) });
    expect(screen.queryByTestId('product-caption')).toBeNull();
  });

  it('strikes the old price through above the retail price in black', async () => {
    // With both prices present the old one is struck and the retail one turns black; a price
    // standing alone is dark grey and not struck.
    await renderCard({ item: item({ retailPrice: 12.5, oldPrice: 20 }) });
    expect(styleOf('KWD 20.000').textDecorationLine).toBe('line-through');
    expect(styleOf('KWD 12.500').color).toBe('#000000');
  });

  it.each([
    ['only the retail price: in dark grey', { retailPrice: 12.5 }, 'KWD 12.500', 'KWD 0.000'],
    ['only the old price: not struck', { oldPrice: 20 }, 'KWD 20.000', 'KWD 0.000'],
  ])('%s', async (_name, prices, shown, hidden) => {
    await renderCard({ item: item(prices) });
    expect(styleOf(shown).textDecorationLine).toBeUndefined();
    expect(styleOf(shown).color).toBe('#323232');
    // The price that was not given must be left out altogether, not shown as zero.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('opens its product on a tap', async () => {
    const { navigation } = await renderCard({ item: item({}) });
    fireEvent.press(screen.getByText('Amber Oud'));
    expect(currentRoute(navigation)).toBe('/productDetails');
    // The route carries the id as a string, although the model holds the number 7.
    expect(currentArgs(navigation)).toEqual({ title: 'Amber Oud', id: '7' });
    // The product screen itself shows that product.
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
    // The last request is the one to look at, since it belongs to the product screen that the tap
    // opened.
    expect(seen(shop.server, 'getProductDetails').at(-1)?.body).toEqual({ product_id: '7' });
  });

  it('carries a countdown for a home item with a date, a related product never', async () => {
    await renderCard({ item: item({ countdownDatetime: '2999-01-01T00:00:00' }) });
    expect(screen.getByText('Day')).toBeOnTheScreen();
    expect(screen.getByText('Sec')).toBeOnTheScreen();
    // The first card has to go before the second is rendered, or its Day label could still be
    // found.
    screen.unmount();
    await renderCard({ related: Object.assign(new Related(), { id: 1, title: 'r' }) });
    expect(screen.queryByText('Day')).toBeNull();
  });

  it('is an empty cell without a product, and does nothing', async () => {
    const { navigation } = await renderCard({});
    expect(screen.getByTestId('product-card-empty')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The route is still that of the test screen, so nothing was opened.
    expect(currentRoute(navigation)).toBe('/under-test');
  });
});
