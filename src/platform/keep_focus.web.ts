import type { ViewProps } from 'react-native';

import type { KeepFocus } from './keep_focus';

// In the browser a mouse press moves the focus before the press is seen: the field's blur would close
// its options under the pointer. Not taking the focus keeps the field focused and the options there.
const props = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps;

export const keepFocus = { props } satisfies KeepFocus;
