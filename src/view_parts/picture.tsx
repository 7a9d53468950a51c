import { Image as ExpoImage, type ImageProps } from 'expo-image';

/**
 * expo-image's picture, decorative unless it is named: an unnamed picture is
 * not an element of its own for assistive technology, and on the web it gets
 * an empty alt text (an `<img>` without one is read out by its address). A picture that says something the text around it
 * does not passes `accessibilityLabel`. The rest of expo-image (`prefetch`,
 * the types) is used from the library itself.
 */
export function Image(props: ImageProps) {
  const named = props.accessibilityLabel !== undefined && props.accessibilityLabel !== '';
  return (
    <ExpoImage
      accessibilityLabel=""
      accessible={named}
      {...props}
    />
  );
}
