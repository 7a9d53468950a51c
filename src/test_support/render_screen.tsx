import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, createRef } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LocalizationScope } from '../generated/l10n_scope';
import { setLanguageCodes } from '../helpers/app_values';
import { useLocale } from '../main';
import { DirectionContext } from '../navigation/direction';
import type { RouteArgs, ScreenProps } from '../navigation/types';
import { type Stores, StoresProvider, createStores } from '../providers/registry';
import { AppText } from '../view_parts/app_text';

const Stack = createNativeStackNavigator();

/** Stands in for screens a test opens but does not look into: shows its route and arguments. */
function StubScreen({ route }: ScreenProps) {
  return (
    <View>
      <AppText>{`route ${route.name}`}</AppText>
      <AppText>{`args ${JSON.stringify(route.params ?? {})}`}</AppText>
    </View>
  );
}

interface Options {
  route?: string;
  args?: RouteArgs;
  language?: 'en' | 'ar';
  stores?: Stores;
  /** Real screens for other routes; every other route a test opens shows a stub. */
  screens?: Record<string, ComponentType<ScreenProps>>;
  /** Routes below the screen, so it can go back. */
  below?: string[];
}

const STUB_ROUTES = [
  '/', '/home', '/account', '/addEditAddress', '/addressBook', '/cart', '/changePassword', '/content', '/editProfile',
  '/myReviews', '/notifications', '/orderDetails', '/orderHistory', '/paymentHistory', '/productDetails',
  '/product-listing', '/settings', '/useQRcode', '/wishlist', '/search', '/filter', '/vendor-details', '/writeReview',
  '/postInquiry', '/search-map', '/payment', '/orderCompleted', '/userDetails', '/paymentMethod',
];

/** Texts and direction as the root view gives them: the start language until the store changes it. */
function Localized({ language, children }: { language: 'en' | 'ar'; children: ReactNode }) {
  const locale = useLocale({ languageCode: language });
  return (
    <LocalizationScope locale={locale}>
      <DirectionContext.Provider value={locale.languageCode === 'ar'}>{children}</DirectionContext.Provider>
    </LocalizationScope>
  );
}

/** Renders one screen inside the app's stores, texts, direction and navigation, as the customer meets it. */
export async function renderScreen(Screen: ComponentType<ScreenProps>, options: Options = {}) {
  const { route = '/under-test', args, language = 'en', screens = {}, below = [] } = options;
  const stores = options.stores ?? createStores();
  setLanguageCodes(language);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const routeNames = [...new Set([...below, route, ...STUB_ROUTES, ...Object.keys(screens)])];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: args }],
  };
  const utils = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StoresProvider stores={stores}>
        <Localized language={language}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(name === route ? Screen : (screens[name] ?? StubScreen)) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Localized>
      </StoresProvider>
    </GestureHandlerRootView>,
  );
  await act(async () => undefined);
  return { ...utils, stores, navigation };
}

/** The name of the route on top of the stack. */
export function currentRoute(nav: { current: NavigationContainerRef<ParamListBase> | null }): string | undefined {
  return nav.current?.getCurrentRoute()?.name;
}
