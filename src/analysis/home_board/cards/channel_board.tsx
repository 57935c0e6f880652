/**
 * The board of the sales-channel modes ("C4_C5", "C4_C5_C6_XC"): the income and profit header (leading to the
 * channel core-index web board), the channel income growth, the income pie and one indicator card per channel
 * and module: C4, C5 with its commission and self-managed-zone modules, C6 and the new-material channel.
 */
import { type Ref, useReducer } from 'react';
import { Colors, DigitalUtil, L } from '../../../tarnvel_vellum_base';
import type { DeptIndex, GroupAchievement, KpiBean } from '../../models/home_board_model';
import { openWebBoard, WEB_BOARDS } from '../../plugins/web_boards';
import { getHomeTextColor, wrapHeader } from '../../widgets/home_board_widget';
import { type BoardMap, type ChannelLists, textOf } from '../board_params';
import { numberOfText } from './board_figures';
import { BusinessIndicatorsBoard } from './business_indicators_board';
import { C5C6IncomeGrowthRateBoard, IncomePieBoard } from './income_cards';
import { FigureLine, IncomeHead } from './income_head';

/**
 * Texts ready for display, units included: the two profit amounts carry 亿 and the two ratios %,
 * while income is left without a unit.
 */
export interface ChannelHeaderValues {
  readonly income: string;
  readonly grossProfit: string;
  readonly netProfit: string;
  readonly grossProfitRate: string;
  readonly netProfitRatio: string;
}

/**
 * The header can still be drawn with these blanks: the board shows it when either achievement
 * record exists, whatever the level, so a district with an area record gets the frame without
 * figures.
 */
const EMPTY_HEADER: ChannelHeaderValues = {
  income: '',
  grossProfit: '',
  netProfit: '',
  grossProfitRate: '',
  netProfitRatio: '',
};

/** A region figure fixed to its decimals with its unit, "--" (without unit) when missing. */
function regionFigure(text: string | undefined, digits: number, unit: string): string {
  // Compares with undefined rather than testing for falsiness, so "0" is written as 0.00 and not
  // as "--". toFixed adds no thousands separators: "12345.6" with two digits and 亿 gives
  // "12345.60亿".
  const value = numberOfText(text);
  return value === undefined ? '--' : `${value.toFixed(digits)}${unit}`;
}

/** The five header values by level: the group's read as zero when missing, the region's as "--". */
export function channelHeaderValues(index: DeptIndex, deptType: string | undefined): ChannelHeaderValues {
  const dv = (text: string | undefined, digits: number) => DigitalUtil.decimalStringWithValueString(text ?? '', digits);
  // Level and record must both be there. A GROUP without its own record does not borrow the area's
  // figures but falls through to the blank header.
  if (deptType === 'GROUP' && index.groupAchievement !== undefined) {
    const g = index.groupAchievement;
    // Unreadable text such as "null" is swapped for an empty one before formatting, which then
    // gives zero at the wanted decimals, for example "0.00" for two. Readable text is passed on
    // unchanged.
    const safe = (text: string | undefined, digits: number) =>
      numberOfText(text) === undefined ? dv('', digits) : dv(text, digits);
    return {
      income: safe(g.income, 2),
      grossProfit: `${safe(g.grossProfit, 2)}亿`,
      netProfit: `${safe(g.netProfit, 2)}亿`,
      grossProfitRate: `${safe(g.grossProfitRate, 1)}%`,
      netProfitRatio: `${safe(g.netProfitRatio, 1)}%`,
    };
  }
  if (deptType === 'REGION' && index.areaAchievement !== undefined) {
    // The area record calls the gross rate grossProfitRatio, so the mapping to grossProfitRate
    // below is deliberate and not interchangeable with the group's.
    const a = index.areaAchievement;
    return {
      income: regionFigure(a.income, 2, ''),
      grossProfit: regionFigure(a.grossProfit, 2, '亿'),
      netProfit: regionFigure(a.netProfit, 2, '亿'),
      grossProfitRate: regionFigure(a.grossProfitRatio, 1, '%'),
      netProfitRatio: regionFigure(a.netProfitRatio, 1, '%'),
    };
  }
  return EMPTY_HEADER;
}

/** A value's colour by the sign of the group's field of the same quantity (not negative when unreadable). */
const groupSign = (group: GroupAchievement | undefined, field: keyof GroupAchievement, color: string): string =>
  getHomeTextColor(numberOfText(group?.[field] as string | undefined) ?? 0, { color });

/**
 * The texts come from channelHeaderValues, which picks the record by level. The whole header has
 * one tap target, the income, and that opens the ranking for the period, department, channel and
 * city held in map.
 */
function ChannelHeader({ index, map }: { readonly index: DeptIndex; readonly map: BoardMap }) {
  const values = channelHeaderValues(index, textOf(map, 'deptType'));
  const g = index.groupAchievement;
  const jump = () => {
    L.i('C5C6ChannelBoard_jumpIndexRank:0');
    // Not awaited: the tap handler returns at once and nothing here uses the outcome.
    void openWebBoard(
      WEB_BOARDS.channelIndexRanking({
        time: textOf(map, 'time'),
        deptType: textOf(map, 'deptType'),
        deptCode: textOf(map, 'deptCode'),
        channelType: textOf(map, 'channelType'),
        cityName: textOf(map, 'cityName'),
      }),
    );
  };
  return (
    <IncomeHead
      testId="channel-header"
      incomeTestId="channel-income"
      income={values.income}
      onIncomeTap={jump}
      left={
        <>
          <FigureLine
            label="毛利率"
            value={values.grossProfitRate}
            labelColor={Colors.text}
            valueColor={groupSign(g, 'grossProfitRate', Colors.text)}
          />
          <FigureLine
            label="毛利额"
            value={values.grossProfit}
            labelColor={Colors.textSecondary}
            valueColor={groupSign(g, 'grossProfit', Colors.textSecondary)}
          />
        </>
      }
      right={
        <>
          <FigureLine
            label="净利率"
            value={values.netProfitRatio}
            labelColor={Colors.text}
            valueColor={groupSign(g, 'netProfitRatio', Colors.text)}
          />
          <FigureLine
            label="净利额"
            value={values.netProfit}
            labelColor={Colors.textSecondary}
            valueColor={groupSign(g, 'netProfit', Colors.textSecondary)}
          />
        </>
      }
    />
  );
}

/**
 * A type guard, so after the check a list can be passed on as KpiBean[] without a further test. An
 * empty list counts as not filled, and its card is left out with its title.
 */
const filled = (list: KpiBean[] | undefined): list is KpiBean[] => list !== undefined && list.length > 0;

/**
 * Draws its cards from two sources: header, growth and pie from index, the indicator cards from
 * lists. Each part is left out when its data is missing, so the board may be anything from a bare
 * background to the full column.
 */
export function C5C6ChannelBoard({
  index,
  lists,
  map,
  scrollRef,
  onScroll,
}: {
  readonly index: DeptIndex | undefined;
  /**
   * The commission and self-managed-zone lists are shown only beneath a filled c5Parent; without
   * it they are skipped, whatever they hold. With it they are passed on unchecked, so
   * BusinessIndicatorsBoard has to cope with an empty one.
   */
  readonly lists: ChannelLists;
  readonly map: BoardMap;
  /**
   * Attached to the element that scrolls, so the parent can read or set the scroll position;
   * onScroll reports from the same element.
   */
  readonly scrollRef: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
}) {
  // The counter's value is never read; raising it just forces a render. The hook has to stay above
  // the early return, because React needs the same hooks in the same order on each render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (index === undefined) return <div data-testid="channel-board-empty" style={styles.empty} />;
  const base = {
    deptType: textOf(map, 'deptType'),
    deptCode: textOf(map, 'deptCode'),
    time: textOf(map, 'time'),
  };
  // Adds the channel, the city and the whole map to base. The C4 card and the C5 parent card get
  // this set; commission, self-managed zone, C6 and new material get base alone.
  const channel = {
    ...base,
    channelType: textOf(map, 'channelType'),
    cityName: textOf(map, 'cityName'),
    isC5C6Channel: true,
    param: map,
  };
  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="channel-board"
      onPointerUp={() => {
        // A pointer released anywhere inside the board bubbles up to here and renders it again
        // with the same props. React does not notice a bean changed in place, so a render like
        // this is what reads such fields anew.
        L.i('>>>> onPointerUp clicked');
        rebuild();
      }}
      style={styles.board}
    >
      {index.groupAchievement !== undefined || index.areaAchievement !== undefined
        ? wrapHeader(<ChannelHeader index={index} map={map} />)
        : null}
      {index.incomeIncreaseRatio === undefined ? null : (
        <C5C6IncomeGrowthRateBoard ratio={index.incomeIncreaseRatio} map={map} />
      )}
      {index.incomeCategory === undefined ? null : <IncomePieBoard index={index} map={map} channel />}
      {filled(lists.c4) ? (
        <BusinessIndicatorsBoard {...channel} list={lists.c4} title="C4航道核心指标" subChannelType="C4" />
      ) : null}
      {filled(lists.c5Parent) ? (
        <>
          <BusinessIndicatorsBoard {...channel} list={lists.c5Parent} title="C5航道核心指标" subChannelType="C5" />
          <BusinessIndicatorsBoard
            {...base}
            list={lists.c5Commission}
            title="佣金"
            titleSize={14}
            showLeftIcon={false}
          />
          <BusinessIndicatorsBoard
            {...base}
            list={lists.c5SelfManageZone}
            title="自管园区"
            titleSize={14}
            showLeftIcon={false}
          />
        </>
      ) : null}
      {filled(lists.c6) ? <BusinessIndicatorsBoard {...base} list={lists.c6} title="C6航道核心指标" /> : null}
      {filled(lists.xc) ? <BusinessIndicatorsBoard {...base} list={lists.xc} title="新材航道核心指标" /> : null}
    </div>
  );
}

/**
 * In board, minHeight 0 lets the flex child become smaller than its content, without which
 * overflowY would have nothing to scroll. The overscroll setting keeps a scroll that reaches the
 * end from moving the page behind.
 */
const styles = {
  empty: { flex: '1 1 0', background: Colors.white },
  /** Blue through light blue to white over the upper half, under a list of its own scrolling. */
  board: {
    flex: '1 1 0',
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    background: `linear-gradient(to bottom, ${Colors.blueBoard}, ${Colors.cyan} 25%, ${Colors.white} 50%)`,
    textAlign: 'left',
  },
} as const;
