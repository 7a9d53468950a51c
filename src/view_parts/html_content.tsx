import RenderHTML, { type DomVisitorCallbacks, Element, type MixedStyleRecord, type NodeWithChildren, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { type GestureResponderEvent, useWindowDimensions } from 'react-native';

import { colors, fontFamily, fontSizes } from '../config/theme';
import { Utils } from '../helpers/utils';

/**
 * Tags the parser leaves out. Frames, objects and forms would load or send
 * pages of their own.
 */
export const IGNORED_TAGS = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base'];

/**
 * Scripts and styles, taken out of the parsed page before it is drawn. The
 * parser's own filter cannot hold them: they are nodes of their own kinds, so
 * after a newline their code was glued to that text and shown as a paragraph.
 */
const REMOVED_ELEMENTS = new Set(['script', 'style']);

function removeElements(node: NodeWithChildren): void {
  const kept = node.children.filter((child) => !(child instanceof Element && REMOVED_ELEMENTS.has(child.name)));
  if (kept.length !== node.children.length) {
    kept.forEach((child, i) => {
      child.prev = kept[i - 1] ?? null;
      child.next = kept[i + 1] ?? null;
    });
    node.children = kept;
  }
  for (const child of kept) {
    if (child instanceof Element) removeElements(child);
  }
}

const domVisitors: DomVisitorCallbacks = { onDocument: removeElements };

/** What a link in the HTML does: opens through the app's one link check (web, mail, telephone), or nothing. */
export type HtmlLinks = 'open' | 'none';

interface Props {
  html: string;
  links?: HtmlLinks;
  /** The width the text flows in; the window's less the screen's margins. */
  contentWidth?: number;
}

const baseStyle = { fontFamily, fontSize: fontSizes.body, color: colors.darkGrey };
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
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={[fontFamily]}
    />
  );
});
