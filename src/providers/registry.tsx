import { type ReactNode, createContext, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../helpers/change_notifier';
import { AccountProvider } from './account_provider';
import { AddressProvider } from './address_provider';
import { CartProvider } from './cart_provider';
import { Categories } from './categories';
import { CSAProvider } from './csa_provider';
import { CurrencyProvider } from './currency_provider';
import { Gateways } from './gateways';
import { HomeProvider } from './home_provider';
import { InquiryProvider } from './inquiry_provider';
import { LanguageProvider } from './language_provider';
import { Notifications } from './notifications';
import { Orders } from './orders';
import { Products } from './products';
import { QuickSearchProvider } from './quick_search_provider';
import { Reviews } from './reviews';
import { SinglePageProvider } from './single_page_provider';
import { Transactions } from './transactions';
import { WishListProvider } from './wishlist_provider';

export type StoreClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The app-wide stores, created once at start-up in this fixed order and never
 * released. A store joins the list in its own place when it is built:
 * LanguageProvider, CurrencyProvider, Categories, HomeProvider, Products,
 * CartProvider, CSAProvider, SinglePageProvider, AccountProvider,
 * AddressProvider, InquiryProvider, Notifications, Orders,
 * QuickSearchProvider, Reviews, Transactions, WishListProvider, Gateways.
 */
export const STORE_ORDER: readonly StoreClass[] = [
  LanguageProvider,
  CurrencyProvider,
  Categories,
  HomeProvider,
  Products,
  CartProvider,
  CSAProvider,
  SinglePageProvider,
  AccountProvider,
  AddressProvider,
  InquiryProvider,
  Notifications,
  Orders,
  QuickSearchProvider,
  Reviews,
  Transactions,
  WishListProvider,
  Gateways,
];

export class Stores {
  private readonly byClass = new Map<StoreClass, ChangeNotifier>();

  constructor(order: readonly StoreClass[] = STORE_ORDER) {
    for (const Cls of order) this.byClass.set(Cls, new Cls());
  }

  get<T extends ChangeNotifier>(Cls: StoreClass<T>): T {
    const store = this.byClass.get(Cls);
    if (!store) throw new Error(`No store ${Cls.name} is registered`);
    return store as T;
  }

  /** Class names in creation order. */
  get names(): string[] {
    return [...this.byClass.values()].map((s) => s.constructor.name);
  }
}

/** Start-up makes the one set of stores and hands it to React. */
export function createStores(order?: readonly StoreClass[]): Stores {
  return new Stores(order);
}

const StoresContext = createContext<Stores | null>(null);

export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStore outside the stores provider');
  return stores;
}

/** A store that re-renders the caller whenever it notifies. */
export function useStore<T extends ChangeNotifier>(Cls: StoreClass<T>): T {
  const store = useStores().get(Cls);
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.version,
  );
  return store;
}

/** A store read without listening: for event handlers and effects. */
export function useStoreReader(): <T extends ChangeNotifier>(Cls: StoreClass<T>) => T {
  const stores = useStores();
  return (Cls) => stores.get(Cls);
}
