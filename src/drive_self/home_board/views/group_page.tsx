/**
 * The group home board's body: the description, the C4 KPI cards comparing two years, and the ranked table of
 * the assessed regions. It keeps no state: every rebuild of the board draws it from the view model.
 */
import { Picker } from '../../../qov_platform';
import {
  Colors,
  type OverlayNavigator,
  overWholeBox,
  rowKeys,
  TarnVelRouter,
  useDesignScale,
  useNavigator,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import { DriveImage } from '../../assets/imgs';
import { decimalsOr } from '../../drive_numbers';
import { DRIVE_HOME_URL } from '../../drive_self_route_args';
import type { IncomeDetail, RegionKpiRank, SelfDriveKpis } from '../model/drive_self_group_model';
import type { DriveSelfPageVM } from '../view_model/drive_self_page_vm';
import {
  backendHex,
  growthLineBottom,
  incomeBarColor,
  incomeBarHeight,
  yearBarHeight,
  yearLabel,
  yearValue,
} from './board_rules';
import { openBoardSheet, PopMemo } from './board_sheet';
import { bscDesc } from './bsc_desc';
import { CommonTitle } from './common_title';
import { KpiDescBody } from './kpi_desc_sheet';
import { MedalCell, StatusDot, TableHeader } from './table_parts';

/**
 * Column titles in the order RegionRow lays its cells: the region's name, then four statuses that
 * it reads from row.kpis by place, 0 to 3. Reordering the last four titles without the matching
 * data would put a status under the wrong heading. TableHeader uses each title as its key, so they
 * must stay distinct.
 */
export const GROUP_HEADER_TITLES = ['考核大区', '累计收入增速', '权益净利增速', '增值收入占比', '元均创利'] as const;

export const BUSINESS_BOARD_URL = 'morrowfield://analysis/businessBoard';

/**
 * Lives at module level, so the count goes on when the page is closed and opened again.
 */
let pageKeys = 0;
/** A key no earlier tap gave: the host addresses the region board it opens by it. */
function newPageKey(): string {
  pageKeys += 1;
  // The count separates two taps within the same millisecond, and the time separates keys made
  // after a reload has set the count back to 0. The third tap's key ends in "_3".
  return `driveSelf_${Date.now().toString(36)}_${pageKeys}`;
}

/**
 * The two sections depend on deptType alone, not on the model: while groupModel is still
 * undefined, a 'GROUP' page already shows their titles, with no cards or rows below. The
 * description needs the model and is left out when empty.
 */
export function GroupPage({ vm }: { readonly vm: DriveSelfPageVM }) {
  const model = vm.groupModel;
  const description = model?.boardDesc;
  return (
    <div data-testid="group-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {description !== undefined && description !== '' && bscDesc(description)}
      {vm.deptType === 'GROUP' && <KpiSection vm={vm} />}
      {vm.deptType === 'GROUP' && <RegionSection vm={vm} />}
    </div>
  );
}

function KpiSection({ vm }: { readonly vm: DriveSelfPageVM }) {
  const navigator = useNavigator();
  const { w } = useDesignScale();
  const screen = useScreenSize();
  // Two cards to a row: 46 is the gap of 10 plus 18 at each side. A screen 390 wide gives (390 -
  // 46) / 2 = 172, and 172 + 10 + 172 fills the 354 between the sides.
  const cardWidth = (screen.width - 46) / 2;
  const kpis = vm.groupModel?.selfDriveKpis ?? [];
  // Runs parallel to kpis, so kpiKeys[i] belongs to kpis[i]; both must come from the same array.
  const kpiKeys = rowKeys(kpis, (kpi) => kpi.key ?? '');
  return (
    <div data-testid="group-kpis" style={{ background: Colors.white }}>
      <CommonTitle
        title="C4航道自驱力指标"
        type={1}
        onInfoTap={() =>
          openBoardSheet(vm, navigator, {
            title: '说明',
            heightShare: 1 / 2,
            fixedHeight: true,
            dismissible: false,
            testId: 'c4-desc-sheet',
            // A function, so the text is read from the view model whenever the body is built, not
            // fixed at the tap. Without a model the sheet is blank, and pre-wrap keeps the line
            // breaks of the text.
            body: () => (
              <div style={{ padding: 18, fontSize: 14, color: Colors.textTitle, whiteSpace: 'pre-wrap' }}>
                {vm.groupModel?.c4SelfDriveKpiDesc ?? ''}
              </div>
            ),
          })
        }
        onDetailTap={() => vm.goToDetail()}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: `0 ${w(18)}px ${w(15)}px` }}>
        {kpis.map((kpi, i) => (
          <KpiCard key={kpiKeys[i]} vm={vm} kpi={kpi} width={cardWidth} navigator={navigator} />
        ))}
      </div>
    </div>
  );
}

/**
 * Only the 'INCOME_GROWTH' card carries the link to the income split. The others hold an empty
 * slot of the same 36, so titles wrap at one width on all cards: 172 - 20 padding - 32 - 36 leaves
 * 84.
 */
function KpiCard({
  vm,
  kpi,
  width,
  navigator,
}: {
  readonly vm: DriveSelfPageVM;
  readonly kpi: SelfDriveKpis;
  readonly width: number;
  readonly navigator: OverlayNavigator;
}) {
  // Years are taken by place: entry 0 is the pink bar, entry 1 the green one. Label, year and
  // value must use the same index, or a bar would stand over another year's number.
  const years = kpi.yearKpis ?? [];
  return (
    <div
      data-testid="kpi-card"
      style={{
        width,
        height: 200,
        background: Colors.surfaceField,
        boxSizing: 'border-box',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="kpi-card-title" style={{ flex: '1 1 0', minWidth: 0, fontSize: 12, fontWeight: 600 }}>
          {kpi.desc ?? ''}
        </span>
        <span style={{ width: 32, flex: 'none' }} />
        {kpi.key === 'INCOME_GROWTH' ? (
          <IncomeSplitLink vm={vm} detail={vm.groupModel?.incomeDetail} navigator={navigator} />
        ) : (
          <span style={{ width: 36, flex: 'none' }} />
        )}
      </div>
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 20 }}>
        <YearBar label={yearLabel(kpi, 0)} color={Colors.pinkLight} year={years[0]?.year} value={yearValue(kpi, 0)} />
        <YearBar label={yearLabel(kpi, 1)} color="#A2E7D5" year={years[1]?.year} value={yearValue(kpi, 1)} />
      </div>
    </div>
  );
}

/**
 * The label sits above the fill in the same column, so it rises with the bar, whose height comes
 * from yearBarHeight. An undefined year prints as blank.
 */
function YearBar({
  label,
  color,
  year,
  value,
}: {
  readonly label: string;
  readonly color: string;
  readonly year: number | undefined;
  readonly value: number;
}) {
  return (
    <div data-testid="year-bar" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span data-testid="year-bar-label" style={{ width: 48, fontSize: 10, textAlign: 'center' }}>
        {label}
      </span>
      <div
        data-testid="year-bar-fill"
        style={{ marginTop: 5, width: 24, height: yearBarHeight(value), background: color }}
      />
      <span style={{ marginTop: 5, fontSize: 13 }}>{year === undefined ? '' : String(year)}</span>
    </div>
  );
}

/**
 * Pairs of the printed name and the IncomeDetail field it reads, drawn left to right in this
 * order. The const assertion keeps the field names literal, which lets detail?.[key] be
 * type-checked.
 */
const CATEGORIES = [
  ['物业管理服务', 'propertyManage'],
  ['社区增值服务', 'communityIncrement'],
  ['非业务增值服务', 'nonBusinessIncrement'],
] as const;

/** The "详情" link of the income-growth card and the group's income split sheet it opens. */
function IncomeSplitLink({
  vm,
  detail,
  navigator,
}: {
  readonly vm: DriveSelfPageVM;
  readonly detail: IncomeDetail | undefined;
  readonly navigator: OverlayNavigator;
}) {
  // The fallback of 0 serves the line's position and the bar colours, which need a number. The
  // printed texts test detail instead, so absent data reads "--" and not a growth of zero.
  const growth = detail?.incomeGrowth ?? 0;
  // Bars and growth line share one positioned box. The bars stand 42 above its bottom (a strip of
  // 12 and a name of 30), while the line's offset counts from the bottom itself, so changing
  // either height also concerns growthLineBottom. The line ignores pointer events, so it doesn't
  // block what lies under it.
  const content = (
    <div data-testid="income-split" style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', padding: 15 }}>
      <PopMemo vm={vm} navigator={navigator} />
      <span style={{ fontSize: 14, color: Colors.textTitle }}>
        年累计收入增速{detail === undefined ? '--' : `${decimalsOr(growth, 1)}%`}
      </span>
      <div style={{ position: 'relative', flex: '1 1 0' }}>
        <div style={{ position: 'absolute', ...overWholeBox, display: 'flex', alignItems: 'flex-end' }}>
          {CATEGORIES.map(([name, key]) => {
            // Undefined is kept apart from 0: a missing value prints "--", while a real 0 is
            // formatted as a percentage. Height and colour receive the undefined too and settle it
            // in board_rules.
            const value = detail?.[key];
            return (
              <div
                key={key}
                data-testid="income-category"
                style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <span style={{ fontSize: 10, textAlign: 'center' }}>
                  {value === undefined ? '--' : `${decimalsOr(value, 1)}%`}
                </span>
                <div
                  data-testid="income-category-bar"
                  style={{
                    marginTop: 5,
                    width: 24,
                    height: incomeBarHeight(value),
                    background: incomeBarColor(value, growth),
                  }}
                />
                <div
                  style={{ height: 12, alignSelf: 'stretch', borderTop: '1px solid #EDEDED', boxSizing: 'border-box' }}
                />
                <span style={{ width: 40, height: 30, fontSize: 10, textAlign: 'center' }}>{name}</span>
              </div>
            );
          })}
        </div>
        <div
          data-testid="growth-line"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: growthLineBottom(growth),
            borderBottom: '1px solid #FFD4A9',
            fontSize: 12,
            color: Colors.textTitle,
            pointerEvents: 'none',
          }}
        >
          {detail === undefined ? '--' : `${decimalsOr(growth, 1)}%`}
        </div>
      </div>
    </div>
  );
  // The picker hands its navigator to the view model, through setPopCtx and again on cancel
  // through cancelPop, so closing is handled there and not in this component.
  return (
    <Picker
      testId="income-split-link"
      title="集团收入分类情况"
      height={300}
      isDismissible={false}
      tapInit={(nav) => vm.setPopCtx(nav)}
      onCancel={(nav) => vm.cancelPop(nav)}
      content={content}
      child={
        <span style={{ display: 'flex', alignItems: 'center', width: 36, flex: 'none' }}>
          <span style={{ fontSize: 12, color: Colors.textSecondary }}>详情</span>
          <DriveImage name="more2" width={12} height={14} />
        </span>
      }
    />
  );
}

/**
 * Rows are drawn in the order received, with no sorting here: the place in regionKpiRank alone
 * decides the medal or number.
 */
function RegionSection({ vm }: { readonly vm: DriveSelfPageVM }) {
  const navigator = useNavigator();
  const rows = vm.groupModel?.regionKpiRank ?? [];
  const keys = rowKeys(rows, (row) => row.deptCode ?? '');
  return (
    <div data-testid="group-regions" style={{ background: Colors.white }}>
      <CommonTitle
        title="考核大区能力情况"
        type={2}
        onInfoTap={() =>
          openBoardSheet(vm, navigator, {
            title: '自驱力指标说明',
            heightShare: 2 / 3,
            fixedHeight: true,
            dismissible: true,
            testId: 'kpi-desc-sheet',
            // Reads the description when the body is built; KpiDescBody draws nothing while it is
            // undefined.
            body: () => <KpiDescBody desc={vm.groupModel?.selfDriveKpiDesc} />,
          })
        }
      />
      <TableHeader titles={GROUP_HEADER_TITLES} />
      {rows.map((row, p) => (
        <RegionRow key={keys[p]} row={row} position={p} time={vm.time} />
      ))}
    </div>
  );
}

/**
 * Index 0 to 2 gets a medal and index 3 prints "4". Four status cells are drawn even when kpis is
 * shorter or absent, since an empty StatusDot still takes its share of the width and keeps the
 * columns in line. The page key is made inside the click handler, so each tap sends a new one, and
 * absent fields go out as null.
 */
function RegionRow({
  row,
  position,
  time,
}: {
  readonly row: RegionKpiRank;
  readonly position: number;
  readonly time: string | undefined;
}) {
  return (
    <div
      data-testid="group-region-row"
      className="qov-ink"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        background: backendHex(row.backgroupColor) ?? Colors.white,
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.047)',
        cursor: 'pointer',
      }}
      onClick={() =>
        TarnVelRouter.of().push(BUSINESS_BOARD_URL, {
          arguments: {
            deptType: row.deptType ?? null,
            deptCode: row.deptCode ?? null,
            time: time ?? null,
            pageUrl: DRIVE_HOME_URL,
            pageKey: newPageKey(),
          },
        })
      }
    >
      <MedalCell position={position} />
      <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, color: Colors.textMuted, textAlign: 'center' }}>
        {row.regionName ?? '--'}
      </span>
      {[0, 1, 2, 3].map((c) => (
        <StatusDot key={c} url={row.kpis?.[c]?.imgUrl} />
      ))}
      <DriveImage name="drive_detail_list_arrow" width={7} height={12} style={{ marginRight: 10 }} />
    </div>
  );
}
