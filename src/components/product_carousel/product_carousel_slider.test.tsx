import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Product } from '../../models/product';
import { Products } from '../../providers/products';
import { createStores } from '../../providers/registry';
import { renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { ProductCarouselSlider } from './product_carousel_slider';
import { systemBars } from './system_bars';
import { currentPage, layOut, pageDots, swipe } from './test_support';

const shop = setUpShopServer();

const pic = (n: number) => `https://shop.example/p/${n}.png`;

/** Loads a product whose answer carries these gallery pictures after its large one. */
async function renderGallery(gallery?: string[]) {
  shop.server.faults.add('getProductDetails', {
    kind: 'json',
    body: {
      data: {
        productDetails: {
          id: 1,
          title: 'Dress',
          imageUrl_large: pic(0),
          ...(gallery ? { gallery: gallery.map((large) => ({ large })) } : {}),
        },
      },
    },
  });
  const stores = createStores();
  await stores.get(Products).getProductDetails(new Product('1'));
  function Gallery() {
    return <ProductCarouselSlider />;
  }
  const view = await renderScreen(Gallery, { stores });
  layOut(screen.getByTestId('product-gallery'));
  return view;
}

const galleryPicture = () => currentPage(screen.getByTestId('product-gallery')).UNSAFE_getByType(Image).props.source.uri;
const viewerPicture = () => currentPage(screen.getByTestId('zoom-pager')).UNSAFE_getByType(Image).props.source.uri;

describe('the product gallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits with a progress circle while no product is loaded', async () => {
    function Gallery() {
      return <ProductCarouselSlider />;
    }
    await renderScreen(Gallery);
    expect(screen.queryByTestId('product-gallery')).toBeNull();
    expect(screen.queryByTestId('page-dot')).toBeNull();
  });

  it('shows the large picture alone, with one red dot, for an answer without a gallery', async () => {
    await renderGallery();
    expect(pageDots()).toEqual({ count: 1, current: 0 });
    expect(galleryPicture()).toBe(pic(0));
  });

  it('pre-loads every picture once', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderGallery([pic(1), pic(0), pic(2)]);
    expect(prefetch).toHaveBeenCalledWith([pic(0), pic(1), pic(2)]);
  });

  it('goes round past the last picture', async () => {
    await renderGallery([pic(1), pic(2)]);
    await swipe(screen.getByTestId('product-gallery'), 300);
    expect(pageDots().current).toBe(2);
    await swipe(screen.getByTestId('product-gallery'), -300);
    expect(pageDots().current).toBe(0);
  });

  it('opens the viewer on the picture tapped; the gallery follows its pages; closing brings the system bars back', async () => {
    await renderGallery([pic(1), pic(2), pic(3), pic(4)]);
    await swipe(screen.getByTestId('product-gallery'), -300);
    await swipe(screen.getByTestId('product-gallery'), -300);
    expect(galleryPicture()).toBe(pic(2));

    fireEvent.press(currentPage(screen.getByTestId('product-gallery')).getByTestId('gallery-page'));
    expect(screen.getByTestId('zoom-viewer')).toBeOnTheScreen();
    expect(systemBars.areHidden).toBe(true);
    expect(viewerPicture()).toBe(pic(2));

    layOut(screen.getByTestId('zoom-pager'));
    await swipe(screen.getByTestId('zoom-pager'), -300);
    expect(viewerPicture()).toBe(pic(3));
    expect(pageDots().current).toBe(3);

    await act(async () => fireEvent.press(screen.getByLabelText('close')));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    expect(systemBars.areHidden).toBe(false);
    expect(galleryPicture()).toBe(pic(3));
  });
});
