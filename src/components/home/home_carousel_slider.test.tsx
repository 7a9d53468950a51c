/*
 * Drives the slide show through a rendered screen, with the slides placed directly in the home
 * store instead of loaded from a server. Gestures act on the pager, and the results are read back
 * from the page dots or from the route that a tap opens. Fake timers run throughout, so the
 * passing of time is under the test's control. The cases cover the empty list, wrapping at both
 * ends, Arabic direction, links, and a list replaced while a slide is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Slideshow } from '../../models/home';
import { HomeProvider } from '../../providers/home_provider';
import { createStores } from '../../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../../test_support/render_screen';
import { setUpShopServer } from '../../test_support/shop';
import { currentPage, layOut, pageDots, swipe } from '../../test_support/gestures';
import { HomeCarouselSlider } from './home_carousel_slider';

setUpShopServer();

/**
 * The number goes into both the link and the id because a tap uses both: slide 1 has to open a
 * listing titled "SLIDE 1" with catid "1".
 */
const slide = (n: number) =>
  new Slideshow({ link: `https://shop.example/en/category/slide-${n}`, linkId: String(n), linkType: 'category', image: '' });

function Slider() {
  return <HomeCarouselSlider />;
}

/**
 * The slides are set before the first render, so no notification is needed. With a count of zero
 * the pager is not drawn and getByTestId would throw, hence the layout step is skipped.
 */
async function renderSlides(count: number, language: 'en' | 'ar' = 'en') {
  const stores = createStores();
  const home = stores.get(HomeProvider);
  home.slideshow = Array.from({ length: count }, (_, i) => slide(i));
  const view = await renderScreen(Slider, { stores, language });
  if (count > 0) layOut(screen.getByTestId('home-slideshow'));
  return { ...view, home };
}

describe('the slide show', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits with a spinner while there are no slides', async () => {
    await renderSlides(0);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' })).toBeTruthy();
    expect(screen.queryByTestId('home-slideshow')).toBeNull();
  });

  it('turns only by a swipe, and goes round at both ends', async () => {
    await renderSlides(3);
    expect(pageDots()).toEqual({ count: 3, current: 0 });
    // Ten seconds of fake time pass without a gesture; a timer that turned the slides within that
    // time would move the dots off 0.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(pageDots().current).toBe(0);

    // Dragging towards the end side goes back: from the first slide, to the last.
    await swipe(screen.getByTestId('home-slideshow'), 200);
    // One step back from slide 0 of 3 wraps to index 2, and the next swipe forward wraps from 2 to
    // 0.
    expect(pageDots().current).toBe(2);
    await swipe(screen.getByTestId('home-slideshow'), -200);
    expect(pageDots().current).toBe(0);
    await swipe(screen.getByTestId('home-slideshow'), -200);
    expect(pageDots().current).toBe(1);
    // A short drag springs back.
    await swipe(screen.getByTestId('home-slideshow'), -30);
    expect(pageDots().current).toBe(1);
  });

  it('counts a swipe that comes while the slides still move', async () => {
    await renderSlides(4);
    // The first swipe is left unsettled, so the second begins while the pages are moving. Both
    // must count: 0, then 1, then 2.
    await swipe(screen.getByTestId('home-slideshow'), -200, { settle: false });
    await swipe(screen.getByTestId('home-slideshow'), -200);
    expect(pageDots().current).toBe(2);
  });

  it('turns the other way in Arabic, where the next slide lies to the left', async () => {
    await renderSlides(3, 'ar');
    // Here a positive drag goes forward, 0 to 1. The two negative drags then go back, 1 to 0 and
    // round to 2.
    await swipe(screen.getByTestId('home-slideshow'), 200);
    expect(pageDots().current).toBe(1);
    await swipe(screen.getByTestId('home-slideshow'), -200);
    await swipe(screen.getByTestId('home-slideshow'), -200);
    expect(pageDots().current).toBe(2);
  });

  it('a tap follows the link of the slide shown', async () => {
    const { navigation } = await renderSlides(3);
    await swipe(screen.getByTestId('home-slideshow'), -200);
    // The search is limited to the current page, so the press cannot land on a slide that belongs
    // to another page.
    fireEvent.press(currentPage(screen.getByTestId('home-slideshow')).getByTestId('home-slide'));
    expect(currentRoute(navigation)).toBe('/product-listing');
    expect(currentArgs(navigation)).toEqual({ title: 'SLIDE 1', catid: '1', ctx: 'products' });
    // The listing shows under the slide's title.
    expect(await screen.findByTestId('total-items')).toBeOnTheScreen();
    expect(screen.getByText('SLIDE 1', { includeHiddenElements: false })).toBeOnTheScreen();
  });

  it('keeps its slide across answers, inside the new list', async () => {
    const { home } = await renderSlides(4);
    await swipe(screen.getByTestId('home-slideshow'), 200);
    expect(pageDots().current).toBe(3);
    await act(async () => {
      home.slideshow = [slide(7), slide(8), slide(9), slide(10), slide(11)];
      home.notifyListeners();
    });
    expect(pageDots()).toEqual({ count: 5, current: 3 });
    // Index 3 still fitted the list of five. In a list of two the highest index is 1, so the
    // slider has to fall back to it.
    await act(async () => {
      home.slideshow = [slide(7), slide(8)];
      home.notifyListeners();
    });
    expect(pageDots()).toEqual({ count: 2, current: 1 });
  });
});
