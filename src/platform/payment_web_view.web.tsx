import { useEffect } from 'react';

import type { PaymentWebViewComponent, PaymentWebViewProps } from './payment_web_view';

/**
 * A browser embeds no web view, and the gateways refuse to be framed: the
 * tab itself goes to the gateway's page. What the app must find again when the
 * customer comes back is kept first; the gateway sends the customer to the
 * shop's success or failure address, where the app starts again.
 */
function PaymentWebView({ address, onNavigation, beforeLeave, leaving }: PaymentWebViewProps) {
  useEffect(() => {
    let live = true;
    void beforeLeave().then(() => {
      if (live && onNavigation(address)) window.location.assign(address);
    });
    return () => {
      live = false;
    };
    // Once per page: the address does not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return leaving;
}

export default PaymentWebView satisfies PaymentWebViewComponent;
