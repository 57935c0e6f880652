/**
 * The 2020 scorecard builders and the small helpers of the analysis boards: the two title bars of a ranking
 * page, the blocks of the blue 2020 header, the three 2020 row shapes, texts and dividers. Plain functions: no
 * state, no taps (the tap area and the filter footer are the platform's `wrapTap` and `filterBottomWidget`).
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorFromHex, QovText, TopTitleBar } from '../../qov_platform';
import { Colors, FixAutoLines, HostPlatform, NavigationBar, useDesignScale } from '../../tarnvel_vellum_base';
import { ProgressChart } from './progress_chart';
import {
  CenterBall,
  CHARGE_FEE_CAPTIONS,
  detailTexts,
  HeaderDesc,
  HeaderTitle,
  RowDetails,
  ScorecardRow,
  type TopLine,
  ValueBlock,
} from './scorecard_blocks';
import {
  centerImageValue2020,
  headerValue2020,
  ringValue2020,
  rowMainValue2020,
  rowName,
  serverUnitValue,
} from './scorecard_values';

const BSC_TITLE = 'BSC指标排名';

const styles = {
  noAppBar: { width: '100%', height: 0 },
  leftEdge: { marginLeft: 30 },
  rightEdge: { marginRight: 30 },
  ring: { paddingTop: 26 },
  ball: { paddingTop: 3 },
  tipRow: { display: 'flex', margin: '10px 0 50px' },
  tip: { padding: '3px 8px', borderRadius: 25, color: Colors.white, minHeight: '1em' },
  // The charge-fee header's first label keeps the blanks around its word.
  subTab: { display: 'block', whiteSpace: 'pre' },
  descFrame: { background: Colors.white, padding: '0 18px 5px' },
  desc: { background: Colors.orangeWash, padding: '8px 3px' },
  font: { textAlign: 'center', whiteSpace: 'nowrap', overflow: 'visible' },
  combine: { display: 'inline-flex', alignItems: 'baseline', color: Colors.text },
  combineText: { fontSize: 16 },
  combineUnit: { fontSize: 12 },
  verticalSplit: {
    width: 0.5,
    flex: 'none',
    background: 'linear-gradient(to bottom, rgba(216,216,216,0), #D8D8D8, rgba(216,216,216,0))',
  },
} satisfies Record<string, CSSProperties>;

/** The sizes of the larger value blocks (the right, middle and server-unit ones). */
const LARGE_BLOCK = { valueSize: 20, unitSize: 14 } as const;

/** The page's app bar: the navigation bar on iOS, nothing elsewhere (the body bar stands in). */
export function buildBSCAppBar(): ReactNode {
  return HostPlatform.isIOS() ? <NavigationBar title={BSC_TITLE} /> : <div style={styles.noAppBar} />;
}

/** The title bar at the top of the body on Android; nothing on iOS. */
export function buildBSCBodyAppBar(): ReactNode {
  return HostPlatform.isIOS() ? null : (
    <TopTitleBar title={BSC_TITLE} titleColor={Colors.textTitle} backgroundColor={Colors.white} />
  );
}

/** The caption above the ranked list (12 from the left); nothing for none. */
export const buildHeaderTitle = (title: string | null | undefined): ReactNode => (
  <HeaderTitle title={title} left={12} />
);

/**
 * The indicator's expandable explanation, 12 from both sides; nothing for an empty text, nor for "null" (the
 * 2020 replies give a missing description as that text).
 */
export const headerDesc = (text: string | null | undefined): ReactNode => (
  <HeaderDesc text={text === 'null' ? '' : text} side={12} />
);

/** The left block: the value by its unit (19), the unit (12), the caption; 30 from the left edge. */
export const buildHeaderLeft = (value: string, caption: string, unit: string, decimals: number): ReactNode => (
  <ValueBlock
    value={headerValue2020(value, decimals, unit)}
    unit={unit}
    caption={caption}
    style={styles.leftEdge}
    testId="block-left"
  />
);

/** The right block: the value by its unit (20), the unit (14), the caption; 30 from the right edge. */
export const buildHeaderRight = (value: string, caption: string, unit: string, decimals: number): ReactNode => (
  <ValueBlock
    value={headerValue2020(value, decimals, unit)}
    unit={unit}
    caption={caption}
    {...LARGE_BLOCK}
    style={styles.rightEdge}
    testId="block-right"
  />
);

/** A middle block: two decimals (20), the unit (14), the caption (14) 2 below. */
export const buildHeaderMiddle = (value: string, caption: string, unit: string): ReactNode => (
  <ValueBlock
    value={headerValue2020(value, 2, unit)}
    unit={unit}
    caption={caption}
    {...LARGE_BLOCK}
    captionSize={14}
    captionGap={2}
    testId="block-middle"
  />
);

const serverUnitBlock = (value: string, unit: string, caption: string, side: 'left' | 'right') => (
  <ValueBlock
    value={serverUnitValue(value, unit)}
    unit={unit}
    caption={caption}
    {...LARGE_BLOCK}
    captionSize={14}
    style={side === 'left' ? styles.leftEdge : styles.rightEdge}
    testId={`block-${side}`}
  />
);

/** This year's figure the back end already scaled, over "当年累计". */
export const buildServerUnitHeaderLeft = (value: string, unit: string): ReactNode =>
  serverUnitBlock(value, unit, '当年累计', 'left');
/** Last year's figure the back end already scaled, over "上年累计". */
export const buildServerUnitHeaderRight = (value: string, unit: string): ReactNode =>
  serverUnitBlock(value, unit, '上年累计', 'right');

/** The 2020 ball: the value rounded to one decimal (× 100 for a rate), "%", the caption. */
export function buildCenterImage(value: string | null | undefined, caption: string, isPercent: boolean): ReactNode {
  return (
    <CenterBall
      text={centerImageValue2020(value, isPercent)}
      unit="%"
      unitLower={5}
      caption={caption}
      gap={28}
      captionGap={5}
    />
  );
}

/** The centre of a 2020 header: the animated ring of the rate × 100 (26 below the top), or the ball (3 below). */
export function buildHeaderIcon(value: string | null | undefined, caption: string, showProgress: boolean): ReactNode {
  return showProgress ? (
    <div style={styles.ring}>
      <ProgressChart value={ringValue2020(value)} />
    </div>
  ) : (
    <div style={styles.ball}>{buildCenterImage(value, caption, true)}</div>
  );
}

/** The ball of a growth rate the back end already gives in percent. */
export const buildServerUnitHeaderIcon = (value: string | null | undefined): ReactNode => (
  <div style={styles.ball}>{buildCenterImage(value, '增长率', false)}</div>
);

/** The pill tag of a 2020 header; transparent for an empty text, keeping its margins. */
export function buildTip(text: string): ReactNode {
  return (
    <div style={styles.tipRow}>
      <span data-testid="header-pill" style={{ ...styles.tip, background: text === '' ? 'transparent' : '#FFC449' }}>
        {text}
      </span>
    </div>
  );
}

function SubTab({ text }: { readonly text: string }) {
  const { w, h, sp } = useDesignScale();
  return <span style={{ ...styles.subTab, margin: `${h(1)}px ${w(20)}px`, fontSize: sp(24) }}>{text}</span>;
}

/** The label of one option of a header's toggle, in design pixels. */
export const buildSubTab = (text: string): ReactNode => <SubTab text={text} />;

/** The orange note of a board, allowed to wrap between any two characters. */
export function bscDesc(text: string): ReactNode {
  return (
    <div style={styles.descFrame}>
      <div data-testid="bsc-desc" style={styles.desc}>
        <QovText.light text={FixAutoLines.fixAutoLines(text)} textColor={Colors.orangeDeep} />
      </div>
    </div>
  );
}

/** A plain text in a hex colour and a size, bold (700) when asked. */
export function getText(
  text: string | null | undefined,
  {
    isBold = false,
    textColor = Colors.text,
    textSize = 16,
  }: { readonly isBold?: boolean; readonly textColor?: string; readonly textSize?: number } = {},
): ReactNode {
  return (
    <span style={{ fontSize: textSize, color: colorFromHex(textColor), fontWeight: isBold ? 700 : 400 }}>
      {text ?? ''}
    </span>
  );
}

/** A centred text that may overflow its box. */
export function getFont(
  text: string,
  size: number,
  { font = 400, textColor = Colors.text }: { readonly font?: number; readonly textColor?: string } = {},
): ReactNode {
  return (
    <span style={{ ...styles.font, fontSize: size, fontWeight: font, color: colorFromHex(textColor) }}>{text}</span>
  );
}

/** A value (16) and its unit (12), aligned at their bottoms. */
export function getCombineText(text: string, unit: string): ReactNode {
  return (
    <span style={styles.combine}>
      <span style={styles.combineText}>{text}</span>
      <span style={styles.combineUnit}>{unit}</span>
    </span>
  );
}

/** A vertical divider fading from transparent to #D8D8D8 and back. */
export function getVerticalSplit({ height = 70 }: { readonly height?: number } = {}): ReactNode {
  return <div style={{ ...styles.verticalSplit, height }} />;
}

const top2020 = (
  index: number,
  name: string | null | undefined,
  value: string,
  isPercent: boolean,
  hideIcon = false,
): TopLine => ({
  index,
  name: rowName(name),
  value: rowMainValue2020(value, isPercent),
  unit: '%',
  hideIcon,
});

/** A 2020 row: 12 from the sides, 2 inset at the top. */
const row2020 = (bgColor: string, isLeaf: boolean, top: TopLine, details: ReactNode): ReactNode => (
  <ScorecardRow bgColor={bgColor} sideMargin={12} topInset={2} isLeaf={isLeaf} top={top} details={details} />
);

/** A 2020 row with two figures; the top line's value is a fraction shown × 100. */
export function buildListItemBottomWithTwoItem(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  firstCaption: string,
  firstValue: string,
  firstDecimals: number,
  secondCaption: string,
  secondValue: string,
  secondDecimals: number,
  unit: string,
  { hideIcon = false }: { readonly hideIcon?: boolean } = {},
): ReactNode {
  const shown = [headerValue2020(firstValue, firstDecimals, unit), headerValue2020(secondValue, secondDecimals, unit)];
  return row2020(
    bgColor,
    isLeaf,
    top2020(index, name, value, true, hideIcon),
    <RowDetails texts={detailTexts([firstCaption, secondCaption], shown, unit)} />,
  );
}

/** A 2020 row of figures the back end already scaled; the top line's value is shown as it is. */
export function buildServerUnitListItemBottomWithTwoItem(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  thisYear: string,
  lastYear: string,
  unit: string,
): ReactNode {
  const shown = [serverUnitValue(thisYear, unit), serverUnitValue(lastYear, unit)];
  return row2020(
    bgColor,
    isLeaf,
    top2020(index, name, value, false),
    <RowDetails texts={detailTexts(['当年累计', '上年累计'], shown, unit)} />,
  );
}

/** The 2020 charge-fee row: receivable, received, owed and reduction in the unit. */
export function buildListItemBottomWith4Item(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  receivable: string,
  received: string,
  owed: string,
  reduction: string,
  unit: string,
): ReactNode {
  const shown = [receivable, received, owed, reduction].map((figure) => headerValue2020(figure, 2, unit));
  return row2020(
    bgColor,
    isLeaf,
    top2020(index, name, value, true),
    // Four large figures take two lines rather than running out of the row.
    <RowDetails texts={detailTexts(CHARGE_FEE_CAPTIONS, shown, unit)} wrap />,
  );
}
