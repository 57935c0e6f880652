/** The styles of the customer list. */

import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';

/**
 * `minHeight: 0` lets `stack` and `rows` shrink below their content's height, which a flex item
 * does not do by default; `position: relative` anchors absolutely placed children to `stack`.
 */
export const customerListStyles = {
  waiting: { flex: '1 1 0', background: Colors.background },
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  search: { background: Colors.white, padding: '8px 0 0', flex: 'none' },
  rows: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white },
} satisfies Record<string, CSSProperties>;
