/**
 * Style pieces written so that every engine of the floor (package.json's browserslist: iOS 15, Android's WebView
 * 84) draws them: spread them into a style object.
 */
import type { CSSProperties } from 'react';

/** Not selectable by a long press. WebKit knows only the prefixed property; Chromium takes either. */
export const unselectable = { WebkitUserSelect: 'none', userSelect: 'none' } as const satisfies CSSProperties;

/** Over the whole of the positioned box around it (`inset: 0`, which needs Chromium 87). */
export const overWholeBox = { top: 0, right: 0, bottom: 0, left: 0 } as const satisfies CSSProperties;
