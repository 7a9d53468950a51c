import type { Os } from './os';

export type { DeviceType } from './os';

export const os = {
  deviceType: () => '',
  hidesCoveredScreens: true,
  // The web embeds no web view: a video is an iframe of the page itself.
  webContentsDebugging: false,
  // The page and the development shop server share one loopback origin (`npm run demo`), in any build.
  loopbackHttp: true,
} satisfies Os;
