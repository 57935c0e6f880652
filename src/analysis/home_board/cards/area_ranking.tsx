/**
 * The ranking tab of the units one level below the board: the basic-business score ranking or the business
 * figures of the sub-units, re-sortable by the header's icons; a row opens the host's business board of its
 * unit. Loads nothing: the lists are the reply's.
 */
import { type CSSProperties, type ReactNode, useReducer, useState } from 'react';
import { Colors, DigitalUtil, hasOwn, L, TarnVelRouter, useDesignScale } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import type { BasicBusinessAreaRank, BusinessDeptRank, DeptIndex } from '../../models/home_board_model';
import { getBoardTitle } from '../../widgets/home_board_widget';
import { type BoardMap, newPageKey, rankingTabName, textOf } from '../board_params';
import { AreaRankingSorter, type RankColumn } from './area_ranking_sorter';
import { BUSINESS_BOARD_URL } from './business_detail_board';
import { Tap } from './card_parts';

/**
 * Keyed by the board's own level but naming the units one step below it: a GROUP board lists 地区.
 * PROJECT has no entry, so such a board gets no header row.
 */
const FIRST_TITLE: Readonly<Record<string, string>> = { GROUP: '地区', REGION: '片区', DISTRICT: '项目' };

/** The column titles by level and line; none for other levels. */
export function getTitleWithType(deptType: string | undefined, businessId: string | undefined): string[] | undefined {
  // This check is what entitles the lines below to read `FIRST_TITLE[deptType]!`.
  if (deptType === undefined || !hasOwn(FIRST_TITLE, deptType)) return undefined;
  if (businessId === '1') {
    // The order is fixed by position: the header in `AreaRanking` attaches its sort icons by
    // index. Line "1" has three columns, other lines four.
    return deptType === 'GROUP' ? ['排名', '地区', '得分'] : [FIRST_TITLE[deptType]!, '收入(万)', '收费率'];
  }
  return [FIRST_TITLE[deptType]!, '收入(万)', '收入达\n成率(年)', '毛利额(万)'];
}

/**
 * A missing figure gives a blank cell, while 0 is still formatted. `rateCell` rounds before
 * calling it with one decimal: 85.26 becomes 852.6, then 853, then 85.3.
 */
const thousands = (value: number | undefined, point = 2): string =>
  value === undefined ? '' : DigitalUtil.thoundsStringFromNum(value, { point });

/** The achievement rate rounded to one decimal with "%", empty when missing. */
export const rateCell = (value: number | undefined): string =>
  value === undefined ? '' : `${thousands(Math.round(value * 10) / 10, 1)}%`;

/**
 * Cells share the width equally, so titles stand above their figures just as long as header and
 * rows have the same number of cells.
 */
function Cell({ children }: { readonly children: ReactNode }) {
  return <div style={styles.cell}>{children}</div>;
}

/**
 * Closes the last cell of a row as a hint that it opens; the tap itself belongs to the whole row.
 */
function Triangle() {
  return (
    <>
      <span style={styles.triangleGap} />
      <AnalysisImage name="triangle_right_small" width={14} height={14} />
    </>
  );
}

export function AreaRanking({ index, map }: { readonly index: DeptIndex | undefined; readonly map: BoardMap }) {
  const { w } = useDesignScale();
  // The initializer function builds one sorter for the life of the component, so its icon state
  // survives redraws.
  const [sorter] = useState(() => new AreaRankingSorter());
  // The sorter changes in place, which React does not notice; raising this counter forces the
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Fresh on each render, because `openRow` writes the target unit into it and `map` must stay as
  // it was.
  const copy: BoardMap = { ...map };
  const deptType = textOf(copy, 'deptType');
  const businessId = textOf(copy, 'businessId');
  const titles = getTitleWithType(deptType, businessId);
  // Tests for missing lists, not empty ones: an empty list still draws the title and header, with
  // no rows.
  if (index === undefined || (index.basicBusinessAreaRank === undefined && index.businessDeptRank === undefined)) {
    return <div style={styles.noData}>{getBoardTitle('地区排名数据不能为空')}</div>;
  }
  const basic = index.basicBusinessAreaRank;
  // The basic ranking wins when both lists are present. No copy is made: the sorter is handed
  // `index` and answers just whether to redraw, so a new order can reach the rows only through
  // `index`.
  const rows: readonly (BasicBusinessAreaRank | BusinessDeptRank)[] = basic ?? index.businessDeptRank ?? [];
  const tap = (column: RankColumn) => {
    if (sorter.tap(column, index, businessId)) rebuild();
  };
  const icon = (column: RankColumn) => (
    <Tap testId={`rank-sort-${column}`} onTap={() => tap(column)} style={styles.sortIcon}>
      <AnalysisImage name={sorter.icons[column]} width={20} height={15} />
    </Tap>
  );
  // The text doubles as the React key, so titles within one header must differ.
  const title = (text: string, after?: ReactNode, indent = 0) => (
    <Cell key={text}>
      <span style={styles.columnTitle(indent)}>{text}</span>
      {after}
    </Cell>
  );
  // Header and cells are chosen by different tests: the header by line and level, the cells by
  // which list the reply holds. The three basic cells (rank, name, score) fit the GROUP titles of
  // line "1". The 收费率 title sorts under the "grossProfit" column name, so its tap reaches the
  // sorter with that name and the business line.
  let header: ReactNode = null;
  if (titles !== undefined) {
    header =
      businessId === '1'
        ? [
            title(titles[0]!),
            title(titles[1]!, deptType === 'GROUP' ? undefined : icon('income')),
            title(titles[2]!, deptType === 'GROUP' ? icon('score') : icon('grossProfit')),
          ]
        : [
            title(titles[0]!),
            title(titles[1]!, icon('income')),
            title(titles[2]!, icon('achievementRate'), w(15)),
            title(titles[3]!, icon('grossProfit')),
          ];
  }
  // `p` is the position in the order now shown. Time, business line and the other entries travel
  // on unchanged; code and level are replaced by the row's, so the opened board shows the tapped
  // unit.
  const openRow = (p: number) => {
    L.i(`指标排名clicked:${String(p)}`);
    const row = rows[p]!;
    // A new key per jump lets `isForPage` tell this board's messages from those for another open
    // board.
    copy.pageKey = newPageKey();
    copy.deptCode = row.deptCode;
    copy.deptType = row.deptType;
    TarnVelRouter.of().push(BUSINESS_BOARD_URL, { arguments: copy });
  };
  // Row keys join the code with the position, as a code may be missing: such a first row gets
  // "-0", the next "-1".
  return (
    <div data-testid="area-ranking" style={styles.tab}>
      {getBoardTitle(rankingTabName(deptType) ?? '')}
      <div style={styles.titleGap} />
      {header === null ? null : (
        <div data-testid="rank-header" style={styles.header}>
          {header}
        </div>
      )}
      {rows.map((row, p) => (
        <Tap
          key={`${row.deptCode ?? ''}-${String(p)}`}
          testId="rank-row"
          onTap={() => openRow(p)}
          style={styles.row(p)}
        >
          {basic !== undefined ? (
            <>
              <Cell>{(row as BasicBusinessAreaRank).rank ?? ''}</Cell>
              <Cell>{(row as BasicBusinessAreaRank).areaName ?? ''}</Cell>
              <Cell>
                {(row as BasicBusinessAreaRank).score ?? ''}
                <Triangle />
              </Cell>
            </>
          ) : (
            <DeptRankCells row={row as BusinessDeptRank} businessId={businessId} />
          )}
        </Tap>
      ))}
      <div style={styles.endGap} />
    </div>
  );
}

/**
 * Leaves out the achievement rate for line "1" and ends with the charge rate, giving three cells;
 * other lines give four, ending with gross profit. Both match `getTitleWithType`.
 */
function DeptRankCells({
  row,
  businessId,
}: {
  readonly row: BusinessDeptRank;
  readonly businessId: string | undefined;
}) {
  return (
    <>
      <Cell>{row.name ?? ''}</Cell>
      <Cell>{thousands(row.income)}</Cell>
      {businessId === '1' ? null : <Cell>{rateCell(row.incomeAchievementRate)}</Cell>}
      <Cell>
        {businessId === '1'
          ? row.chargeRate === undefined
            ? ''
            : `${thousands(row.chargeRate, 1)}%`
          : thousands(row.grossProfit)}
        <Triangle />
      </Cell>
    </>
  );
}

/**
 * `as const` keeps values such as "left" and "center" as literals, which the `style` prop
 * requires. It does not reach into what the functions return, hence their explicit
 * `CSSProperties`.
 */
const styles = {
  tab: { background: Colors.white, padding: '20px 15px 0', textAlign: 'left' },
  noData: { padding: '20px 15px' },
  titleGap: { height: 10 },
  header: { background: Colors.surfaceBlue, padding: '15px 0', display: 'flex' },
  /** White at even positions (the first row is 0), #F5F7FC at odd ones. */
  row: (p: number): CSSProperties => ({
    display: 'flex',
    padding: '15px 0',
    background: p % 2 === 0 ? Colors.white : Colors.surfaceBlue,
  }),
  endGap: { height: 30 },
  cell: { flex: '1 1 0', display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 14 },
  // `whiteSpace: 'pre'` makes the line break inside "收入达\n成率(年)" visible and keeps other titles
  // from wrapping.
  columnTitle: (indent: number): CSSProperties => ({
    fontWeight: 700,
    whiteSpace: 'pre',
    textAlign: 'center',
    paddingLeft: indent,
  }),
  sortIcon: { display: 'inline-flex' },
  triangleGap: { width: 10 },
} as const;
