import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from './components/feedback_host';
import { fontFamily } from './config/theme';
import type { Locale } from './generated/l10n';
import { LocalizationScope, useS, useTextsLocale } from './l10n/l10n_scope';
import { Utils } from './helpers/utils';
import { feedback } from './helpers/feedback';
import { PAYMENT_FAILURE_URL, PAYMENT_SUCCESS_URL } from './config/settings';
import { afterStart, markStarted } from './helpers/after_start';
import { whenIdle } from './helpers/when_idle';
import { useCustomerStack } from './navigation/customer_stack';
import { DirectionContext } from './l10n/direction';
import { linking } from './navigation/linking';
import { type BuiltRoute, builtRoutes, preloadScreens, routes } from './routes';
import type { RootStackParamList } from './navigation/types';
import { analytics } from './platform/analytics';
import { appRoot } from './platform/app_root';
import { crashReporting } from './platform/crash_reporting';
import { firebase } from './platform/firebase';
import { GestureRoot } from './platform/gesture_root';
import { KeyboardRoot } from './platform/keyboard';
import { nativeSplash } from './platform/native_splash';
import { paymentReturn } from './platform/payment_return';
import { CartProvider } from './providers/cart_provider';
import { LanguageProvider } from './providers/language_provider';
import { type PaymentBack, restorePaymentReturn } from './providers/payment_return';
import { API } from './providers/api';
import { HomeProvider } from './providers/home_provider';
import { type Stores, StoresProvider, createStores, useStore } from './providers/registry';
import { HomeScreen } from './screens/home_screen';
import { SplashScreen } from './screens/splash_screen';


export interface StartUpResult {
  stores: Stores;
  startLocale: Locale;
  isInit: boolean;
  /** The web build started where a gateway sent the customer back: the order kept before leaving was found again. */
  payment?: PaymentBack | null;
}

/** The start-up sequence, each step finished before the next. */
export async function startUp(): Promise<StartUpResult> {
  await firebase.initializeApp();
  analytics.setDefaultEventParameters({ device_type: Utils.getDeviceType() });
  crashReporting.installGlobalHandler();
  nativeSplash.hold();
  const [startLocale, isInit] = await new LanguageProvider().currentLocale();
  // The home's first answers leave now, in the home's order, and meet its stores when they ask.
  if (isInit) void API.getAhead('getCurrency').then(() => API.getAhead('getHome'));
  const stores = createStores();
  const back = paymentReturn.take(PAYMENT_SUCCESS_URL, PAYMENT_FAILURE_URL);
  const payment = isInit ? await restorePaymentReturn(stores.get(CartProvider), back) : null;
  return { stores, startLocale, isInit, payment };
}

/** The entry: registers the root at once (the phones ask for it right after loading) and starts up. */
export function main(): void {
  appRoot.pinNativeDirection();
  const ready = startUp();
  function Root() {
    const [started, setStarted] = useState<StartUpResult | null>(null);
    useEffect(() => {
      let live = true;
      ready.then((r) => live && setStarted(r)).catch((e: unknown) => crashReporting.recordError(e, true));
      return () => {
        live = false;
      };
    }, []);
    // The native splash covers the screen until the first screen removes it.
    return started ? <MyApp {...started} /> : null;
  }
  registerRootComponent(Root);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One route of the table, its screen required when it first opens. */
function routeScreen<R extends BuiltRoute>(name: R) {
  return <Stack.Screen key={name} name={name} getComponent={routes[name]} />;
}

/** The root view above the stores. */
export function MyApp({ stores, startLocale, isInit, payment = null }: StartUpResult) {
  // Once the home has its first answer, what comes later is fetched while the shopper looks at it.
  useEffect(() => {
    let cancel = () => {};
    afterStart(() => void preloadScreens());
    const stop = stores.get(HomeProvider).addListener(() => {
      stop();
      cancel = whenIdle(markStarted, 2000);
    });
    return () => {
      stop();
      cancel();
    };
  }, [stores]);
  return (
    <StoresProvider stores={stores}>
      <LocalizedRoot startLocale={startLocale} isInit={isInit} payment={payment} />
      <FontLoader />
    </StoresProvider>
  );
}

/** Loads the app's font; its answer re-renders this alone, not the tree being drawn beside it. */
function FontLoader() {
  useFonts({ [fontFamily]: NotoKufiArabic_400Regular });
  return null;
}

/**
 * The start locale holds until the language first changes, however often the
 * tree renders for other reasons; after that the store's locale.
 */
export function useLocale(startLocale: Locale): Locale {
  const language = useStore(LanguageProvider);
  const [startVersion] = useState(language.version);
  return language.version === startVersion ? startLocale : language.locale;
}

type Payment = StartUpResult['payment'];

function LocalizedRoot({ startLocale, isInit, payment }: { startLocale: Locale; isInit: boolean; payment: Payment }) {
  const locale = useLocale(startLocale);
  return (
    <LocalizationScope locale={locale}>
      <DirectedApp isInit={isInit} payment={payment} />
    </LocalizationScope>
  );
}

/** Back from a gateway: the confirmation above the home screen, or the home screen and the word that it failed. */
const CONFIRMATION_STATE = { index: 1, routes: [{ name: '/' as const }, { name: '/orderCompleted' as const }] };

function usePaymentOutcome(payment: Payment) {
  const s = useS();
  const told = useRef(false);
  useEffect(() => {
    if (payment?.outcome !== 'failure' || told.current) return;
    told.current = true;
    feedback.openErrorDialog(s.error, [s.paymentNotCompleted]);
    // The home screen is up with its own loading state; the cart follows when the shop answers.
    void payment.reload();
  }, [payment, s]);
  return payment?.outcome === 'success' ? CONFIRMATION_STATE : undefined;
}

// The direction turns with the texts, in one render of the app rather than one for each.
const DirectedApp = memo(function DirectedApp({ isInit, payment }: { isInit: boolean; payment: Payment }) {
  const s = useS();
  const initialState = usePaymentOutcome(payment);
  const rtl = useTextsLocale()?.languageCode === 'ar';
  const direction = rtl ? 'rtl' : 'ltr';
  const appName = s.appName;

  useEffect(() => {
    appRoot.describe(appName, rtl ? 'ar' : 'en', direction);
  }, [appName, rtl, direction]);

  // The home of "/" is fixed for the run by the flag read at start-up.
  const [Home] = useState(() => (isInit ? HomeScreen : SplashScreen));

  const navigation = useNavigationContainerRef<RootStackParamList>();
  const onStateChange = useCustomerStack(navigation);

  const directed = appRoot.directionProps(direction);
  // The root view is also the gestures' root: drags and pinches anywhere in the app are recognised from here.
  return (
    <GestureRoot {...directed} style={[styles.root, directed.style]}>
      <DirectionContext.Provider value={rtl}>
        <SafeAreaProvider>
          <KeyboardRoot>
            <StatusBar style="light" />
            <NavigationContainer
              ref={navigation}
              onStateChange={onStateChange}
              direction={direction}
              linking={linking}
              initialState={initialState}
              documentTitle={{ formatter: () => appName }}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/" component={Home} />
                {builtRoutes.map(routeScreen)}
              </Stack.Navigator>
            </NavigationContainer>
            <FeedbackHost />
          </KeyboardRoot>
        </SafeAreaProvider>
      </DirectionContext.Provider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
