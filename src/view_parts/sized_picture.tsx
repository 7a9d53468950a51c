import type { ImageLoadEventData } from 'expo-image';
import { Image } from './picture';
import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const PLACEHOLDER = require('../../assets/images/placeholder_small.png');
/** The placeholder's own size. */
const PLACEHOLDER_SIZE = { width: 300, height: 300 };

interface Props {
  uri: string;
  /** 'own': its own size, scaled down when wider than the room; 'width': scaled to the room's width. */
  fit?: 'own' | 'width';
  testID?: string;
}

type Size = { width: number; height: number };

/**
 * A picture from the network at its own size, scaled down to the room it has
 * when it is wider (or scaled to the room's width); the small placeholder
 * while it loads and when it cannot be loaded.
 */
export const SizedPicture = memo(function SizedPicture({ uri, fit = 'own', testID }: Props) {
  const [room, setRoom] = useState<number | null>(null);
  const [state, setState] = useState<{ uri: string; size: Size | 'failed' } | null>(null);
  // No address is a picture that cannot be loaded.
  const loaded = uri === '' ? 'failed' : state?.uri === uri ? state.size : null;
  const own = loaded !== null && loaded !== 'failed' ? loaded : PLACEHOLDER_SIZE;
  const scale = room !== null && (fit === 'width' || own.width > room) ? room / own.width : 1;
  const box = { width: own.width * scale, height: own.height * scale };

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setState({ uri, size: { width, height } });
  };

  return (
    <View style={styles.room} onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}>
      <View style={box} testID={testID} pointerEvents="none">
        {loaded === 'failed' ? (
          <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="contain" testID="picture-placeholder" />
        ) : (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            placeholder={PLACEHOLDER}
            placeholderContentFit="contain"
            onLoad={onLoad}
            onError={() => setState({ uri, size: 'failed' })}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
