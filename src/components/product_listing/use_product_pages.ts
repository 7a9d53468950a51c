import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ProductListing, ProductLists } from '../../models/product_listing';
import { useOwnSlot } from '../../providers/own_slot';
import { Products, type ProductsMode } from '../../providers/products';
import { useStore } from '../../providers/registry';
import type { SlotState } from '../../providers/slot';

const NO_ITEMS: readonly ProductLists[] = [];

/** What a screen draws of its pages of products, and how it asks for more. */
export interface ProductPages {
  /** The screen's own products; none while the store holds another listing's. */
  items: readonly ProductLists[];
  /** The shop's count of the whole list, or the count shown when it gave none. */
  total: number;
  state: SlotState;
  /** The first page could not be loaded (no word from the shop): the screen offers to try again. */
  unreached: boolean;
  /** A next page is under way. */
  loadingMore: boolean;
  /** The last next page failed; reaching the end again asks for it again. */
  moreFailed: boolean;
  /** Asks for the next page, once a first page has come and while none is under way. */
  loadMore: () => Promise<void>;
  /** Starts the list afresh. */
  retry: () => void;
}

/**
 * The pages of one listing, 20 products at a time. The store holds one list for every
 * listing: a screen draws it only while it is this listing's own, and asks for its own
 * again when it comes back into view.
 */
export function useProductPages(filters: ProductListing, mode: ProductsMode): ProductPages {
  const navigation = useNavigation();
  const products = useStore(Products);
  const key = Products.listKey(filters, mode);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  // Set at once, so two arrivals at the end in one go ask once.
  const busy = useRef(false);

  const loadList = useCallback(() => {
    busy.current = false;
    setLoadingMore(false);
    setMoreFailed(false);
    products.startList(key);
    void products.loadNextPage(filters, mode);
  }, [products, key, filters, mode]);

  const state = useOwnSlot(products.list, key, loadList);
  // Starting a list notifies nobody: the screen draws its spinner for the new request itself.
  const [, redraw] = useState(0);
  const retry = useCallback(() => {
    // A second tap before the spinner is drawn finds the list under way again.
    if (products.list.stateFor(key) !== 'failed') return;
    loadList();
    redraw((n) => n + 1);
  }, [products, key, loadList]);

  // One page at a time, and only once a page has come: the next offset follows the pages read.
  const loadMore = useCallback(async () => {
    if (busy.current || products.allLoaded || !navigation.isFocused() || !products.list.holds(key)) return;
    const before = products.items;
    if (before.length === 0) return;
    busy.current = true;
    setLoadingMore(true);
    await products.loadNextPage(filters, mode);
    busy.current = false;
    setLoadingMore(false);
    // A page that landed replaces the items, and an empty one completes the list: the same
    // items, not complete and still this listing's, is a page that failed.
    setMoreFailed(products.items === before && !products.allLoaded && products.list.holds(key));
  }, [products, navigation, key, filters, mode]);

  const own = state === 'ready';
  const items = own ? products.items : NO_ITEMS;
  const total = products.listingData.totalItems ?? items.length;
  const unreached = products.list.unreachedFor(key);
  // The same object while nothing it holds changed: the grid is not drawn again for nothing.
  return useMemo(
    () => ({
      items,
      total,
      state,
      unreached,
      loadingMore: loadingMore && own,
      moreFailed: moreFailed && own && !loadingMore,
      loadMore,
      retry,
    }),
    [items, total, state, unreached, loadingMore, moreFailed, own, loadMore, retry],
  );
}
