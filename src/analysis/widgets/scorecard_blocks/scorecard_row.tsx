import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { colorFromHex } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import { fixedText } from './fixed_text';
import { BscItemIndex } from './rank_badge';

export interface TopLine {
  readonly index: number;
  readonly name: string;
  readonly value: string;
  /** Beside the value in the secondary grey; none shows no unit. */
  readonly unit?: string | null;
  readonly hideIcon?: boolean;
  /** At most this many lines of the name (one when absent). */
  readonly nameLines?: number;
}

/** The row height of a ranked list of fixed row height: its rows stretch to it (none: each row's own height). */
export const RankingRowHeight = createContext<number | undefined>(undefined);

const styles = {
  row: { boxSizing: 'border-box', display: 'flex', overflow: 'hidden' },
  body: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  top: { display: 'flex', alignItems: 'flex-start' },
  noBadge: { width: 15, height: 50, flex: 'none' },
  name: {
    flex: '1 1 0',
    minWidth: 0,
    marginTop: 14,
    fontSize: 16,
    color: Colors.text,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    wordBreak: 'break-word',
  },
  value: { flex: 'none', marginTop: 11, display: 'flex', alignItems: 'baseline' },
  unit: { marginRight: 6 },
  arrowCell: { width: 8, height: 8, margin: '1px 6px 0 0', flex: 'none' },
  details: { display: 'flex', alignItems: 'center', flex: '1 1 0', overflow: 'hidden' },
  // A detail longer than its share of the line ends in an ellipsis rather than being clipped by the row.
  detail: { color: Colors.textHint, whiteSpace: 'nowrap', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

/**
 * One ranked row: the top line and the details on the left, the 8 × 8 arrow cell at the right end (empty for a
 * leaf, so every row's texts line up). Rows take no taps: the pages wrap them in their own.
 */
export function ScorecardRow({
  bgColor,
  height = 85,
  sideMargin = 18,
  topInset = 0,
  isLeaf,
  top,
  details,
}: {
  readonly bgColor: string;
  readonly height?: number;
  readonly sideMargin?: number;
  readonly topInset?: number;
  readonly isLeaf: boolean;
  readonly top: TopLine;
  readonly details?: ReactNode;
}) {
  const listHeight = useContext(RankingRowHeight);
  return (
    <div
      data-testid="scorecard-row"
      data-leaf={isLeaf}
      style={{
        ...styles.row,
        height: listHeight ?? height,
        margin: `0 ${sideMargin}px`,
        paddingTop: topInset,
        background: colorFromHex(bgColor),
      }}
    >
      <div style={styles.body}>
        <div style={styles.top}>
          {top.hideIcon === true ? <div style={styles.noBadge} /> : <BscItemIndex index={top.index} compact={false} />}
          <span data-testid="row-name" style={{ ...styles.name, WebkitLineClamp: top.nameLines ?? 1 }}>
            {top.name}
          </span>
          <span style={styles.value}>
            {fixedText(top.value, 20, Colors.text, { testId: 'row-value' })}
            {top.unit === null || top.unit === undefined
              ? null
              : fixedText(top.unit, 16, Colors.textSecondary, { testId: 'row-unit', style: styles.unit })}
          </span>
        </div>
        {details}
      </div>
      <div style={styles.arrowCell}>
        {isLeaf ? null : <AnalysisImage name="right_arrow" width={8} height={8} style={{}} />}
      </div>
    </div>
  );
}

/** The captions of the charge-fee rows' details: receivable, received, owed, reduced. */
export const CHARGE_FEE_CAPTIONS = ['应收', '实收', '欠费', '减免'] as const;

/** The details of a row: each caption directly followed by its figure as shown and the unit. */
export const detailTexts = (captions: readonly string[], shown: readonly string[], unit: string): string[] =>
  captions.map((caption, i) => `${caption}${shown[i]}${unit}`);

/** The secondary texts of a row, one after another on a line (or wrapping onto a second). */
export function RowDetails({
  texts,
  gap = 10,
  left = 15,
  size = 12,
  wrap = false,
}: {
  readonly texts: readonly string[];
  readonly gap?: number;
  readonly left?: number;
  readonly size?: number;
  readonly wrap?: boolean;
}) {
  return (
    <div style={{ ...styles.details, flexWrap: wrap ? 'wrap' : 'nowrap', columnGap: gap, paddingLeft: left }}>
      {texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the details are a fixed list per row shape
        <span key={i} data-testid="row-detail" style={{ ...styles.detail, fontSize: size }}>
          {text}
        </span>
      ))}
    </div>
  );
}
