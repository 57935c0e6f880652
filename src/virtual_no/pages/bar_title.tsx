/** The title of a virtual-number page's navigation bar: the bar's own title style, on one line. */
import type { CSSProperties } from 'react';
import { NavigationBar } from '../../tarnvel_vellum_base';

const styles = {
  title: { display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

export function BarTitle({ text }: { readonly text: string }) {
  return <span style={{ ...styles.title, ...NavigationBar.defaultStyle.titleStyle }}>{text}</span>;
}
