import { type ComponentProps, Suspense, lazy, memo } from 'react';

import type { HtmlContent as Drawn } from './html_content';
import { spinKitSmall } from './spin_kit';

// The HTML renderer and its parser are a large part of the app's script, and only a
// few screens draw server HTML: in the browser they come in a file of their own.
const LiveHtml = lazy(() => import('./html_content').then((m) => ({ default: m.HtmlContent })));

export const HtmlContent = memo(function HtmlContent(props: ComponentProps<typeof Drawn>) {
  return (
    <Suspense fallback={spinKitSmall()}>
      <LiveHtml {...props} />
    </Suspense>
  );
});
