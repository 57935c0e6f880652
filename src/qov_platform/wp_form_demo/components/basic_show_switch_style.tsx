import { Colors } from '../../../tarnvel_vellum_base';
/** The grey band that separates form blocks. */
export function buildSplit() {
  return <div aria-hidden style={{ width: '100%', height: 10, background: Colors.background, flex: 'none' }} />;
}

/** The thin line that separates parts of a form block. */
export function buildSubSplit() {
  return <div aria-hidden style={{ width: '100%', height: 1, background: Colors.surface, flex: 'none' }} />;
}
