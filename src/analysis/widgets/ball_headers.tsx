/**
 * The ball headers of the scorecard ranking tabs of the three generations: a blue card with the headline figure
 * in a ball (or an animated ring), a tag and value blocks, then the indicator's description and the list
 * title. Each header is the shared card with its own ball, tag and value area; none keeps state or takes taps.
 */
import { type ReactNode, useRef } from 'react';
import { colorFromHex, QovText } from '../../qov_platform';
import {
  buildHeaderIcon,
  buildHeaderLeft,
  buildHeaderRight,
  buildHeaderTitle,
  buildTip,
  headerDesc,
} from './common_widget';
import {
  buildBSC2021HeaderCenter,
  buildBSC2021HeaderRight,
  buildBsc2021HeaderLeft,
  buildHeaderIcon2021,
  buildHeaderTitle2021,
  buildNewTip,
  headerDesc2021,
} from './common_widget_2021';
import { buildBSC2022HeaderCenter, buildHeaderIcon2022 } from './common_widget_2022';
import { fitScale, HeaderCard, useFitScale, widthOf } from './scorecard_blocks';
import { dotValue2022 } from './scorecard_values';

/** Description and list title under a 2021 or 2022 card. */
const below2021 = (indexDesc: string | null | undefined, rankTitle: string | null | undefined) => (
  <>
    {headerDesc2021(indexDesc)}
    {buildHeaderTitle2021(rankTitle)}
  </>
);

/** "--" for a missing value and for the text "null". */
const orDashes = (text: string | null | undefined): string =>
  text === null || text === undefined || text === 'null' ? '--' : text;

/**
 * Gives no tag for an empty title. Headers that call `buildNewTip` directly pass on the title even
 * when it is empty.
 */
const tagIfTitled = (title: string): ReactNode => (title === '' ? null : buildNewTip(title));

/** Blocks laid out in equal parts of a row, `inset` in from each side. */
function BlockRow({
  blocks,
  inset,
  spread = 'equal',
}: {
  /**
   * A null block still gets its own cell, which keeps the others in place when the parts are
   * equal.
   */
  readonly blocks: readonly ReactNode[];
  readonly inset: number;
  readonly spread?: 'equal' | 'ends' | 'even';
}) {
  // This matters for "ends" and "even" alone: with "equal" the cells grow to fill the row and
  // leave no free space to share out.
  const justify = spread === 'ends' ? 'space-between' : 'space-evenly';
  return (
    <div data-testid="header-values" style={{ display: 'flex', justifyContent: justify, padding: `0 ${inset}px` }}>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a header's blocks are a fixed list
        <div key={i} style={spread === 'equal' ? { flex: '1 1 0', display: 'flex', justifyContent: 'center' } : {}}>
          {block}
        </div>
      ))}
    </div>
  );
}

/**
 * The props shared by the four 2022 headers. A missing `centerValue` is treated by each header in
 * its own way: the two-value and six-value ones show "--", the other two pass an empty text to the
 * ball.
 */
interface Header2022Common {
  readonly headerTitle: string;
  readonly centerValue: string | null | undefined;
  readonly centerCaption: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
}

/** 2022: the ball over two value blocks. */
export function BscBallHeaderTwoValue2022(
  props: Header2022Common & {
    readonly leftValue: string;
    readonly leftUnit: string;
    readonly leftCaption: string;
    readonly rightValue: string;
    readonly rightUnit: string;
    readonly rightCaption: string;
    readonly centerUnit: string | null;
  },
) {
  // The centre goes through `orDashes`, but the left and right values are handed to their blocks
  // unchanged.
  return (
    <HeaderCard
      height={186}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2022(orDashes(props.centerValue), props.centerCaption, props.centerUnit)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <BlockRow
          inset={40}
          spread="even"
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue, props.leftCaption, props.leftUnit, 2),
            buildBSC2021HeaderRight(props.rightValue, props.rightCaption, props.rightUnit, 2),
          ]}
        />
      }
      valuesTop={155}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2022: the ball over three rate blocks; the left one is always in "%". */
export function BscBallHeaderThreeValue2022(
  props: Header2022Common & {
    /**
     * Names don't follow the places on the card: the first value is drawn in the middle, the
     * second on the left and the third on the right.
     */
    readonly firstValue: string;
    readonly firstUnit: string;
    readonly firstCaption: string;
    readonly secondValue: string;
    readonly secondCaption: string;
    readonly thirdValue: string;
    readonly thirdUnit: string;
    readonly thirdCaption: string;
    /**
     * Ordered by place from left to right, not by the value names: entry 0 belongs to
     * `secondValue`, entry 1 to `firstValue`, entry 2 to `thirdValue`. A missing entry is passed
     * as null.
     */
    readonly percents?: readonly string[] | null;
    readonly centerUnit?: string | null;
    /**
     * Needs three entries, in the same left to right order as `percents`. With [1, 2, 0] the
     * second value gets 1, the first gets 2 and the third gets 0. The `!` marks below satisfy the
     * type checker and don't test the length.
     */
    readonly pointNums: readonly number[];
  },
) {
  const percent = (i: number) => ({ percent: props.percents?.[i] ?? null });
  // The outer blocks are pushed in by 25 through their own margins, as the row itself has no
  // inset; the cells stay equal thirds.
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2022(props.centerValue ?? '', props.centerCaption, props.centerUnit ?? null)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          blocks={[
            <div key="l" style={{ marginLeft: 25 }}>
              {buildBSC2022HeaderCenter(props.secondValue, props.secondCaption, '%', props.pointNums[0]!, percent(0))}
            </div>,
            buildBSC2022HeaderCenter(
              props.firstValue,
              props.firstCaption,
              props.firstUnit,
              props.pointNums[1]!,
              percent(1),
            ),
            <div key="r" style={{ marginRight: 25 }}>
              {buildBSC2022HeaderCenter(
                props.thirdValue,
                props.thirdCaption,
                props.thirdUnit,
                props.pointNums[2]!,
                percent(2),
              )}
            </div>,
          ]}
        />
      }
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2022: the 2021 ball with "%", over four blocks (or the ball alone). */
export function BscBallHeaderFourValue(
  props: Header2022Common & {
    /**
     * The four arrays run in parallel, one entry per block from left to right.
     */
    readonly valueCaptions?: readonly string[] | null;
    readonly values?: readonly string[] | null;
    readonly units?: readonly string[] | null;
    readonly pointNums?: readonly (number | null)[] | null;
    /**
     * False leaves the card with the ball, tag and texts below but no value row.
     */
    readonly showValues: boolean;
  },
) {
  // Runs over four fixed places rather than over `values`, so short or missing arrays still give
  // four blocks. A missing caption or unit becomes an empty text and a missing digit count becomes
  // 1, while a count of 0 is kept because `??` replaces null and undefined alone.
  const blocks = [0, 1, 2, 3].map((i) =>
    buildBSC2022HeaderCenter(
      props.values?.[i],
      props.valueCaptions?.[i] ?? '',
      props.units?.[i] ?? '',
      props.pointNums?.[i] ?? 1,
    ),
  );
  // Of the two flags after the caption, the first chooses the ring instead of the ball and the
  // second adds "%".
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2021(props.centerValue ?? '', props.centerCaption, false, true)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={props.showValues ? <BlockRow inset={18} blocks={blocks} /> : undefined}
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** One detail chip of the six-value area: caption, two spaces, value and unit in a bordered box. */
function RadiusText({ caption, value }: { readonly caption: string; readonly value: string }) {
  // `pre-wrap` keeps the two spaces between caption and value, which would otherwise collapse into
  // one. The box has a minimum height, not a fixed one, so a long text can wrap and make it
  // taller, up to the three lines the clamp allows.
  return (
    <div
      data-testid="six-chip"
      style={{
        width: 108,
        margin: '0 auto',
        borderRadius: 2,
        border: `1px solid ${colorFromHex('#6EBEFFE3')}`,
        minHeight: 22,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 3, height: 3, borderRadius: 1.5, background: '#CFE6FF', margin: '0 4px', flex: 'none' }} />
      <span
        style={{
          color: '#FFFFFF',
          fontSize: 10,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${caption}  ${value}`}
      </span>
    </div>
  );
}

/**
 * The head line of a six-value column: the caption, 4 of space and the figure, on one line at the column's
 * inner end (15 short of the left column's right end, 24 in from the right column's left); a figure too long
 * for the column is drawn smaller.
 */
function SixHead({
  caption,
  value,
  left,
}: {
  readonly caption: string;
  readonly value: string;
  readonly left: boolean;
}) {
  // The three refs let the drawn widths be measured: the whole column, the caption and the figure.
  const head = useRef<HTMLDivElement>(null);
  const captionRef = useRef<HTMLSpanElement>(null);
  const valueRef = useRef<HTMLSpanElement>(null);
  const inset = left ? 15 : 24;
  // The figure is measured as drawn, perhaps already shrunk, so dividing by `drawnAt` gives its
  // width at full size: 60 measured at 0.5 stands for 120. Without that, a shrunk figure would
  // seem to fit and be enlarged again. The 4 is the spacer span below and must change with it;
  // `clientWidth` includes padding, so the inset is taken off.
  const scale = useFitScale(
    (drawnAt) =>
      fitScale(widthOf(captionRef) + 4, widthOf(valueRef) / drawnAt, (head.current?.clientWidth ?? 0) - inset),
    `${caption}${value}`,
  );
  // The scale applies to the figure's font size of 19 alone; the caption keeps its size, and
  // nothing wraps, so the two stay on one line.
  return (
    <div
      ref={head}
      data-testid="six-head"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        whiteSpace: 'nowrap',
        justifyContent: left ? 'flex-end' : 'flex-start',
        ...(left ? { paddingRight: inset } : { paddingLeft: inset }),
      }}
    >
      <span ref={captionRef} style={{ flex: 'none' }}>
        <QovText.light text={caption} textColor="#B9DAFF" />
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span ref={valueRef} style={{ color: '#FFFFFF', fontSize: 19 * scale }}>
        {value}
      </span>
    </div>
  );
}

/** 2022: the ball over two columns of a heading figure and two detail chips each. */
export function BscBallHeaderSixValue2022(
  props: Header2022Common & {
    /**
     * Adds "%" to the ball's figure; it has no effect on the six values, which bring their own
     * units.
     */
    readonly showPercent: boolean;
    /**
     * Captions, values, units and digit counts are parallel lists of six: entries 0 to 2 fill the
     * left column and 3 to 5 the right. In each column the first is the head line and the next two
     * are the chips.
     */
    readonly valueCaptions: readonly string[];
    readonly values: readonly string[];
    readonly units: readonly string[];
    readonly pointNums: readonly number[];
    /**
     * Set by the caller, unlike in the other 2022 headers, while the value area still starts at
     * 155 from the card's top whatever the height.
     */
    readonly height: number;
  },
) {
  // Formats value `i` with its own digit count and appends its unit without a space.
  const shown = (i: number) => `${dotValue2022(props.values[i]!, props.pointNums[i]!)}${props.units[i]}`;
  // `head` is the index of the column's first entry, so `column(3, false)` reads entries 3, 4 and
  // 5. `minWidth: 0` lets a column be narrower than its unwrapped head line; without it a long
  // figure would widen its column instead of being shrunk.
  const column = (head: number, left: boolean) => (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <SixHead caption={props.valueCaptions[head] ?? ''} value={shown(head)} left={left} />
      <div style={{ height: 8 }} />
      <RadiusText caption={props.valueCaptions[head + 1]!} value={shown(head + 1)} />
      <div style={{ height: 6 }} />
      <RadiusText caption={props.valueCaptions[head + 2]!} value={shown(head + 2)} />
    </div>
  );
  // The divider has a fixed width of 1 and doesn't shrink, so the two columns share the remaining
  // width equally.
  return (
    <HeaderCard
      height={props.height}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(orDashes(props.centerValue), props.centerCaption, false, props.showPercent)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 40px' }}>
          {column(0, true)}
          <div
            style={{
              width: 1,
              height: 78,
              flex: 'none',
              background: 'linear-gradient(to bottom, rgba(255,255,255,0), #B9DAFF, rgba(255,255,255,0))',
            }}
          />
          {column(3, false)}
        </div>
      }
      valuesTop={155}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/**
 * Shared by the 2021 ball and ring headers. Units aren't part of it, because the ring header fixes
 * both to "%" and the ball header adds its own.
 */
interface Header2021TwoValue {
  readonly headerTitle: string;
  readonly centerValue: string | null | undefined;
  readonly centerCaption: string;
  readonly leftValue: string | null | undefined;
  readonly leftCaption: string;
  readonly rightValue: string | null | undefined;
  readonly rightCaption: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
}

/** 2021: the ball over two money blocks at the card's two ends. */
export function BscBallHeaderTwoValue(
  props: Header2021TwoValue & { readonly showPercent: boolean; readonly leftUnit: string; readonly rightUnit: string },
) {
  // A missing centre shows "--", whereas a missing left or right value reaches its block as an
  // empty text.
  return (
    <HeaderCard
      height={146}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(orDashes(props.centerValue), props.centerCaption, false, props.showPercent)}
      ballTop={43}
      tag={tagIfTitled(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          spread="ends"
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue ?? '', props.leftCaption, props.leftUnit, 2),
            buildBSC2021HeaderRight(props.rightValue ?? '', props.rightCaption, props.rightUnit, 2),
          ]}
        />
      }
      valuesTop={125}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2021: the animated ring of the deviation over two rate blocks of one decimal. */
export function BscCircleHeaderTwoValue(props: Header2021TwoValue) {
  // The centre value is passed on as it is, null included, so the ring's builder has to deal with
  // a missing figure. The first `true` asks for the ring, the second for "%".
  return (
    <HeaderCard
      height={120}
      margin={[25, 16, 10, 16]}
      ball={buildHeaderIcon2021(props.centerValue, props.centerCaption, true, true)}
      ballTop={25}
      tag={buildNewTip(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          blocks={[
            buildBsc2021HeaderLeft(props.leftValue ?? '', props.leftCaption, '%', 1),
            buildBSC2021HeaderRight(props.rightValue ?? '', props.rightCaption, '%', 1),
          ]}
        />
      }
      valuesTop={83}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** 2021: the satisfaction ball over its weighted rates; districts and projects have no added-value rate. */
export function BscBallHeaderThreeValue(props: {
  readonly headerTitle: string;
  readonly centerValue: string | null | undefined;
  /**
   * Its place depends on `deptType`: the middle block for a group or region, the right block for
   * everything else.
   */
  readonly firstValue: string | null | undefined;
  readonly secondValue: string | null | undefined;
  /**
   * Shown for a group or region only; the other layout doesn't read it.
   */
  readonly thirdValue: string | null | undefined;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
  readonly deptType: string | null | undefined;
}) {
  // Any other level, and a missing one too, takes the layout with two rates.
  const isGroupRegion = props.deptType === 'GROUP' || props.deptType === 'REGION';
  // The last argument is the weight, and the weights of each layout add up to 100: 80, 10 and 10,
  // or 90 and 10. The null in the second layout holds the middle third open, so the two rates stay
  // at the outer thirds instead of moving together.
  const blocks = isGroupRegion
    ? [
        buildBSC2021HeaderCenter(props.secondValue ?? '', '自有满意度', '80'),
        buildBSC2021HeaderCenter(props.firstValue ?? '', '增值满意度', '10'),
        buildBSC2021HeaderCenter(props.thirdValue ?? '', '商写满意度', '10'),
      ]
    : [
        buildBSC2021HeaderCenter(props.secondValue ?? '', '自有满意度', '90'),
        null,
        buildBSC2021HeaderCenter(props.firstValue ?? '', '商写满意度', '10'),
      ];
  return (
    <HeaderCard
      height={185}
      margin={[25, 16, 9, 16]}
      ball={buildHeaderIcon2021(props.centerValue ?? '', '满意度', false, true)}
      ballTop={40}
      tag={buildNewTip(props.headerTitle)}
      values={
        <BlockRow
          inset={0}
          blocks={[
            <div key="l" style={{ marginLeft: 25 }}>
              {blocks[0]}
            </div>,
            blocks[1],
            <div key="r" style={{ marginRight: 25 }}>
              {blocks[2]}
            </div>,
          ]}
        />
      }
      valuesTop={150}
      below={below2021(props.indexDesc, props.rankTitle)}
    />
  );
}

/** The 2020 card: the centre stacked at its top, the value row after `gap` inside it. */
function Card2020({
  height,
  ball,
  pill,
  gap,
  left,
  right,
  description,
  rankTitle,
}: {
  readonly height: number;
  readonly ball: ReactNode;
  /**
   * Optional; when it is undefined the card gets no tag.
   */
  readonly pill?: ReactNode;
  /**
   * Space between the centre and the value row; it has to suit `height`, as both are chosen
   * separately by the caller.
   */
  readonly gap: number;
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly description: string | null | undefined;
  readonly rankTitle: string | null | undefined;
}) {
  // The value row is passed as the card's children behind a spacer, not through `values` and
  // `valuesTop` as in the newer cards, so `gap` decides how far down it sits.
  return (
    <HeaderCard
      height={height}
      margin={[8, 8, 8, 8]}
      ball={ball}
      ballTop={8}
      tag={pill === undefined ? null : <div style={{ position: 'absolute', left: 30, top: 20 }}>{pill}</div>}
      below={
        <>
          {headerDesc(description)}
          {buildHeaderTitle(rankTitle)}
        </>
      }
    >
      <div style={{ height: gap }} />
      <BlockRow inset={0} spread="ends" blocks={[left, right]} />
    </HeaderCard>
  );
}

/** 2020: the ball (or the ring) over two blocks whose unit chooses their format. */
export function BscHeaderWithTwo(props: {
  /**
   * Chooses the ring when true and the ball when false.
   */
  readonly showProgress: boolean;
  readonly centerValue: string | null | undefined;
  readonly centerCaption: string;
  readonly leftValue: string | null | undefined;
  readonly leftCaption: string;
  readonly leftUnit: string;
  readonly rightValue: string | null | undefined;
  readonly rightCaption: string;
  readonly rightUnit: string;
  readonly description?: string | null;
  readonly rankTitle?: string | null;
  /**
   * Digits for both side values; null or undefined means 2, while 0 is kept.
   */
  readonly digits?: number | null;
}) {
  const digits = props.digits ?? 2;
  return (
    <Card2020
      height={120}
      ball={buildHeaderIcon(props.centerValue ?? '', props.centerCaption, props.showProgress)}
      gap={60}
      left={buildHeaderLeft(props.leftValue ?? '', props.leftCaption, props.leftUnit, digits)}
      right={buildHeaderRight(props.rightValue ?? '', props.rightCaption, props.rightUnit, digits)}
      description={props.description}
      rankTitle={props.rankTitle}
    />
  );
}

/** 2020: own projects' satisfaction, the outside survey and the instant evaluations, each half of the score. */
export function BscHeaderWithTwoValueTitle(props: {
  readonly centerValue: string | null | undefined;
  readonly leftValue: string | null | undefined;
  readonly rightValue: string | null | undefined;
  readonly description?: string | null;
}) {
  // Captions, units, the single decimal and the list title are fixed here; the caller supplies
  // only the three figures and the description. The card is 8 higher than the plain 2020 one and
  // its gap 20 larger.
  return (
    <Card2020
      height={128}
      ball={buildHeaderIcon(props.centerValue ?? '', '满意度', false)}
      pill={buildTip('自有项目')}
      gap={80}
      left={buildHeaderLeft(props.leftValue ?? '', '第三方(50%)', '%', 1)}
      right={buildHeaderRight(props.rightValue ?? '', '即时评价(50%)', '%', 1)}
      description={props.description}
      rankTitle="满意度排名"
    />
  );
}

/**
 * Coordinates are relative to the place where the line is drawn, and `startX` may be negative to
 * begin left of it.
 */
export interface ArrowLine {
  readonly startX: number;
  readonly endX: number;
  /**
   * The left foot of the notch, not its tip, which lies 2.5 further right.
   */
  readonly arrowX: number;
  /**
   * Height of the tip; SVG's y axis runs downwards, so a negative value points up.
   */
  readonly arrowY: number;
}

/** The divider under the figure-basis chips: straight, with a notch 5 wide pointing up at `arrowX`. */
export function arrowLinePoints({ startX, endX, arrowX, arrowY }: ArrowLine): readonly [number, number][] {
  // With `startX` -15, `arrowX` 40, `arrowY` -3 and `endX` 300 the points are (-15, 0), (40, 0),
  // (42.5, -3), (45, 0) and (300, 0). `endX` should be at least `arrowX` + 5, or the line runs
  // back over itself.
  return [
    [startX, 0],
    [arrowX, 0],
    [arrowX + 2.5, arrowY],
    [arrowX + 5, 0],
    [endX, 0],
  ];
}

/** The divider drawn in its own coordinates at the place it is put, 1 wide in `color` (a hex text). */
export function ArrowLinePainter({
  color,
  startX = -15,
  endX,
  arrowX,
  arrowY = -3,
}: Partial<ArrowLine> & { readonly color: string; readonly endX: number; readonly arrowX: number }) {
  const points = arrowLinePoints({ startX, endX, arrowX, arrowY });
  // The svg has no size and so takes no room in the layout; `overflow: visible` is what lets the
  // line show outside it, and without it nothing would be drawn.
  return (
    <svg width={0} height={0} style={{ overflow: 'visible', display: 'block' }} aria-hidden="true">
      <polyline
        data-testid="arrow-line"
        points={points.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={colorFromHex(color)}
        strokeWidth={1}
      />
    </svg>
  );
}
