/** The title of an application form's bar, and the scrolling body under it. */
import { Colors } from '../../tarnvel_vellum_base';

const title = { fontSize: 18, color: Colors.text } as const;

export const formBody = { flex: '1 1 0', minHeight: 0, overflowY: 'auto' } as const;

export function FormTitle({ text }: { readonly text: string }) {
  return <span style={title}>{text}</span>;
}
