import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { bannerEdges, headerEdges, sideEdges } from '../components/home/edges';
import { HomeBannerSection } from '../components/home/home_banner_section';
import { HomeCarouselSlider } from '../components/home/home_carousel_slider';
import { HomeCategoryCarousel } from '../components/home/home_category_carousel';
import { HomeProductSections } from '../components/home/home_product_sections';
import { HomeSearchBarTextField } from '../components/home/home_search_bar_text_field';
import { fetchData, setupPushy } from '../components/home/home_setup';
import { HomeVendorCarousel } from '../components/home/home_vendor_carousel';
import { StoreVersionCheck } from '../components/home/store_version_check';
import { ScreenScaffold } from '../components/screen_scaffold';
import { SectionHeader } from '../components/section_header';
import { colors } from '../config/theme';
import { useStages } from '../helpers/stages';
import { useS } from '../l10n/l10n_scope';
import { useIsRtl } from '../l10n/direction';
import type { ScreenProps } from '../navigation/types';
import { nativeSplash } from '../platform/native_splash';
import { HomeProvider } from '../providers/home_provider';
import { useStoreReader } from '../providers/registry';

/**
 * The shop's main screen. Each creation connects to the push service, starts
 * the loading of the app-wide values and removes the native splash; each part
 * of the page follows its own store and fills in as the answers arrive.
 */
export function HomeScreen({ navigation }: ScreenProps<'/' | '/home'>) {
  const s = useS();
  const rtl = useIsRtl();
  const read = useStoreReader();

  // Before the first frame is drawn, so the answers are on their way while it is.
  useLayoutEffect(() => {
    const removeTapHandler = setupPushy(() => navigation.push('/notifications'));
    void fetchData(read);
    return removeTapHandler;
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After it is drawn: the native splash must not give way to an empty frame.
  useEffect(() => {
    nativeSplash.remove();
  }, []);

  // The page below the slide show comes in a later render. A home created again (the language
  // switch, the drawer's Home) has every store filled and would otherwise mount every list at once,
  // thousands of categories included, in one stall: it comes part by part, a commit for each. A
  // first home waits on its answers and takes the whole page in one step.
  const stage = useStages(4, read(HomeProvider).otheroptions === null);

  return (
    <ScreenScaffold appBar={buildAppBar(s.appName, [ActionsOptions.cart])} drawer whatsapp>
      <StoreVersionCheck>
        <ScrollView testID="home-screen" style={styles.body} contentContainerStyle={styles.content}>
          <HomeSearchBarTextField />
          <View style={styles.gap} />
          <HomeCarouselSlider />
          {stage > 0 ? (
            <View style={sideEdges(rtl)}>
              <HomeVendorCarousel />
              {stage > 1 ? (
                <>
                  <View style={headerEdges(rtl)}>
                    <SectionHeader title={s.shopByCategory} />
                  </View>
                  <View style={styles.gap} />
                  <HomeCategoryCarousel />
                  <View style={styles.gap} />
                </>
              ) : null}
              {stage > 2 ? (
                <>
                  <View style={bannerEdges(rtl)}>
                    <HomeBannerSection />
                  </View>
                  <View style={styles.gap} />
                </>
              ) : null}
              {stage > 3 ? <HomeProductSections /> : null}
            </View>
          ) : null}
        </ScrollView>
      </StoreVersionCheck>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  // Room at the end for the WhatsApp button, so it never covers the last products.
  content: { alignItems: 'stretch', paddingBottom: 88 },
  gap: { height: 10 },
});
