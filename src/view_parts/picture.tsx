import { Image as ExpoImage, type ImageProps } from 'expo-image';

/**
 * expo-image's picture, decorative unless it is named: an unnamed picture is
 * hidden from assistive technology (on the web an `<img>` without alt text is
 * read out by its address). A picture that says something the text around it
 * does not passes `accessibilityLabel`. The rest of expo-image (`prefetch`,
 * the types) is used from the library itself.
 */
export function Image(props: ImageProps) {
  const named = props.accessibilityLabel !== undefined && props.accessibilityLabel !== '';
  return (
    <ExpoImage
      accessibilityLabel=""
      accessible={named}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
      {...props}
    />
  );
}
