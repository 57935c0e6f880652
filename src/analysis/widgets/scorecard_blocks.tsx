/**
 * The pieces every scorecard row and header of the three generations is built from: the rank badge, the row
 * frame (top line, details, arrow cell), the header card's shadow, the description panel, titles and tags, the
 * centre ball and the value blocks. The texts are plain texts at fixed sizes: the WebView has no system text
 * scale to keep them from.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { colorFromHex, ExpandablePanel, ExpandableThemeData } from '../../qov_platform';
import { AnalysisImage, coverOf } from '../assets/analysis_images';
import { centerBallGap, rankBadgeForm } from './scorecard_values';

/** A text at a fixed size; `lower` sets it that many pixels lower than the line it stands on. */
export function fixedText(
  text: string,
  fontSize: number,
  color: string,
  {
    lower = 0,
    style,
    testId,
  }: { readonly lower?: number; readonly style?: CSSProperties; readonly testId?: string } = {},
): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{ fontSize, color: colorFromHex(color), lineHeight: 'normal', position: 'relative', top: lower, ...style }}
    >
      {text}
    </span>
  );
}

/** The rank badge at the left of every ranked row: a medal for the first three places, else the place. */
export function BscItemIndex({ index, compact }: { readonly index: number; readonly compact: boolean }) {
  const form = rankBadgeForm(index);
  if (form.kind === 'medal') {
    return (
      <div data-testid="rank-badge" data-place={index + 1} style={{ margin: '8px 4px 0 12px', flex: 'none' }}>
        <AnalysisImage name={form.image} width={form.width} height={form.height} fit="cover" />
      </div>
    );
  }
  return (
    <div
      data-testid="rank-badge"
      data-place={index + 1}
      style={{
        width: 31,
        height: 39,
        margin: `${compact ? 0 : 5}px 4px 0 12px`,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 18,
        color: '#333333',
      }}
    >
      {form.text}
    </div>
  );
}

/** The shadow of every blue header card, built once and shared. */
export const headerDecoration: CSSProperties = { boxShadow: '0 5px 20px -9px #5578FF' };

export interface TopLine {
  readonly index: number;
  readonly name: string;
  readonly value: string;
  /** Beside the value in #666666; none shows no unit. */
  readonly unit?: string | null;
  readonly hideIcon?: boolean;
  /** At most this many lines of the name (one when absent). */
  readonly nameLines?: number;
}

/** The row height of a ranked list of fixed row height: its rows stretch to it (none: each row's own height). */
export const RankingRowHeight = createContext<number | undefined>(undefined);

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
  const lines = top.nameLines ?? 1;
  return (
    <div
      data-testid="scorecard-row"
      data-leaf={isLeaf}
      style={{
        height: useContext(RankingRowHeight) ?? height,
        boxSizing: 'border-box',
        margin: `0 ${sideMargin}px`,
        paddingTop: topInset,
        background: colorFromHex(bgColor),
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          {top.hideIcon === true ? (
            <div style={{ width: 15, height: 50, flex: 'none' }} />
          ) : (
            <BscItemIndex index={top.index} compact={false} />
          )}
          <span
            data-testid="row-name"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              marginTop: 14,
              fontSize: 16,
              color: '#333333',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: lines,
              overflowWrap: 'anywhere',
            }}
          >
            {top.name}
          </span>
          <span style={{ flex: 'none', marginTop: 11, display: 'flex', alignItems: 'baseline' }}>
            {fixedText(top.value, 20, '#333333', { testId: 'row-value' })}
            {top.unit === null || top.unit === undefined
              ? null
              : fixedText(top.unit, 16, '#666666', { testId: 'row-unit', style: { marginRight: 6 } })}
          </span>
        </div>
        {details}
      </div>
      <div style={{ width: 8, height: 8, margin: '1px 6px 0 0', flex: 'none' }}>
        {isLeaf ? null : <AnalysisImage name="right_arrow" width={8} height={8} style={{}} />}
      </div>
    </div>
  );
}

/** The secondary texts of a row, one after another on a line. */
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
    <div
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        columnGap: gap,
        paddingLeft: left,
        alignItems: 'center',
        flex: '1 1 0',
        overflow: 'hidden',
      }}
    >
      {texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the details are a fixed list per row shape
        <span key={i} data-testid="row-detail" style={{ fontSize: size, color: '#999999', whiteSpace: 'nowrap' }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * The expandable explanation under a header: the first line and " ..." while closed, the whole text when
 * opened by its icon; nothing for an empty text.
 */
export function HeaderDesc({ text, side }: { readonly text: string | null | undefined; readonly side: number }) {
  if (text === null || text === undefined || text === '') {
    return <div data-testid="header-desc-none" style={{ width: '100%', height: 0 }} />;
  }
  const body = (collapsed: boolean) => (
    <span
      data-testid={collapsed ? 'header-desc-collapsed' : 'header-desc-expanded'}
      style={{
        fontSize: 14,
        lineHeight: 1.5,
        color: '#333333',
        ...(collapsed
          ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
          : { whiteSpace: 'pre-wrap' }),
      }}
    >
      {collapsed ? `${text.split('\n')[0]} ...` : text}
    </span>
  );
  return (
    <div
      data-testid="header-desc"
      style={{ margin: `0 ${side}px 8px`, padding: '8px 12px', borderRadius: 5, background: '#F5F7FC' }}
    >
      <ExpandablePanel
        header={<div style={{ height: 0 }} />}
        collapsed={body(true)}
        expanded={body(false)}
        showIcon
        theme={new ExpandableThemeData({ headerAlignment: 'top', iconSize: 18, iconPadding: {} })}
      />
    </div>
  );
}

/** The caption above a ranked list; nothing for none, an empty line for an empty text. */
export function HeaderTitle({ title, left }: { readonly title: string | null | undefined; readonly left: number }) {
  if (title === null || title === undefined) return null;
  return (
    <div
      data-testid="header-title"
      style={{ margin: `0 0 12px ${left}px`, fontSize: 18, color: '#333333', minHeight: '1.2em' }}
    >
      {title}
    </div>
  );
}

/** The department tag at the top left of a 2021 and 2022 card: the text on orange, "--" when it is empty. */
export function NewTip({ text }: { readonly text: string }) {
  return (
    <div style={{ position: 'absolute', left: 20, top: 18, display: 'flex', alignItems: 'flex-start' }}>
      <span
        data-testid="header-tag"
        style={{
          background: '#FFB775',
          padding: '2px 6px',
          color: '#FFFFFF',
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: 200,
        }}
      >
        {text === '' ? '--' : text}
      </span>
      <AnalysisImage name="bsc_header_tag" width={4} height={11} style={{ marginTop: 8 }} />
    </div>
  );
}

/** How wide the value line of the ball may be: the chord of the ball's circle (radius 48) where the line stands. */
const BALL_LINE_WIDTH = 84;
/** In the split line the value has 8 parts of 9 of the ball's width. */
const SPLIT_VALUE_WIDTH = (100 * 8) / 9 - 6;

/** The scale (at most 1) at which `scalable` pixels at full size fit beside `fixed` ones into `room`. */
export const fitScale = (fixed: number, scalable: number, room: number): number =>
  scalable > 0 && fixed + scalable > room ? Math.max(0, room - fixed) / scalable : 1;

export const widthOf = (el: RefObject<HTMLElement | null>): number => el.current?.getBoundingClientRect().width ?? 0;

/**
 * The scale at which a figure is drawn so that its line fits its room: a long figure such as 123,456,789,000.0
 * is drawn smaller instead of running out over the texts beside it. `measure` is given the scale the figure is
 * drawn at now and answers the scale that fits; it runs after layout whenever `line` changes.
 */
export function useFitScale(measure: (drawnAt: number) => number, line: string): number {
  const [scale, setScale] = useState(1);
  const drawnAt = useRef(1);
  drawnAt.current = scale;
  const latest = useRef(measure);
  latest.current = measure;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the line is measured again whenever its text changes
  useLayoutEffect(() => setScale(latest.current(drawnAt.current)), [line]);
  return scale;
}

/**
 * The centre ball: the value, its unit and the caption on the ball picture. `split` lays value and unit out in
 * parts of 8 and 1 of the width (the 2022 ball); otherwise the unit follows the value.
 */
export function CenterBall({
  text,
  unit,
  caption,
  gap = centerBallGap(text),
  split = false,
  unitLower = 0,
  captionGap = 0,
}: {
  readonly text: string;
  readonly unit: string | null;
  readonly caption: string;
  readonly gap?: number;
  readonly split?: boolean;
  readonly unitLower?: number;
  readonly captionGap?: number;
}) {
  const valueRef = useRef<HTMLSpanElement>(null);
  const unitRef = useRef<HTMLSpanElement>(null);
  const scale = useFitScale(
    (drawnAt) =>
      split
        ? fitScale(0, widthOf(valueRef) / drawnAt, SPLIT_VALUE_WIDTH)
        : fitScale(0, (widthOf(valueRef) + widthOf(unitRef)) / drawnAt, BALL_LINE_WIDTH),
    `${text}${unit ?? ''}${split}`,
  );
  return (
    <div
      data-testid="center-ball"
      style={{
        width: 100,
        height: 100,
        ...coverOf('bsc_center'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div data-testid="center-ball-gap" style={{ height: gap, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', width: split ? '100%' : undefined }}>
        <span
          data-testid="center-ball-value"
          style={{ fontSize: 24 * scale, color: '#FFFFFF', textAlign: 'center', ...(split ? { flex: 8 } : {}) }}
        >
          <span ref={valueRef}>{text}</span>
        </span>
        {unit === null ? null : (
          <span
            ref={unitRef}
            data-testid="center-ball-unit"
            style={{
              fontSize: 18 * scale,
              color: '#FFFFFF',
              position: 'relative',
              top: unitLower,
              ...(split ? { flex: 1 } : {}),
            }}
          >
            {unit}
          </span>
        )}
      </div>
      <span data-testid="center-ball-caption" style={{ fontSize: 12, color: '#FFFFFF', marginTop: captionGap }}>
        {caption}
      </span>
    </div>
  );
}

/** A value block of a header: the value and its unit over the caption (and a weight after the caption). */
export function ValueBlock({
  value,
  unit,
  caption,
  valueSize = 19,
  unitSize = 12,
  captionSize = 12,
  captionGap = 1,
  weight,
  align = 'center',
  style,
  testId = 'value-block',
}: {
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
  readonly valueSize?: number;
  readonly unitSize?: number;
  readonly captionSize?: number;
  readonly captionGap?: number;
  /** Shown as weight + "%" right after the caption. */
  readonly weight?: string | null;
  readonly align?: 'center' | 'flex-start';
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: align, textAlign: 'center', ...style }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        {fixedText(value, valueSize, '#FFFFFF', { testId: `${testId}-value` })}
        {fixedText(unit, unitSize, '#FFFFFF', { lower: 5, testId: `${testId}-unit` })}
      </div>
      <div style={{ marginTop: captionGap, whiteSpace: 'nowrap' }}>
        {fixedText(caption, captionSize, '#B9DAFF', { testId: `${testId}-caption` })}
        {weight === null || weight === undefined
          ? null
          : fixedText(`${weight}%`, 12, '#FFFFFF', { lower: 1, testId: `${testId}-weight` })}
      </div>
    </div>
  );
}

/**
 * The blue card of a header over its picture, with the ball, the tag and the value area laid over it, then the
 * description panel and the list title under it. The ball and the value area stand `ballTop` and `valuesTop`
 * below the header's top edge, above the card's top margin; the tag is placed from the card's top-left corner.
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
      <div data-testid="header-stack" style={{ position: 'relative', display: 'flow-root' }}>
        <div
          data-testid="header-card"
          style={{
            height,
            margin: `${top}px ${right}px ${bottom}px ${left}px`,
            borderRadius: 5,
            ...coverOf('bsc_header_bg'),
            ...headerDecoration,
            position: 'relative',
            overflow: 'hidden',
          }}
        >
          {children}
        </div>
        {ball === undefined ? null : (
          <div
            data-testid="header-ball"
            style={{ position: 'absolute', top: ballTop, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
          >
            {ball}
          </div>
        )}
        {tag === undefined || tag === null ? null : (
          <div style={{ position: 'absolute', top, left: 0, right: 0 }}>{tag}</div>
        )}
        {values === undefined ? null : (
          <div data-testid="header-value-area" style={{ position: 'absolute', top: valuesTop, left, right }}>
            {values}
          </div>
        )}
      </div>
      {below}
    </div>
  );
}
