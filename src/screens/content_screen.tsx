/*
 * Shows one HTML page, chosen by the route's `keyname`, under the route's title. The callback
 * given to `useOwnSlot` requests the page, and the slot's state then picks the body: spinner, page
 * or empty view. The page is read from the shared store and not from the screen's own state, which
 * is why the screen also tracks whether its own request has started.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { ScreenScaffold } from '../components/screen_scaffold';
import { KeyName, SinglePage } from '../models/single_page';
import { useOwnSlot } from '../providers/own_slot';
import { type ScreenProps, argText } from '../navigation/types';
import { useStore } from '../providers/registry';
import { SinglePageProvider } from '../providers/single_page_provider';
import { HtmlContent } from '../view_parts/server_html';
import { spinKit } from '../view_parts/spin_kit';

const SIDE = 16;

function keyNameOf(value: string | undefined): KeyName {
  // An absent or unknown value gives the About Us page, so the request below has a valid key in
  // either case.
  return (Object.values(KeyName) as string[]).includes(value ?? '') ? (value as KeyName) : KeyName.aboutus;
}

/** One of the shop's text pages (About Us, Privacy Policy), as HTML the server keeps; its links open nothing. */
export function ContentScreen({ route }: ScreenProps<'/content'>) {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so later changes to the route's params do not alter an open screen.
  const [args] = useState(() => ({ title: argText(route.params, 'title') ?? '', keyname: keyNameOf(argText(route.params, 'keyname')) }));
  const store = useStore(SinglePageProvider);
  // Until its own request has started, the screen waits: a page held from an earlier opening is not shown again.
  const [asked, setAsked] = useState(false);
  const state = useOwnSlot(store.slot, args.keyname, () => {
    setAsked(true);
    void store.getSinglePage(new SinglePage(args.keyname));
  });

  let body;
  // A slot left 'ready' by an earlier opening still shows the spinner while `asked` is false.
  // Ready without details, or a state not named here, ends in the empty view.
  if (!asked || state === 'loading' || state === 'absent') body = <View style={styles.centre}>{spinKit()}</View>;
  else if (state === 'ready' && store.page.details !== null) {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="content-page">
        <HtmlContent html={store.page.details} links="none" contentWidth={width - 2 * SIDE} />
      </ScrollView>
    );
  } else body = <View testID="content-empty" />;

  return (
    <ScreenScaffold appBar={buildAppBar(args.title, [ActionsOptions.back])} drawer whatsapp>
      {body}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 80 },
});
