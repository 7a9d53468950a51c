import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { type GestureResponderEvent, useWindowDimensions } from 'react-native';

import { colors, fontFamily } from '../config/theme';
import { Utils } from '../helpers/utils';

/**
 * Tags never drawn. Scripts and styles would do nothing here anyway; frames,
 * objects and forms would load or send pages of their own.
 */
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base'];

/** What a link in the HTML does: opens through the app's one link check (web, mail, telephone), or nothing. */
export type HtmlLinks = 'open' | 'none';

interface Props {
  html: string;
  links?: HtmlLinks;
  /** The width the text flows in; the window's less the screen's margins. */
  contentWidth?: number;
}

const baseStyle = { fontFamily, fontSize: 14, color: colors.darkGrey };
const tagsStyles: MixedStyleRecord = { a: { color: colors.blue } };

/** HTML from the server (content pages, vendor biographies) drawn as the app's own views. */
export const HtmlContent = memo(function HtmlContent({ html, links = 'open', contentWidth }: Props) {
  const { width } = useWindowDimensions();
  // The renderer's own handler opens any address it is handed: replace it always.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: GestureResponderEvent, href: string) => {
          if (links === 'open') void Utils.launchWeb(href, ['mailto', 'tel']);
        },
      },
    }),
    [links],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={[fontFamily]}
    />
  );
});
