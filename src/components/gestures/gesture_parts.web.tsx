import { type ComponentType, Suspense, lazy, memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { afterStart } from '../../helpers/after_start';
import type { DrawerPanelProps } from '../drawer/drawer_panel';
import type { RangeSliderProps } from '../filter/range_slider';
import type { PagerProps } from '../product_carousel/pager';
import type { ZoomViewerProps } from '../product_carousel/zoom_viewer';
import type { RatingBarProps } from '../reviews/rating_bar';

/*
 * The browser's entry to the dragging parts. The gesture and animation
 * libraries are most of the app's script, and the first screenful needs none
 * of them: they come in one file of their own, fetched once the home stands
 * (or when a part is first needed). Every user of those libraries goes
 * through here, or the bundler would load them with the first page.
 */
const load = () => import('./gesture_layer');
let layerLoaded = false;
afterStart(() => {
  void load().then(
    () => {
      layerLoaded = true;
    },
    () => undefined,
  );
});

/**
 * A part from the late file. Should the file fail to come (the page offline), the
 * part stays as its stand-in draws it: a failed lazy part would take the page down.
 */
function part<P extends object>(pick: (layer: Awaited<ReturnType<typeof load>>) => ComponentType<P>, standIn: ComponentType<P>) {
  return lazy(() => load().then((layer) => ({ default: pick(layer) }), () => ({ default: standIn })));
}

const Nothing = () => null;

const LivePager = part<PagerProps>((l) => l.Pager, (props) => <StillPager {...props} />);
const LiveDrawerPanel = part<DrawerPanelProps>((l) => l.DrawerPanel, Nothing);
const LiveRangeSlider = part<RangeSliderProps>((l) => l.RangeSlider, () => <View style={styles.slider} />);
const LiveZoomViewer = part<ZoomViewerProps>((l) => l.ZoomViewer, Nothing);
const LiveRatingBar = part<RatingBarProps>((l) => l.RatingBar, () => <View style={styles.stars} />);

/** The page shown, where the pager will stand, before it can be swiped. */
function StillPager({ count, index, renderPage, aspectRatio, height, style, testID, onTouch }: PagerProps & { onTouch?: () => void }) {
  const box: ViewStyle = height !== undefined ? { height } : aspectRatio !== undefined ? { aspectRatio } : {};
  return (
    // The test id names the live pager, which takes the swipes.
    <View testID={testID && `${testID}-still`} style={[styles.box, box, style]} onPointerDown={onTouch}>
      {count > 0 ? (
        <View style={StyleSheet.absoluteFill} testID="pager-current">
          {renderPage(index)}
        </View>
      ) : null}
    </View>
  );
}

/** Until the home stands, the pager shows its page still; a touch brings the live one at once. */
export const Pager = memo(function Pager(props: PagerProps) {
  const [ready, setReady] = useState(layerLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    afterStart(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  if (!ready) return <StillPager {...props} onTouch={() => setReady(true)} />;
  return (
    <Suspense fallback={<StillPager {...props} />}>
      <LivePager {...props} />
    </Suspense>
  );
});

export function DrawerPanel(props: DrawerPanelProps) {
  return (
    <Suspense fallback={null}>
      <LiveDrawerPanel {...props} />
    </Suspense>
  );
}

export const RangeSlider = memo(function RangeSlider(props: RangeSliderProps) {
  return (
    <Suspense fallback={<View style={styles.slider} />}>
      <LiveRangeSlider {...props} />
    </Suspense>
  );
});

export const ZoomViewer = memo(function ZoomViewer(props: ZoomViewerProps) {
  return (
    <Suspense fallback={null}>
      <LiveZoomViewer {...props} />
    </Suspense>
  );
});

export const RatingBar = memo(function RatingBar(props: RatingBarProps) {
  return (
    <Suspense fallback={<View style={styles.stars} />}>
      <LiveRatingBar {...props} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  // The slider's own height: its thumbs' touch size.
  slider: { height: 44 },
  // The stars' row: 40 high.
  stars: { height: 40 },
});
