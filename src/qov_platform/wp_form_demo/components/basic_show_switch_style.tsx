/** The grey band that separates form blocks. */
export function buildSplit() {
  return <div aria-hidden style={{ width: '100%', height: 10, background: '#F5F5F5', flex: 'none' }} />;
}

/** The thin line that separates parts of a form block. */
export function buildSubSplit() {
  return <div aria-hidden style={{ width: '100%', height: 1, background: '#F7F7F7', flex: 'none' }} />;
}
