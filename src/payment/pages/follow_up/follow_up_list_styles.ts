/** The styles of the rush-fee record list and its rows. */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';

/**
 * Both `stack` and `rows` pair `flex: '1 1 0'` with `minHeight: 0`: they fill the height left in a
 * column and may shrink below their content, so a long list can scroll inside instead of
 * stretching the page.
 */
export const listStyles = {
  stack: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  rows: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  emptyAdd: {
    marginTop: 12,
    padding: '8px 24px',
    border: 'none',
    borderRadius: 4,
    background: Colors.blue,
    color: Colors.white,
    fontSize: 15,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The card has no bottom margin, so the gap between two rows is the 10px top margin of the lower
 * one. In the foot, `time` takes the free width and pushes what follows it to the right.
 */
export const rowStyles = {
  card: {
    margin: '10px 12px 0',
    padding: '14px 16px',
    background: Colors.white,
    borderRadius: 4,
    border: `0.5px solid ${Colors.white}`,
  },
  head: { display: 'flex', alignItems: 'center', gap: 8 },
  kind: { fontSize: 16, fontWeight: 600, color: Colors.text },
  line: { marginTop: 8, fontSize: 14 },
  label: { color: Colors.textHint },
  value: { color: Colors.text },
  rule: { height: 0.5, background: Colors.divider, margin: '12px 0' },
  foot: { display: 'flex', alignItems: 'center', fontSize: 13 },
  time: { flex: '1 1 0', color: Colors.textHint },
  more: { color: Colors.textSecondary },
} satisfies Record<string, CSSProperties>;
