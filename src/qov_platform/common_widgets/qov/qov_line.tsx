import { Colors } from '../../../tarnvel_vellum_base';

/**
 * A horizontal rule as high as it is thick: 1 in #F5F5F5 between rows (indented 18 or 15 inside forms), 10 in
 * #F6F6F6 as a gap between sections.
 */
function QovLineBase({
  height = 1,
  color = Colors.background,
  indent = 0,
  endIndent = 0,
}: {
  readonly height?: number;
  readonly color?: string;
  readonly indent?: number;
  readonly endIndent?: number;
}) {
  return (
    <div aria-hidden style={{ height, flex: 'none', paddingLeft: indent, paddingRight: endIndent }}>
      <div style={{ height: '100%', background: color }} />
    </div>
  );
}

/** A hairline: a zero-height box with a 0.5 border in #999999 on every side. */
function QovLineBorder() {
  return <div aria-hidden style={{ height: 0, border: `0.5px solid ${Colors.textHint}` }} />;
}

export const QovLine = /* @__PURE__ */ Object.assign(QovLineBase, { border: QovLineBorder });
