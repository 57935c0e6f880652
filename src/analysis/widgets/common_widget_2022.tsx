/**
 * The 2022 scorecard builders: the figure-basis chip, the empty-list notice, the five ranked-row shapes, the
 * detail lines, the centre ball and the header value blocks. Plain functions: no state, no loading, no taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NoDataWidget, QovText } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { analysisImages } from '../assets/analysis_images';
import type { BscGroupRankModel2021 } from '../models/bsc_group_rank_model_2021';
import { RadarType } from '../models/figure_basis';
import { CenterBall, fixedText, RowDetails, ScorecardRow, ValueBlock } from './scorecard_blocks';
import { centerBallText, dotValue2022, headerValue2021, noRankText, rowMainValue, rowName } from './scorecard_values';

/**
 * Sizes and colours that no argument changes; widths, heights and insets that depend on the call
 * are merged over these inline. In half, minWidth 0 lets a flex item shrink below its text, and
 * without it the ellipsis would not appear.
 */
const styles = {
  chip: { height: 30, boxSizing: 'border-box', borderRadius: 20, display: 'flex', alignItems: 'center', flex: 'none' },
  chipDot: { width: 6, height: 6, borderRadius: 3, background: '#81D9FF', marginLeft: 8, flex: 'none' },
  chipSpace: { flex: 'none' },
  chipLabel: { marginLeft: 5, whiteSpace: 'nowrap' },
  shrink: { width: 0, height: 0 },
  noRank: { display: 'flex', flexDirection: 'column' },
  twoLines: { display: 'flex', flexDirection: 'column', rowGap: 4 },
  line: { display: 'flex' },
  half: {
    flex: '1 1 0',
    minWidth: 0,
    fontSize: 12,
    color: Colors.textHint,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  dotLine: { display: 'flex', alignItems: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, background: '#CFE6FF', margin: '0 4px', flex: 'none' },
  dotText: { whiteSpace: 'nowrap' },
  column: { flex: '1 1 0', display: 'flex', flexDirection: 'column' },
  headingGap: { height: 2 },
  columns: { display: 'flex', alignItems: 'center' },
  rule: { width: 1, height: 40, background: '#E3E5EB', flex: 'none' },
  leftBlock: { display: 'flex', justifyContent: 'center' },
  lowered: { paddingTop: 3 },
} satisfies Record<string, CSSProperties>;

/** The chip of a figure basis: 30 high, 88 wide for the actual figures and 77 for the budget. */
export function showTypeButton(radarType: RadarType, selected: boolean): ReactNode {
  // A plain two-way choice: any basis other than reality takes the budget sizes, so a further
  // basis would need its own widths here.
  const reality = radarType === RadarType.reality;
  // The border is inside the stated size (border-box), so selecting a chip changes its colour but
  // not its outer width. The label does move: selected, it starts 8 + 6 + 5 = 19 inside the
  // border; unselected, 9 + 5 = 14 for the actual figures and 7 + 5 = 12 for the budget.
  return (
    <div
      data-testid={`type-chip-${radarType.index}`}
      data-selected={selected}
      style={{ ...styles.chip, width: reality ? 88 : 77, border: `1px solid ${selected ? Colors.blue : '#F4F4F4'}` }}
    >
      {selected ? (
        <div data-testid="type-chip-dot" style={styles.chipDot} />
      ) : (
        <div style={{ ...styles.chipSpace, width: reality ? 9 : 7 }} />
      )}
      <div style={styles.chipLabel}>
        <QovText.light text={radarType.chipLabel} textColor={Colors.textSecondary} />
      </div>
    </div>
  );
}

/** An empty piece in a list's place: a 0 × 0 box. */
export const widgetSliverShrink = (): ReactNode => <div data-testid="no-rank-none" style={styles.shrink} />;

/** The empty view of a ranking with this package's picture, 60 clear at the sides and none above. */
export function widgetNoRank(text: string | null | undefined): ReactNode {
  // Only null or undefined brings the default notice; an empty text is passed on as it is.
  return (
    <div data-testid="no-rank" style={styles.noRank}>
      <NoDataWidget
        picture={{ src: analysisImages.no_rank_empty, name: 'no_rank_empty' }}
        nodataText={text ?? '暂无片区排名'}
        padding={{ left: 60, right: 60, top: 0, bottom: 0 }}
      />
    </div>
  );
}

/** After an empty list: nothing at group level, otherwise the notice of the level below. */
export function widgetSliverNoRank(model: BscGroupRankModel2021 | null | undefined): ReactNode {
  // A null result means that no notice belongs here. It has to be caught before widgetNoRank,
  // which would turn null into its default text and show a notice at group level.
  const text = noRankText(model);
  return text === null ? widgetSliverShrink() : widgetNoRank(text);
}

/**
 * How the top line shows its value. percentUnit and percentPointNum are read only when needPercent
 * is true; otherwise the row has two decimals and no unit, whatever they hold.
 */
interface TopLine2022 {
  readonly needPercent: boolean;
  readonly percentUnit?: string | null;
  readonly percentPointNum?: number | null;
}

/** The top line's value and unit: with a percent its unit ("%" when none) and decimals (1), else two decimals. */
function top2022(index: number, name: string | null | undefined, value: string, line: TopLine2022) {
  // The fallbacks use ??, so 0 decimals and an empty unit are kept as given. With needPercent true
  // and nothing else the value is formatted with 1 decimal and "%"; with percentPointNum 0 it has
  // no decimals.
  return {
    index,
    name: rowName(name),
    value: rowMainValue(value, line.needPercent ? (line.percentPointNum ?? 1) : 2),
    unit: line.needPercent ? (line.percentUnit ?? '%') : null,
    nameLines: 2,
  };
}

/** Detail text i: caption + value by the header rule + unit. */
const detailText =
  (tips: readonly string[], values: readonly string[], units: readonly string[], pointNums: readonly number[]) =>
  (i: number) =>
    `${tips[i]}${headerValue2021(values[i], pointNums[i] ?? 2)}${units[i]}`;

/**
 * A percent row with two figures below it. Both figures share one unit and take two decimals;
 * percentUnit concerns the top value only, and null there ends as "%" in top2022.
 */
export function buildListItemBottomWithTwoItem2022(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  leftCaption: string,
  leftValue: string,
  rightCaption: string,
  rightValue: string,
  unit: string,
  { percentUnit = null }: { readonly percentUnit?: string | null } = {},
): ReactNode {
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2022(index, name, value, { needPercent: true, percentUnit })}
      details={
        <RowDetails
          texts={[
            `${leftCaption}${headerValue2021(leftValue, 2)}${unit}`,
            `${rightCaption}${headerValue2021(rightValue, 2)}${unit}`,
          ]}
        />
      }
    />
  );
}

/**
 * A percent row whose details come from four parallel lists: entry i of tips, values, units and
 * pointNums together make detail i. tips and units need an entry for each index shown, because the
 * template string has no fallback for them, while a missing pointNums entry means two decimals.
 */
export function buildListItemBottomWithThreeItem2022(
  bgColor: string,
  index: number,
  name: string | null | undefined,
  value: string,
  isLeaf: boolean,
  pointNums: readonly number[],
  tips: readonly string[],
  units: readonly string[],
  values: readonly string[],
  { twoValues = false }: { readonly twoValues?: boolean } = {},
): ReactNode {
  // detailText only binds the lists here; an entry is read when map calls the returned function
  // with its index. With twoValues set, entry 2 is never read, so the lists may then hold two
  // entries.
  const text = detailText(tips, values, units, pointNums);
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2022(index, name, value, { needPercent: true })}
      details={<RowDetails texts={(twoValues ? [0, 1] : [0, 1, 2]).map(text)} gap={15} wrap />}
    />
  );
}

/**
 * A percent row with up to four details, built like the three-figure row but with the top value's
 * unit and decimals open to the caller. Note the argument order: isLeaf comes before name and
 * value here, unlike in the two- and three-figure rows.
 */
export function buildListItemBottomWithFourItem2022(
  bgColor: string,
  index: number,
  isLeaf: boolean,
  name: string | null | undefined,
  value: string,
  {
    percentPointNum = null,
    percentUnit = null,
    pointNums = null,
    showBottom = true,
    tips = null,
    units = null,
    values = null,
  }: {
    /**
     * Decimals of the top value; null means one.
     */
    readonly percentPointNum?: number | null;
    readonly percentUnit?: string | null;
    /**
     * Decimals of the details by index; a null list or a missing entry means two.
     */
    readonly pointNums?: readonly number[] | null;
    /**
     * False drops the details and lowers the row from 85 to 72. The four lists are then not read
     * and may be left out; when it is true, tips, units and values need four entries each.
     */
    readonly showBottom?: boolean;
    readonly tips?: readonly string[] | null;
    readonly units?: readonly string[] | null;
    readonly values?: readonly string[] | null;
  } = {},
): ReactNode {
  const text = detailText(tips ?? [], values ?? [], units ?? [], pointNums ?? []);
  return (
    <ScorecardRow
      bgColor={bgColor}
      height={showBottom ? 85 : 72}
      isLeaf={isLeaf}
      top={top2022(index, name, value, { needPercent: true, percentUnit, percentPointNum })}
      details={showBottom ? <RowDetails texts={[0, 1, 2, 3].map(text)} gap={15} wrap /> : null}
    />
  );
}

/**
 * Four details in a fixed grid: entries 0 and 1 on the first line, 2 and 3 on the second. A text
 * too long for its half is cut with an ellipsis and does not wrap, which keeps the row at two
 * detail lines.
 */
export function buildListItemBottomWithFourItemTwoLines2022(
  bgColor: string,
  index: number,
  isLeaf: boolean,
  name: string | null | undefined,
  value: string,
  pointNums: readonly number[],
  tips: readonly string[],
  units: readonly string[],
  values: readonly string[],
): ReactNode {
  const text = detailText(tips, values, units, pointNums);
  // Each half grows from a basis of 0, so text length does not affect its width. As both lines use
  // the same insets, 49 and 18, entries 1 and 3 start at the same place.
  const half = (i: number, inset: number) => (
    <span data-testid="row-detail" style={{ ...styles.half, paddingLeft: inset }}>
      {text(i)}
    </span>
  );
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2022(index, name, value, { needPercent: true, percentUnit: '%' })}
      details={
        <div style={styles.twoLines}>
          <div style={styles.line}>
            {half(0, 49)}
            {half(1, 18)}
          </div>
          <div style={styles.line}>
            {half(2, 49)}
            {half(3, 18)}
          </div>
        </div>
      }
    />
  );
}

/** One detail line: a small dot, then tip + value + unit. */
export function buildDotText2022(
  tip: string,
  value: string,
  unit: string,
  digits: number,
  {
    fontSize = 10,
    height = 15,
    hideDot = false,
    left = false,
    textColor = Colors.textHint,
  }: {
    /**
     * Size of the text only; height below is set separately and has to be raised with it, as the
     * six-figure row does with 12 and 18.
     */
    readonly fontSize?: number;
    readonly height?: number;
    readonly hideDot?: boolean;
    /**
     * Chooses the inset of the line: 44 in a left column, 28 otherwise.
     */
    readonly left?: boolean;
    readonly textColor?: string;
  } = {},
): ReactNode {
  // A hidden dot is left out entirely and reserves no space. The dot takes 4 + 3 + 4 = 11, so in a
  // left column a line without it starts its text at 44 and a dotted one at 55.
  return (
    <div style={{ ...styles.dotLine, height, paddingLeft: left ? 44 : 28 }}>
      {hideDot ? null : <div style={styles.dot} />}
      {fixedText(`${tip}${dotValue2022(value, digits)}${unit}`, fontSize, textColor, {
        testId: 'row-detail',
        style: styles.dotText,
      })}
    </div>
  );
}

/**
 * Six figures in two columns: entries 0 to 2 on the left, 3 to 5 on the right, the first of each
 * being the column's heading. All four lists must have six entries: the ! marks only satisfy the
 * type checker, and pointNums has no default here. With needPercent false the percentUnit is
 * ignored.
 */
export function buildListItemBottomWithSixItemThreeLines2022(
  bgColor: string,
  index: number,
  isLeaf: boolean,
  name: string | null | undefined,
  needPercent: boolean,
  value: string,
  percentUnit: string | null,
  pointNums: readonly number[],
  tips: readonly string[],
  units: readonly string[],
  values: readonly string[],
): ReactNode {
  // Builds one column from three consecutive entries starting at first. Its height is 18 for the
  // heading, a gap of 2 and two lines of 15, so 50 in all.
  const column = (first: number, left: boolean) => (
    <div style={styles.column}>
      {buildDotText2022(tips[first]!, values[first]!, units[first]!, pointNums[first]!, {
        hideDot: true,
        fontSize: 12,
        textColor: Colors.textSecondary,
        height: 18,
        left,
      })}
      <div style={styles.headingGap} />
      {buildDotText2022(tips[first + 1]!, values[first + 1]!, units[first + 1]!, pointNums[first + 1]!, { left })}
      {buildDotText2022(tips[first + 2]!, values[first + 2]!, units[first + 2]!, pointNums[first + 2]!, { left })}
    </div>
  );
  // The dividing rule is 40 high and centred against the 50 of the columns, leaving 5 free above
  // and below.
  return (
    <ScorecardRow
      bgColor={bgColor}
      isLeaf={isLeaf}
      top={top2022(index, name, value, { needPercent, percentUnit })}
      details={
        <div style={styles.columns}>
          {column(0, true)}
          <div style={styles.rule} />
          {column(3, false)}
        </div>
      }
    />
  );
}

/** The 2022 ball: value and unit ("分" when none) in parts of 8 and 1 of the width, the caption below. */
export function buildCenterImage2022(
  value: string | null | undefined,
  caption: string,
  unit: string | null,
): ReactNode {
  // Only a null unit becomes "分"; an empty one is handed on unchanged.
  return <CenterBall text={centerBallText(value)} unit={unit ?? '分'} caption={caption} split />;
}

/** The 2022 ball lowered by 3. */
export const buildHeaderIcon2022 = (
  value: string | null | undefined,
  caption: string,
  unit: string | null,
): ReactNode => <div style={styles.lowered}>{buildCenterImage2022(value, caption, unit)}</div>;

/** A value block: the value with `digits` and the unit, the caption followed by percent + "%" when given. */
export const buildBSC2022HeaderCenter = (
  value: string | null | undefined,
  caption: string,
  unit: string,
  digits: number,
  { percent = null }: { readonly percent?: string | null } = {},
): ReactNode => (
  <ValueBlock
    value={headerValue2021(value, digits)}
    unit={unit}
    caption={caption}
    captionGap={0}
    weight={percent}
    weightLower={0}
  />
);

/** A value block of two decimals whose first line starts at the block's left. */
export const buildHeaderLeft2022 = (value: string | null | undefined, caption: string, unit: string): ReactNode => (
  <div style={styles.leftBlock}>
    <ValueBlock value={headerValue2021(value, 2)} unit={unit} caption={caption} captionGap={0} align="flex-start" />
  </div>
);
