import { type ComponentProps, memo } from 'react';

import { LateModule, latePart } from '../helpers/late_module';
import type { HtmlContent as Drawn } from './html_content';
import type { HtmlContent as NativeHtmlContent } from './server_html';
import { spinKitSmall } from './spin_kit';

type Props = ComponentProps<typeof Drawn>;

// The HTML renderer and its parser are a large part of the app's script, and only a
// few screens draw server HTML: in the browser they come in a file of their own.
const renderer = new LateModule(() => import('./html_content'));

const Waiting = () => spinKitSmall();
// A file that fails to come (the page offline) leaves the place empty rather than taking the page
// down; the page shown again asks for the file again.
const Nothing = () => null;

const LiveHtml = latePart<Props, typeof import('./html_content')>(renderer, (m) => m.HtmlContent, Nothing, Waiting);

export const HtmlContent = memo(function HtmlContent(props: Props) {
  return <LiveHtml {...props} />;
}) satisfies typeof NativeHtmlContent;
