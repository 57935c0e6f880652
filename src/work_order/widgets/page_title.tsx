const styles = {
  title: {
    fontSize: 18,
    fontWeight: 500,
    color: Colors.text,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;

import type { CSSProperties } from 'react';
import { Colors } from '../../tarnvel_vellum_base';

/** The title text of a work-order page's navigation bar. */
export function PageTitle({ text }: { readonly text: string }) {
  return <span style={styles.title}>{text}</span>;
}
