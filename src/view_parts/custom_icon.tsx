import { createContext, memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { iconSource } from './icons';
import { targetAround } from './touch_target';

/** The icon colour of the surrounding view, for icons given no colour of their own; none keeps the picture's colours. */
export const IconColorContext = createContext<string | undefined>(undefined);

interface Props {
  /** A file name under assets/images/icons, e.g. "ic_home.png". */
  name: string;
  onPress?: () => void;
  color?: string;
  accessibilityLabel?: string;
}

/** An icon picture of the app's assets: 20 by 20, tinted, in a box 20 wide. */
export const CustomIcon = memo(function CustomIcon({ name, onPress, color, accessibilityLabel }: Props) {
  const surrounding = useContext(IconColorContext);
  const tint = color ?? surrounding;
  const picture = (
    <Image
      testID={`icon-${name}`}
      source={iconSource(name)}
      style={[styles.picture, tint !== undefined && { tintColor: tint }]}
      resizeMode="contain"
    />
  );
  if (!onPress) {
    return (
      <View style={styles.box} accessibilityLabel={accessibilityLabel}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable style={[styles.box, styles.target]} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      {picture}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  target: targetAround(20, 20),
});
