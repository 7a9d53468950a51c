import type { useBackKey as NativeUseBackKey } from './back_key';

/** The browser has no back key of the app's own: its Back follows the screens. */
export const useBackKey = ((_active: boolean, _onBack: () => void) => undefined) satisfies typeof NativeUseBackKey;
