import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { FormScrollViewProps, FormScrollView as NativeFormScrollView, KeyboardRoot as NativeKeyboardRoot, KeyboardSticky as NativeKeyboardSticky } from './keyboard';

export type { FormScrollViewProps } from './keyboard';

// A browser's own keyboard resizes or scrolls the page itself; the keyboard library (and the
// animation library under it) stays out of the first page.
export const KeyboardRoot = (({ children }: { children: ReactNode }) => <>{children}</>) satisfies typeof NativeKeyboardRoot;

export const FormScrollView = (({ bottomRoom: _bottomRoom, ...props }: FormScrollViewProps) => <ScrollView {...props} />) satisfies typeof NativeFormScrollView;

export const KeyboardSticky = (({ children }: { children: ReactNode }) => <>{children}</>) satisfies typeof NativeKeyboardSticky;
