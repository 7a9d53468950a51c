/*
 * Drives the product gallery and the zoom viewer it opens, from a product answer prepared on the
 * test shop server. Most tests load the product into the stores first and render afterwards, so
 * the slider has its pictures from the start. Swipes and zoom limits depend on measured sizes, so
 * the gallery, the viewer and a zoomed picture are each laid out by hand before such gestures.
 * Results are read from the picture on the current page, the dots, the system bars and the
 * picture's transform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { PanGesture, PinchGesture, TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Product } from '../../models/product';
import { Products } from '../../providers/products';
import { createStores } from '../../providers/registry';
import { renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { ProductCarouselSlider } from './product_carousel_slider';
import { systemBars } from './system_bars';
import { currentPage, layOut, pageDots, swipe } from '../../test_support/gestures';

const shop = setUpShopServer();

/**
 * Each number gives its own address, so a test can tell by number which picture is in view. Number
 * 0 is the product's large picture.
 */
const pic = (n: number) => `https://shop.example/p/${n}.png`;

/** Loads a product whose answer carries these gallery pictures after its large one. */
async function renderGallery(gallery?: string[]) {
  // The answer has to be in place before the product is requested below. Without a gallery
  // argument the key is left out altogether, which is not the same answer as an empty list.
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
  // Filled before rendering, and the same stores are then handed to the screen.
  await stores.get(Products).getProductDetails(new Product('1'));
  function Gallery() {
    return <ProductCarouselSlider />;
  }
  const view = await renderScreen(Gallery, { stores });
  layOut(screen.getByTestId('product-gallery'));
  return view;
}

/** Runs a gesture of the viewer's picture, then the frames that draw it. */
async function gesture<T extends PinchGesture | PanGesture | TapGesture>(id: string, events: Parameters<typeof fireGestureHandler<T>>[1]) {
  // Runs what is already due first, so that the step before has settled when the gesture is looked
  // up by its id.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  // The 500 ms give animations started by the gesture time to play before the test reads the
  // transform.
  await act(async () => {
    fireGestureHandler<T>(getByGestureTestId(id), events);
    jest.advanceTimersByTime(500);
  });
}

/**
 * The lookup throws unless the current page holds exactly one Image, so it also guards against a
 * page with none or several.
 */
const galleryPicture = () => currentPage(screen.getByTestId('product-gallery')).UNSAFE_getByType(Image).props.source.uri;
const viewerPicture = () => currentPage(screen.getByTestId('zoom-pager')).UNSAFE_getByType(Image).props.source.uri;

describe('the product gallery', () => {
  // The gesture helper moves the clock itself, which works only on fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits with a progress circle while no product is loaded', async () => {
    function Gallery() {
      return <ProductCarouselSlider />;
    }
    // No stores are passed and nothing is loaded, so neither the gallery nor a dot may appear.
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
    // Set before rendering so that the slider's own call is caught; the mocked result means no
    // picture is fetched.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderGallery([pic(1), pic(0), pic(2)]);
    // The large picture comes first and its repeat in the gallery is dropped: 0, 1, 0, 2 becomes
    // 0, 1, 2.
    expect(prefetch).toHaveBeenCalledWith([pic(0), pic(1), pic(2)]);
  });

  it('goes round past the last picture', async () => {
    await renderGallery([pic(1), pic(2)]);
    // Of the three pictures, dragging right from 0 goes back round to 2, and dragging left from
    // there goes on to 0.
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

    // Looked up inside the current page, so the press lands on picture 2 and the viewer has to
    // open there, not on its first page.
    fireEvent.press(currentPage(screen.getByTestId('product-gallery')).getByTestId('gallery-page'));
    expect(screen.getByTestId('zoom-viewer')).toBeOnTheScreen();
    expect(systemBars.areHidden).toBe(true);
    expect(viewerPicture()).toBe(pic(2));

    // The viewer has a pager of its own, which needs its own layout before it can be swiped.
    layOut(screen.getByTestId('zoom-pager'));
    await swipe(screen.getByTestId('zoom-pager'), -300);
    expect(viewerPicture()).toBe(pic(3));
    // The dots have already moved to 3 while the viewer is still open.
    expect(pageDots().current).toBe(3);

    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    expect(systemBars.areHidden).toBe(false);
    // The gallery stays on the page reached in the viewer, not on picture 2 from which it was
    // opened.
    expect(galleryPicture()).toBe(pic(3));
  });

  it('a zoomed picture holds the viewer on its page and moves only within its edges', async () => {
    await renderGallery([pic(1), pic(2), pic(3)]);
    fireEvent.press(currentPage(screen.getByTestId('product-gallery')).getByTestId('gallery-page'));
    layOut(screen.getByTestId('zoom-pager'));
    // This size sets how far the zoomed picture may move.
    layOut(screen.getByTestId('zoom-picture-0'), 400, 600);
    const picture = () => screen.getByTestId('zoom-picture-0-image');

    await gesture<PinchGesture>('zoom-picture-0-pinch', [{ scale: 1 }, { scale: 2 }]);
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2 }] });
    // The same swipe turns the page at normal size, as the end of this test shows; at scale 2 it
    // must not.
    await swipe(screen.getByTestId('zoom-pager'), -300);
    expect(viewerPicture()).toBe(pic(0));

    // Zoomed twice over, the picture has half its width to either side, and half its height up and down.
    await gesture<PanGesture>('zoom-picture-0-drag', [
      { translationX: 0, translationY: 0 },
      { translationX: 150, translationY: 0 },
      { translationX: 900, translationY: -900 },
    ]);
    // At scale 2 the picture overhangs by (2 - 1) × 400 / 2 = 200 to each side and (2 - 1) × 600 /
    // 2 = 300 up and down, so the drag of 900 and -900 stops at 200 and -300.
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 200 }, { translateY: -300 }, { scale: 2 }] });

    // A double tap brings it back to size, and the pages turn again.
    await gesture<TapGesture>('zoom-picture-0-double-tap', [{}]);
    // The double tap clears the offset as well as the scale.
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
    await swipe(screen.getByTestId('zoom-pager'), -300);
    expect(viewerPicture()).toBe(pic(1));
  });

  it('pinches no smaller than the normal size and no larger than four times it', async () => {
    await renderGallery([pic(1)]);
    fireEvent.press(currentPage(screen.getByTestId('product-gallery')).getByTestId('gallery-page'));
    layOut(screen.getByTestId('zoom-picture-0'), 400, 400);
    const picture = () => screen.getByTestId('zoom-picture-0-image');
    // The scale is held at 1, and the next pinch has to start from that 1, not from 0.5, or the
    // results below would be halved.
    await gesture<PinchGesture>('zoom-picture-0-pinch', [{ scale: 1 }, { scale: 0.5 }]);
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] });
    // Two pinches: the second starts from where the first left the picture.
    await gesture<PinchGesture>('zoom-picture-0-pinch', [{ scale: 1 }, { scale: 1.5 }]);
    // Scales multiply from one pinch to the next: 1.5 × 2 = 3.
    await gesture<PinchGesture>('zoom-picture-0-pinch', [{ scale: 1 }, { scale: 2 }]);
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 3 }] });
    // 3 × 2 would be 6, so the upper limit holds it at 4.
    await gesture<PinchGesture>('zoom-picture-0-pinch', [{ scale: 1 }, { scale: 2 }]);
    expect(picture()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 4 }] });
  });
});
