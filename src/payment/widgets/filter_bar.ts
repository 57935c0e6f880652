import type { CSSProperties } from 'react';

/** The white bar of a list's filter tabs: inset 18 from the screen's edges, like the arrears list's tabs. */
export const filterBarStyle = {
  background: '#FFFFFF',
  padding: '0 18px',
  flex: 'none',
} as const satisfies CSSProperties;
