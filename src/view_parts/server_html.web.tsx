import { type ComponentProps, type ComponentType, Suspense, lazy, memo } from 'react';

import type { HtmlContent as Drawn } from './html_content';
import { spinKitSmall } from './spin_kit';

// The HTML renderer and its parser are a large part of the app's script, and only a
// few screens draw server HTML: in the browser they come in a file of their own.
// A file that fails to come (the page offline) leaves the place empty rather than taking the page down.
const Nothing = () => null;
const LiveHtml = lazy<ComponentType<ComponentProps<typeof Drawn>>>(() =>
  import('./html_content').then(
    (m) => ({ default: m.HtmlContent }),
    () => ({ default: Nothing }),
  ),
);

export const HtmlContent = memo(function HtmlContent(props: ComponentProps<typeof Drawn>) {
  return (
    <Suspense fallback={spinKitSmall()}>
      <LiveHtml {...props} />
    </Suspense>
  );
});
