import type { CSSProperties, ReactNode } from 'react';
import { ExpandablePanel, ExpandableThemeData } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { AnalysisImage, coverOf } from '../../assets/analysis_images';

/** The shadow of every blue header card, built once and shared. */
export const headerDecoration: CSSProperties = { boxShadow: '0 5px 20px -9px #5578FF' };

const DESC_THEME = new ExpandableThemeData({ headerAlignment: 'top', iconSize: 18, iconPadding: {} });

const styles = {
  descNone: { width: '100%', height: 0 },
  desc: { padding: '8px 12px', borderRadius: 5, background: Colors.surfaceBlue },
  descText: { fontSize: 14, lineHeight: 1.5, color: Colors.text },
  descCollapsed: { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' },
  descExpanded: { whiteSpace: 'pre-wrap' },
  descHeader: { height: 0 },
  title: { fontSize: 18, color: Colors.text, minHeight: '1.2em' },
  tip: { position: 'absolute', left: 20, top: 18, display: 'flex', alignItems: 'flex-start' },
  tipText: {
    background: '#FFB775',
    padding: '2px 6px',
    color: Colors.white,
    fontSize: 12,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: 200,
  },
  tipPicture: { marginTop: 8 },
  stack: { position: 'relative', display: 'flow-root' },
  card: { borderRadius: 5, ...coverOf('bsc_header_bg'), ...headerDecoration, position: 'relative', overflow: 'hidden' },
  ball: { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center' },
  tag: { position: 'absolute', left: 0, top: 0, right: 0 },
  values: { position: 'absolute' },
} satisfies Record<string, CSSProperties>;

/**
 * The expandable explanation under a header: the first line and " ..." while closed, the whole text when
 * opened by its icon; nothing for an empty text.
 */
export function HeaderDesc({ text, side }: { readonly text: string | null | undefined; readonly side: number }) {
  if (text === null || text === undefined || text === '') {
    return <div data-testid="header-desc-none" style={styles.descNone} />;
  }
  const body = (collapsed: boolean) => (
    <span
      data-testid={collapsed ? 'header-desc-collapsed' : 'header-desc-expanded'}
      style={{ ...styles.descText, ...(collapsed ? styles.descCollapsed : styles.descExpanded) }}
    >
      {collapsed ? `${text.split('\n')[0]} ...` : text}
    </span>
  );
  return (
    <div data-testid="header-desc" style={{ ...styles.desc, margin: `0 ${side}px 8px` }}>
      <ExpandablePanel
        header={<div style={styles.descHeader} />}
        collapsed={body(true)}
        expanded={body(false)}
        showIcon
        theme={DESC_THEME}
      />
    </div>
  );
}

/** The caption above a ranked list; nothing for none, an empty line for an empty text. */
export function HeaderTitle({ title, left }: { readonly title: string | null | undefined; readonly left: number }) {
  if (title === null || title === undefined) return null;
  return (
    <div data-testid="header-title" style={{ ...styles.title, margin: `0 0 12px ${left}px` }}>
      {title}
    </div>
  );
}

/** The department tag at the top left of a 2021 and 2022 card: the text on orange, "--" when it is empty. */
export function NewTip({ text }: { readonly text: string }) {
  return (
    <div style={styles.tip}>
      <span data-testid="header-tag" style={styles.tipText}>
        {text === '' ? '--' : text}
      </span>
      <AnalysisImage name="bsc_header_tag" width={4} height={11} style={styles.tipPicture} />
    </div>
  );
}

/**
 * The blue card of a header over its picture, with the ball, the tag and the value area laid over it, then the
 * description panel and the list title under it. Every layer is placed from the header's top-left corner, above
 * the card's margins: the ball and the value area `ballTop` and `valuesTop` below its top edge, the tag at the
 * offsets it carries, so that a 2021 tag (18 from the top) straddles the card's top edge.
 */
export function HeaderCard({
  height,
  margin,
  ball,
  ballTop,
  tag,
  values,
  valuesTop,
  below,
  children,
}: {
  readonly height: number;
  /** Top, right, bottom, left. */
  readonly margin: readonly [number, number, number, number];
  readonly ball?: ReactNode;
  readonly ballTop?: number;
  readonly tag?: ReactNode;
  readonly values?: ReactNode;
  readonly valuesTop?: number;
  readonly below?: ReactNode;
  /** Content laid inside the card instead of over it (the tabbed headers and the 2020 cards). */
  readonly children?: ReactNode;
}) {
  const [top, right, bottom, left] = margin;
  return (
    <div data-testid="scorecard-header">
      {/* A block of its own, so the card's top margin stays inside the stack the positions are taken from
          instead of collapsing through it. */}
      <div data-testid="header-stack" style={styles.stack}>
        <div
          data-testid="header-card"
          style={{ ...styles.card, height, margin: `${top}px ${right}px ${bottom}px ${left}px` }}
        >
          {children}
        </div>
        {ball === undefined ? null : (
          <div data-testid="header-ball" style={{ ...styles.ball, top: ballTop }}>
            {ball}
          </div>
        )}
        {tag === undefined || tag === null ? null : <div style={styles.tag}>{tag}</div>}
        {values === undefined ? null : (
          <div data-testid="header-value-area" style={{ ...styles.values, top: valuesTop, left, right }}>
            {values}
          </div>
        )}
      </div>
      {below}
    </div>
  );
}
