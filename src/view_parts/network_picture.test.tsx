/*
 * Drives the picture through its loading, loaded and failed phases by firing the image's own
 * events, with no network involved. Most assertions compare a pair: the source the image is given
 * and the number of spinners beside it. Addresses that have loaded are remembered at module level
 * and outlive a single test, so the tests take a fresh address each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkPicture } from './network_picture';

const PLACEHOLDER_SMALL = require('../../assets/images/placeholder_small.png');
const PLACEHOLDER = require('../../assets/images/placeholder.png');

const picture = () => screen.UNSAFE_getByType(Image);
/**
 * Only host elements have a string as their type. Components that pass the same role down would
 * otherwise be counted as well, and one spinner would look like several.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');

// Each test its own address: an address drawn once shows without a spinner afterwards.
let n = 0;
const address = () => `https://shop.example/pictures/${++n}.png`;

describe('NetworkPicture', () => {
  it('shows the small spinner while it loads, and the picture alone once it has', () => {
    const uri = address();
    render(<NetworkPicture uri={uri} fallback="placeholder_small" />);
    expect([picture().props.source, spinners().length]).toEqual([{ uri }, 1]);
    // The load event both records the address as drawn and moves the phase on; act lets the new
    // state render before the next assertion.
    act(() => fireEvent(picture(), 'load'));
    expect([picture().props.source, spinners().length]).toEqual([{ uri }, 0]);
  });

  it.each([
    ['placeholder_small', PLACEHOLDER_SMALL],
    ['placeholder', PLACEHOLDER],
  ] as const)('shows the asset "%s" in place of a picture that cannot be loaded', (fallback, asset) => {
    render(<NetworkPicture uri={address()} fallback={fallback} />);
    act(() => fireEvent(picture(), 'error'));
    expect([picture().props.source, spinners().length]).toEqual([asset, 0]);
  });

  // A missing address and an empty one both count as failed from the first render, so no event has
  // to be fired.
  it.each([[null], ['']])('shows the asset at once for the address %p, without a spinner', (uri) => {
    render(<NetworkPicture uri={uri} fallback="placeholder_small" />);
    expect([picture().props.source, spinners().length]).toEqual([PLACEHOLDER_SMALL, 0]);
  });

  it('starts over when a recycled cell shows another item, even one whose picture failed before', () => {
    const broken = address();
    const { rerender } = render(<NetworkPicture uri={broken} fallback="placeholder_small" recyclingKey="1" />);
    act(() => fireEvent(picture(), 'error'));
    const next = address();
    // The stored failure belongs to the old key and address together. The new pair does not match
    // it, and the new address has not been drawn, so the phase falls back to loading.
    rerender(<NetworkPicture uri={next} fallback="placeholder_small" recyclingKey="2" />);
    expect([picture().props.source, spinners().length]).toEqual([{ uri: next }, 1]);
  });
});
