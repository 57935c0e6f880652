/**
 * The fit-out line's board: the indicators of the line, of whole-house fit-out and of soft furnishing, then
 * the sub-units ranked by income, achievement rate and collected amount, re-sortable by each; a row opens the
 * host's business board of that sub-unit. Also the page of its own route, given only the route's map (no
 * reply, so its sections are empty). The page around it records the pointer-ups that show the balloons.
 */
import { useReducer, useRef, useState } from 'react';
import { NoDataWidget, TextUtils } from '../../../qov_platform';
import { Colors, DigitalUtil, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { AnalysisImage, type AnalysisImageName } from '../../assets/analysis_images';
import type { BusinessDeptRank, DeptIndex, KpiBean } from '../../models/home_board_model';
import { bscDesc } from '../../widgets/common_widget';
import { getBoardTitle } from '../../widgets/home_board_widget';
import { type BoardMap, newPageKey, textOf } from '../board_params';
import { BusinessIndicatorsBoard } from './business_indicators_board';
import { GreyGap, Tap } from './card_parts';
import type { PointerSpot } from './index_util';

export const BUSINESS_BOARD_URL = 'morrowfield://analysis/businessBoard';

/**
 * These names are also the field names of `BusinessDeptRank`: `sortDeptRank` reads `row[column]`
 * directly, so a renamed model field must be renamed here too.
 */
export type DetailColumn = 'income' | 'incomeAchievementRate' | 'returnAmount';
/**
 * The header is drawn from this order, but the cells of each row are written out by hand as
 * income, achievement rate, collected amount. Change both together, or figures end up under the
 * wrong title.
 */
const COLUMNS: readonly DetailColumn[] = ['income', 'incomeAchievementRate', 'returnAmount'];
/**
 * The "\n" in a title is a real line break on screen, because the header span uses `whiteSpace:
 * 'pre'`.
 */
const TITLES: Readonly<Record<DetailColumn, string>> = {
  income: '收入(万)',
  incomeAchievementRate: '收入达\n成率(年)',
  returnAmount: '回款\n额(万)',
};

/**
 * Sorts the rows in place by a column, high to low when `descending`; a missing figure sorts last either way.
 * Nothing happens (false) when the first row has no figure in that column.
 */
export function sortDeptRank(rows: BusinessDeptRank[], column: DetailColumn, descending: boolean): boolean {
  // Only the first row is tested, so its figure decides whether the whole column can be sorted.
  // Once the rows are sorted by a column, those without a figure stand at the end, and the first
  // row keeps passing this test for that column.
  if (rows.length === 0 || rows[0]![column] === undefined) return false;
  const missing = descending ? -1_000_000_000 : 1_000_000_000;
  rows.sort((a, b) => {
    const x = a[column] ?? missing;
    const y = b[column] ?? missing;
    return descending ? y - x : x - y;
  });
  // True tells the caller that the order was applied, so it may change the icons and flip the
  // direction.
  return true;
}

/**
 * Only undefined becomes "--"; a zero is a real figure and is formatted as one.
 */
const figure = (value: number | undefined, point: number): string =>
  value === undefined ? '--' : DigitalUtil.thoundsStringFromNum(value, { point });

/** The achievement rate rounded to one decimal, with separators and "%". */
export const achievementText = (value: number | undefined): string =>
  value === undefined ? '--' : `${DigitalUtil.thoundsStringFromNum(Math.round(value * 10) / 10, { point: 1 })}%`;

/**
 * An empty list replaces the whole section, title included, with the no-data widget. The
 * indicators card is therefore mounted only once there is a list.
 */
function Section({
  title,
  list,
  expanded,
  map,
  event,
}: {
  readonly title: string;
  readonly list: KpiBean[] | undefined;
  /**
   * Passed as `showArrow`, which the card reads only when it mounts. It sets how the grid starts;
   * afterwards the user's own toggle decides.
   */
  readonly expanded: boolean;
  readonly map: BoardMap;
  readonly event: PointerSpot | undefined;
}) {
  if (list === undefined || list.length === 0) return <NoDataWidget nodataText="暂无数据" />;
  return (
    <div data-testid="detail-section">
      <BusinessIndicatorsBoard
        deptType={textOf(map, 'deptType')}
        list={list}
        event={event}
        showArrow={expanded}
        title={title}
        businessId={textOf(map, 'businessId')}
      />
    </div>
  );
}

export function BusinessDetailBoard({
  map,
  index,
  event,
}: {
  readonly map: BoardMap;
  readonly index: DeptIndex | undefined;
  readonly event: PointerSpot | undefined;
}) {
  // One direction is shared by all three columns and flips after each successful sort. Starting
  // from false, a first tap on income sorts low to high, and a following tap on collected amount
  // sorts high to low. It is a ref because changing it alone needs no redraw.
  const descending = useRef(false);
  const [icons, setIcons] = useState<Readonly<Record<DetailColumn, AnalysisImageName>>>({
    income: 'home_down_arrange',
    incomeAchievementRate: 'home_normal_arrange',
    returnAmount: 'home_normal_arrange',
  });
  // Sorting in place keeps the same array object, so React sees no change in the rows themselves;
  // a state update has to trigger the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // This is the reply's own array, not a copy, so a sort here also changes the order for whatever
  // else reads the same reply.
  const rows = index?.businessDeptRank;
  const sort = (column: DetailColumn) => {
    // A refused sort leaves before anything is touched: the icons stay, and the tap does not use
    // up a direction.
    if (rows === undefined || !sortDeptRank(rows, column, descending.current)) return;
    // Starting from all-normal icons guarantees that just the tapped column shows a direction.
    const next: Record<DetailColumn, AnalysisImageName> = {
      income: 'home_normal_arrange',
      incomeAchievementRate: 'home_normal_arrange',
      returnAmount: 'home_normal_arrange',
    };
    // The icon must be picked before the flag flips, since it shows the direction just applied,
    // not the one the next tap will use.
    next[column] = descending.current ? 'home_down_arrange' : 'home_up_arrange';
    descending.current = !descending.current;
    setIcons(next);
    rebuild();
  };
  // The sub-unit's code and type come from the row, while time, business line and index carry over
  // from this board. Each opening gets a new page key instead of reusing the one in `map`.
  const openRow = (row: BusinessDeptRank) =>
    TarnVelRouter.of().push(BUSINESS_BOARD_URL, {
      arguments: {
        pageKey: newPageKey(),
        time: map.time,
        deptCode: row.deptCode,
        deptType: row.deptType,
        businessId: map.businessId,
        index: map.index,
      },
    });
  const section = (title: string, list: KpiBean[] | undefined, expanded: boolean) => (
    <Section title={title} list={list} expanded={expanded} map={map} event={event} />
  );
  // The two sub-sections are found by position: `subKpis[0]` is shown as 整装 and `subKpis[1]` as
  // 软装. The reply's order therefore matters, and a missing entry ends in the no-data widget. The
  // ranking table, header included, is left out when there are no rows.
  return (
    <div data-testid="business-detail-board" style={{ background: Colors.white, textAlign: 'left' }}>
      {index !== undefined && TextUtils.isNotEmpty(index.boardDesc) ? bscDesc(index.boardDesc) : null}
      {section('整体-经营指标', index?.kpis, false)}
      <GreyGap />
      {section('整装-经营指标', index?.subKpis?.[0]?.list, true)}
      <GreyGap />
      {section('软装-经营指标', index?.subKpis?.[1]?.list, true)}
      <GreyGap />
      {rows === undefined || rows.length === 0 ? null : (
        <>
          <div style={{ padding: '16px 0 16px 15px' }}>{getBoardTitle('地区指标')}</div>
          <div style={{ height: 50, background: Colors.surfaceBlue, display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: '1 1 0', textAlign: 'center', fontWeight: 700, fontSize: 14 }}>地区</span>
            {COLUMNS.map((column) => (
              <Tap
                key={column}
                testId={`detail-sort-${column}`}
                onTap={() => sort(column)}
                style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
              >
                <span style={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre', textAlign: 'center' }}>
                  {TITLES[column]}
                </span>
                <AnalysisImage name={icons[column]} width={20} height={15} />
              </Tap>
            ))}
          </div>
          {rows.map((row, i) => (
            <Tap
              key={`${row.deptCode ?? ''}-${row.name ?? ''}`}
              testId="detail-rank-row"
              onTap={() => openRow(row)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '15px 0',
                background: i % 2 === 1 ? Colors.surfaceBlue : Colors.white,
                fontSize: 14,
                textAlign: 'center',
              }}
            >
              <span style={{ flex: '1 1 0' }}>{row.name ?? '--'}</span>
              <span style={{ flex: '1 1 0' }}>{figure(row.income, 2)}</span>
              <span style={{ flex: '1 1 0' }}>{achievementText(row.incomeAchievementRate)}</span>
              <span style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <span style={{ width: 50 }}>{figure(row.returnAmount, 2)}</span>
                <span style={{ width: 10 }} />
                <AnalysisImage name="triangle_right_small" width={14} height={14} />
              </span>
            </Tap>
          ))}
        </>
      )}
      <div style={{ height: 30 }} />
    </div>
  );
}

/** The route page: the board over the route's map alone (it loads nothing, so its sections stay empty). */
export function BusinessDetailBoardPage({ params }: { readonly params: BoardMap | undefined }) {
  // With no index, all three sections show "暂无数据" and there is no ranking. Missing params become
  // an empty map, because the board reads fields from `map` without checking it.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Colors.white }}>
      <BusinessDetailBoard map={params ?? {}} index={undefined} event={undefined} />
    </div>
  );
}
