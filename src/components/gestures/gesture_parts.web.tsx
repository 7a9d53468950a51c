import { type ComponentProps, type ComponentType, memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { afterStart } from '../../helpers/after_start';
import { LateModule, latePart } from '../../helpers/late_module';
import type { DrawerPanelProps } from '../drawer/drawer_panel';
import type * as Native from './gesture_parts';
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
const layer = new LateModule(() => import('./gesture_layer'));
afterStart(() => void layer.fetch());

type Layer = typeof import('./gesture_layer');

/**
 * A part from the late file. Until the file is here, and should it fail to come
 * (the page offline), the part is drawn by its stand-in; a part shown again
 * asks for the file again.
 */
function part<P extends object>(pick: (layer: Layer) => ComponentType<P>, standIn: ComponentType<P>) {
  return latePart(layer, pick, standIn);
}

const Nothing = () => null;
const SliderPlace = () => <View style={styles.slider} />;
const StarsPlace = () => <View style={styles.stars} />;

const LivePager = part<PagerProps>((l) => l.Pager, (props) => <StillPager {...props} />);
const LiveDrawerPanel = part<DrawerPanelProps>((l) => l.DrawerPanel, Nothing);
const LiveRangeSlider = part<RangeSliderProps>((l) => l.RangeSlider, SliderPlace);
const LiveZoomViewer = part<ZoomViewerProps>((l) => l.ZoomViewer, Nothing);
const LiveRatingBar = part<RatingBarProps>((l) => l.RatingBar, StarsPlace);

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
  const [ready, setReady] = useState(layer.current !== null);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    afterStart(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  if (!ready) return <StillPager {...props} onTouch={() => setReady(true)} />;
  return <LivePager {...props} />;
});

export function DrawerPanel(props: DrawerPanelProps) {
  return <LiveDrawerPanel {...props} />;
}

export const RangeSlider = memo(function RangeSlider(props: RangeSliderProps) {
  return <LiveRangeSlider {...props} />;
});

export const ZoomViewer = memo(function ZoomViewer(props: ZoomViewerProps) {
  return <LiveZoomViewer {...props} />;
});

export const RatingBar = memo(function RatingBar(props: RatingBarProps) {
  return <LiveRatingBar {...props} />;
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  // The slider's own height: its thumbs' touch size.
  slider: { height: 44 },
  // The stars' row: 40 high.
  stars: { height: 40 },
});

// Each part takes what the phones' own part takes.
type Twin<T extends ComponentType<any>> = ComponentType<ComponentProps<T>>;
Pager satisfies Twin<typeof Native.Pager>;
DrawerPanel satisfies Twin<typeof Native.DrawerPanel>;
RangeSlider satisfies Twin<typeof Native.RangeSlider>;
ZoomViewer satisfies Twin<typeof Native.ZoomViewer>;
RatingBar satisfies Twin<typeof Native.RatingBar>;
