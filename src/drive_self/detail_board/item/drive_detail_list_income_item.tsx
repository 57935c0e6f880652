/** One ranking row of a KPI tab: rank, name, the two years' values, and the arrow to the next level. */
import { AssetImage } from '../../../qov_platform';
import { Colors, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { DriveImage } from '../../assets/imgs';
import { DRIVE_DETAIL_URL } from '../../drive_self_route_args';
import { backendHex } from '../../home_board/views/board_rules';
import { rankCell, yearValueText } from '../detail_rules';
import type { LowDeptKpis } from '../model/detail_model';

/**
 * The keys match the `medal` values `rankCell` can return, so the lookup finds an icon for each
 * medal.
 */
const MEDALS = { 1: 'rank_gold_icon', 2: 'rank_silver_icon', 3: 'rank_copper_icon' } as const;

/** Opens the detail board one level lower on the same tab; a project row opens nothing. */
export function openNextLevel(row: LowDeptKpis, time: string | undefined, tabIndex: number): void {
  // The tap handler sits on the whole row, so this check, not the absent arrow, keeps a project
  // row from opening a page.
  if (row.deptType === 'PROJECT') return;
  // No `level` is passed, so the view model of the new page leaves the shared home level and code
  // alone, and a later tab change there can still reload at the home level. `currentTabIndex`
  // makes the new page start on the tab the tap came from.
  TarnVelRouter.of().push(DRIVE_DETAIL_URL, {
    arguments: {
      time: time ?? '2021-01',
      deptType: row.deptType ?? 'GROUP',
      deptCode: row.deptCode ?? '',
      currentTabIndex: tabIndex,
    },
  });
}

export function DriveDetailListIncomeItem({
  row,
  time,
  tabIndex,
  ascending,
  percent,
}: {
  readonly row: LowDeptKpis;
  readonly time: string | undefined;
  readonly tabIndex: number;
  /**
   * The direction of the last sort by either year button, true before the first tap; it affects
   * only the left inset.
   */
  readonly ascending: boolean;
  readonly percent: boolean;
}) {
  // Taken from the row's own `rank`, while the current-year sort orders by the rank inside
  // `yearKpis[0]`. Rank 2 gives a medal, 7 gives "07" and 12 gives "12".
  const cell = rankCell(row.rank);
  // Because `cell` is a const, this stored check still narrows its type below, which lets
  // `cell.medal` and `cell.text` compile without a cast.
  const isMedal = 'medal' in cell;
  // A descending sort moves the cell 3 to the left. A medal row's name starts at 15 + 22 + 6 = 43
  // when ascending and at 40 when descending.
  const inset = ascending ? (isMedal ? 15 : 18) : isMedal ? 12 : 15;
  // Index 0 is the current year and 1 the last, the same positions the sorts and the header read.
  // A missing list or entry shows "--" without a unit, in the default text colour.
  const year = (i: number) => {
    const entry = row.yearKpis?.[i];
    const text = yearValueText(entry?.value, percent);
    return (
      <span
        data-testid={`row-year-${i}`}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'center',
          fontSize: 14,
          color: backendHex(entry?.color) ?? Colors.text,
        }}
      >
        {text === '' ? '--' : `${text}${percent ? '%' : ''}`}
      </span>
    );
  };
  // The height of 60.5 is the 60 of content plus the 0.5 divider. A project row's 30 wide spacer
  // equals the arrow's 18 plus its margin of 12, so the value columns line up across row types.
  return (
    <div
      data-testid="detail-row"
      data-code={row.deptCode ?? ''}
      style={{ height: 60.5, background: Colors.white, position: 'relative', cursor: 'pointer' }}
      onClick={() => openNextLevel(row, time, tabIndex)}
    >
      <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        {/* One share each for the rank and name and the two values: the inset lies inside the first share. */}
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', paddingLeft: inset }}>
            {isMedal ? (
              <AssetImage name={MEDALS[cell.medal]} width={22} height={22} />
            ) : (
              <span data-testid="row-rank" style={{ color: Colors.textHint, fontSize: 14 }}>
                {cell.text}
              </span>
            )}
            <span
              data-testid="row-name"
              style={{
                marginLeft: isMedal ? 6 : 8,
                color: Colors.text,
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.deptName ?? '--'}
            </span>
          </span>
        </span>
        {year(0)}
        {year(1)}
        {row.deptType === 'PROJECT' ? (
          <span style={{ width: 30, flex: 'none' }} />
        ) : (
          <span
            data-testid="row-arrow"
            style={{ width: 18, marginRight: 12, flex: 'none', display: 'flex', justifyContent: 'center' }}
          >
            <DriveImage name="drive_detail_list_arrow" width={7} height={11} />
          </span>
        )}
      </div>
      <div
        style={{ position: 'absolute', left: 12, right: 24, bottom: 0, height: 0.5, background: Colors.dividerPale }}
      />
    </div>
  );
}
