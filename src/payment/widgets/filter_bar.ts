import type { CSSProperties } from 'react';
import { Colors } from '../../tarnvel_vellum_base';

/** The white bar of a list's filter tabs: inset 18 from the screen's edges, like the arrears list's tabs. */
export const filterBarStyle = {
  background: '#FFFFFF',
  padding: '0 18px',
  flex: 'none',
} as const satisfies CSSProperties;

/** A filter tab's title: blue once its filter is set, else the text colour. */
export const tabTitleStyles = {
  highlight: { color: Colors.blue, fontSize: 14, fontWeight: 700 },
  normal: { color: Colors.text, fontSize: 14, fontWeight: 700 },
} as const satisfies Record<string, CSSProperties>;
