/** The styles of the customer list. */
import type { CSSProperties } from 'react';

export const customerListStyles = {
  waiting: { flex: '1 1 0', background: '#F5F5F5' },
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  search: { background: '#FFFFFF', padding: '8px 0 0', flex: 'none' },
  rows: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;
