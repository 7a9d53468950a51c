import { type InitialState, NavigationContainer, type NavigationAction, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LocalizationScope, useTextsLocale } from '../l10n/l10n_scope';
import { setLanguageCodes } from '../helpers/app_values';
import { useLocale } from '../main';
import { useCustomerStack } from '../navigation/customer_stack';
import { DirectionContext } from '../l10n/direction';
import { builtRoutes, preloadScreens, routes } from '../routes';
import type { AppRoute, ScreenProps } from '../navigation/types';
import { type Stores, StoresProvider, createStores } from '../providers/registry';

const Stack = createNativeStackNavigator();

/** Screens as the test navigator registers them, whatever route they were typed for. */
type AnyScreen = ComponentType;

interface Options {
  /** The name the screen under test is shown under; a route of the table shows it in place of its own screen. */
  route?: string;
  args?: object;
  language?: 'en' | 'ar';
  stores?: Stores;
  /** Routes below the screen, so it can go back; the table's routes show their real screens. */
  below?: AppRoute[];
  /**
   * False: a change of customer leaves the stack as it is, to see what a screen
   * itself does when the customer changes under it (the root resets the stack).
   */
  followCustomers?: boolean;
}

// The screens' modules are in place before a test opens one, as they are on a phone once the home stands.
beforeAll(() => preloadScreens());

/** Routes pushed in a test that the app does not know: each fails the test. */
const unknownPushes: string[] = [];

/** The names of the unknown routes pushed since the last call, and forgets them. */
export function takeUnknownPushes(): string[] {
  return unknownPushes.splice(0);
}

afterEach(() => {
  const names = takeUnknownPushes();
  if (names.length > 0) throw new Error(`pushed routes no screen answers: ${names.join(', ')}`);
});

function onUnhandledAction(action: Readonly<NavigationAction>) {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  // Going back with nothing below is the app's to allow; a route that is nowhere is a test failure.
  if (typeof name !== 'string') return;
  unknownPushes.push(name);
  throw new Error(`no screen for the route "${name}": add it to the route table`);
}

/** Texts and direction as the root view gives them: the start language until the store changes it. */
function Localized({ language, children }: { language: 'en' | 'ar'; children: ReactNode }) {
  const locale = useLocale({ languageCode: language });
  return (
    <LocalizationScope locale={locale}>
      <Directed>{children}</Directed>
    </LocalizationScope>
  );
}

function Directed({ children }: { children: ReactNode }) {
  return <DirectionContext.Provider value={useTextsLocale()?.languageCode === 'ar'}>{children}</DirectionContext.Provider>;
}

type ContainerRef = ReturnType<typeof createRef<NavigationContainerRef<ParamListBase>>>;

/** A container the customer stack cannot reach. */
const UNFOLLOWED: ContainerRef = { current: null };

/** The navigation container as the root view has it: a change of customer resets its stack. */
interface ContainerProps {
  navigation: ContainerRef;
  initialState: InitialState;
  follow: boolean;
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}

function FollowingContainer({ navigation, initialState, follow, direction, children }: ContainerProps) {
  const onStateChange = useCustomerStack(follow ? navigation : UNFOLLOWED);
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onUnhandledAction={onUnhandledAction}
      onStateChange={onStateChange}
      direction={direction}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * Renders one screen inside the app's stores, texts, direction and navigation, as the customer meets it:
 * every route of the app's table opens its real screen.
 */
export async function renderScreen<R extends AppRoute>(Screen: ComponentType<ScreenProps<R>>, options: Options = {}) {
  const { route = '/under-test', args, language = 'en', below = [], followCustomers = true } = options;
  const stores = options.stores ?? createStores();
  setLanguageCodes(language);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: args }],
  };
  const underTest = Screen as AnyScreen;
  const tableRoutes = ['/', ...builtRoutes] as const;
  const appRoutes = new Set<string>(tableRoutes);
  const utils = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StoresProvider stores={stores}>
        <Localized language={language}>
          <FollowingContainer navigation={navigation} initialState={initialState} follow={followCustomers} direction={language === 'ar' ? 'rtl' : 'ltr'}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {/* The root view's "/" is the home screen once a language was chosen. */}
              {tableRoutes.map((name) =>
                name === route ? (
                  <Stack.Screen key={name} name={name} component={underTest} />
                ) : (
                  <Stack.Screen key={name} name={name} getComponent={routes[name === '/' ? '/home' : name] as () => AnyScreen} />
                ),
              )}
              {appRoutes.has(route) ? null : <Stack.Screen name={route} component={underTest} />}
            </Stack.Navigator>
          </FollowingContainer>
        </Localized>
      </StoresProvider>
    </GestureHandlerRootView>,
  );
  await act(async () => undefined);
  return { ...utils, stores, navigation };
}

type NavRef = { current: NavigationContainerRef<ParamListBase> | null };

/** The name of the route on top of the stack. */
export function currentRoute(nav: NavRef): string | undefined {
  return nav.current?.getCurrentRoute()?.name;
}

/** The arguments the route on top of the stack was opened with. */
export function currentArgs(nav: NavRef): object | undefined {
  return nav.current?.getCurrentRoute()?.params;
}
