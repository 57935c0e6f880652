/**
 * `ExpandedText`: a text in at most `maxLines` lines with, when it needs more, a link under it that unfolds the
 * whole text ("展开全部") and folds it again ("收起"). Whether it needs more is measured by a resize observer on two
 * hidden copies, the text cut to the line limit and the whole text: they change size whenever the width offered,
 * the text or its style does, and the observer reads them after the browser's own layout, so rendering never
 * forces a layout of its own.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../../../qov_platform';
import { Colors, unselectable } from '../../../tarnvel_vellum_base';

export interface ExpandedTextProps {
  /** None shows as an empty text. */
  readonly text: string | null | undefined;
  readonly maxLines: number;
  /** The text's style; its size is also the link's. */
  readonly style: TextStyle;
  /** Starts unfolded; none counts as folded. */
  readonly expanded?: boolean | null;
  readonly testId?: string;
}

function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}

const hidden: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

const styles = {
  frame: { position: 'relative', minWidth: 0 },
  // The link's area takes the gap above it too.
  link: { paddingTop: 2, display: 'inline-block', cursor: 'pointer', ...unselectable },
  linkText: { color: Colors.blueBright },
} satisfies Record<string, CSSProperties>;

/** The probe holds the text cut to the line limit: it needs more when its full height does not fit. */
function needsMoreLines(probe: HTMLElement | null): boolean {
  return probe !== null && probe.scrollHeight > probe.clientHeight + 0.5;
}

export function ExpandedText({
  text,
  maxLines,
  style,
  expanded: initial,
  testId = 'expanded-text',
}: ExpandedTextProps) {
  const [expanded, setExpanded] = useState(initial === true);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);
  const whole = useRef<HTMLDivElement>(null);
  const content = text ?? '';

  useLayoutEffect(() => {
    const observer = new ResizeObserver(() => setOverflows(needsMoreLines(probe.current)));
    observer.observe(probe.current!);
    observer.observe(whole.current!);
    return () => observer.disconnect();
  }, []);

  const textStyle: CSSProperties = {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    textAlign: 'left',
  };
  const folded = overflows && !expanded;
  return (
    <div data-testid={testId} style={styles.frame}>
      <div ref={probe} aria-hidden style={{ ...textStyle, ...clamp(maxLines), ...hidden }}>
        {content}
      </div>
      <div ref={whole} aria-hidden style={{ ...textStyle, ...hidden }}>
        {content}
      </div>
      <div
        data-testid={`${testId}-body`}
        style={{ ...textStyle, ...(folded ? { ...clamp(maxLines), textOverflow: 'ellipsis' } : {}) }}
      >
        {content}
      </div>
      {overflows && (
        <div data-testid={`${testId}-link`} onClick={() => setExpanded((value) => !value)} style={styles.link}>
          <span style={{ ...styles.linkText, fontSize: style.fontSize }}>{expanded ? '收起' : '展开全部'}</span>
        </div>
      )}
    </div>
  );
}
