/*
 * Shows the sign-in and sign-up forms as two tabs over one area and decides where the customer
 * goes afterwards. `tab` only picks which of the two mounted pages is hidden. The forms report
 * back through callbacks: signing in runs `signedIn`, which returns to the opener or goes home,
 * while signing up or going on as a guest runs `home`. A user name can pass from the sign-up form
 * to the sign-in form through `loginName`.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { SignInTab } from '../components/account/sign_in_tab';
import { SignUpTab } from '../components/account/sign_up_tab';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, argText } from '../navigation/types';
import { FormScrollView } from '../platform/keyboard';
import { AppText } from '../view_parts/app_text';
import { a11yState } from '../platform/a11y_state';

/** The screens that send a guest here to sign in, and get them back afterwards. */
const RETURNS_TO = new Set(['/productDetails', '/product-listing']);

/**
 * The value also names the page's test id, such as "signin-page".
 */
type Tab = 'signin' | 'signup';

/** Sign in or sign up, in two tabs; or go on as a guest. */
export function AccountScreen({ navigation, route }: ScreenProps<'/account'>) {
  const s = useS();
  const [tab, setTab] = useState<Tab>('signin');
  // Zero until the first layout, then only growing. At 600 the spacer above each form is 100; if a
  // keyboard cuts the area to 350, the height stays 600 and the spacer 100.
  const [pageHeight, setPageHeight] = useState(0);
  const [loginName, setLoginName] = useState<string | undefined>(undefined);
  // A missing argument becomes an empty string, which is not in `RETURNS_TO`, so the customer goes
  // home.
  const screenContext = argText(route.params, 'screen_context') ?? '';

  // Replaces instead of pushing, so going back from home does not lead to the account screen
  // again.
  const home = () => navigation.replace('/home');
  const signedIn = () => {
    // Both conditions are needed: the opener must expect its guest back, and there must be a route
    // below to return to.
    if (RETURNS_TO.has(screenContext) && navigation.canGoBack()) navigation.goBack();
    else home();
  };

  // Runs for both tabs at each render; the one not chosen gets the `hidden` style and keeps its
  // state.
  const page = (name: Tab, content: React.ReactNode) => (
    // Both forms stay made, so a switch of tab keeps what was typed in the other.
    <FormScrollView
      style={[styles.page, tab !== name && styles.hidden]}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      bottomRoom={16}
      testID={`${name}-page`}
    >
      <View style={{ height: pageHeight / 6 }} />
      {content}
    </FormScrollView>
  );

  return (
    <ScreenScaffold appBar={buildAppBar(s.account, [ActionsOptions.none])} drawer whatsapp>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabLabel label={s.signin} selected={tab === 'signin'} onPress={() => setTab('signin')} />
        <TabLabel label={s.signup} selected={tab === 'signup'} onPress={() => setTab('signup')} />
      </View>
      {/* The tallest the pages were: a keyboard that shrinks them does not move the forms. */}
      <View style={styles.pages} onLayout={(e: LayoutChangeEvent) => setPageHeight((h) => Math.max(h, e.nativeEvent.layout.height))}>
        {page('signin', <SignInTab onSignedIn={signedIn} onGuest={home} loginName={loginName} />)}
        {page(
          'signup',
          <SignUpTab
            onSignedUp={home}
            onSignInInstead={(username) => {
              // Both updates are made in one handler, so the sign-in form appears with the name
              // already handed over.
              setLoginName(username);
              setTab('signin');
            }}
          />,
        )}
      </View>
    </ScreenScaffold>
  );
}

/**
 * The bar under the label takes its 2 points of height whether selected or not; only its colour
 * changes, so the labels do not shift.
 */
function TabLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" {...a11yState({ selected }, 'tab')} onPress={onPress} style={styles.tab}>
      <AppText style={styles.tabLabel}>{label}</AppText>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </Pressable>
  );
}

/**
 * `page` fills its parent absolutely, which puts both forms in the same place; `hidden` then takes
 * one of them out of layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 48 },
  tabLabel: { color: colors.black, fontSize: fontSizes.body, fontWeight: '600', marginBottom: 12 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorOn: { backgroundColor: colors.black },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  pageContent: { paddingHorizontal: 20, paddingBottom: 100 },
});
