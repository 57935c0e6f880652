/**
 * The region home board's body (any level but "GROUP"): the description, the region's rank with the table of
 * every region (folded to the first and last three past six rows), its four KPIs as bars against the average,
 * and the quarter review. It holds no data of its own.
 */
import { Colors, rowKeys, useDesignScale, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
import { DriveImage } from '../../assets/imgs';
import type { Kpis, RegionKpiRank } from '../model/drive_self_group_model';
import type { QuarterKpis } from '../model/drive_self_region_model';
import type { DriveSelfPageVM } from '../view_model/drive_self_page_vm';
import {
  backendHex,
  compareLabel,
  compareValue,
  foldRows,
  highTxt,
  markerPlace,
  quarterName,
  valueLabel,
  widthFactor,
} from './board_rules';
import { openBoardSheet } from './board_sheet';
import { bscDesc } from './bsc_desc';
import { CommonTitle } from './common_title';
import { DashedBox, DashedDecoration } from './dashed_decoration';
import { KpiDescBody } from './kpi_desc_sheet';
import { MedalCell, StatusDot, TableHeader } from './table_parts';

/**
 * The first title heads the name column. The other four match a row's KPIs purely by position, so
 * their order must follow the order of `kpis` in the model.
 */
export const REGION_HEADER_TITLES = ['考核大区', '累计收入增速', '权益净利增速', '增值收入占比', '元均创利'] as const;
export const QUARTER_HEADER_TITLES = ['考核季度', '累计收入增速', '权益净利增速', '增值收入占比', '元均创利'] as const;

/**
 * One instance serves every KPI bar, as it holds no state. It has no fill or border, so it adds
 * only the dashes and no padding.
 */
const TRACK = new DashedDecoration({ dashedColor: Colors.pinkLight });
const HAIRLINE = '0.5px solid rgba(0, 0, 0, 0.05)';

/**
 * Takes everything from `vm` and passes taps back to it: the detail link, the fold toggle and the
 * closing of sheets. The description stands apart from the other three sections and needs only a
 * non-empty text, whatever the department type.
 */
export function DictPage({ vm }: { readonly vm: DriveSelfPageVM }) {
  const model = vm.regionModel;
  // Both sheets open in this navigator, and `openBoardSheet` hands the same one to the view model,
  // which uses it to identify and close the pop-up.
  const navigator = useNavigator();
  const description = model?.boardDesc;
  // A region type alone is not enough, because the model may still be undefined. Keeping both
  // tests in one constant also lets TypeScript treat `model` as defined inside the `shown` branch.
  const shown = vm.deptType === 'REGION' && model !== undefined;
  return (
    <div data-testid="region-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {description !== undefined && description !== '' && bscDesc(description)}
      {shown && (
        <>
          <div data-testid="region-rank" style={{ background: Colors.white }}>
            <CommonTitle title={`${model.currentRegionKpi?.regionName ?? ''}排名 NO.${model.rank ?? '--'}`} type={3} />
            <RegionTable rows={model.regionKpiRank} vm={vm} />
          </div>
          <div data-testid="region-kpis" style={{ background: Colors.white }}>
            <CommonTitle
              title="地区自驱力指标"
              type={1}
              onInfoTap={() =>
                openBoardSheet(vm, navigator, {
                  title: '自驱力指标说明',
                  heightShare: 2 / 3,
                  dismissible: true,
                  testId: 'kpi-desc-sheet',
                  // Read from `vm` when the sheet's body is built rather than from the `model` of
                  // the render that opened it. The model can be undefined by then, hence the
                  // optional access.
                  body: () => <KpiDescBody desc={vm.regionModel?.selfDriveKpiDesc} />,
                })
              }
              onDetailTap={() => vm.goToAreaDetail()}
            />
            <KpiBars kpis={model.currentRegionKpi?.kpis ?? []} />
          </div>
          <div data-testid="region-quarters" style={{ background: Colors.white }}>
            <CommonTitle
              title="地区季度回顾"
              type={2}
              onInfoTap={() =>
                openBoardSheet(vm, navigator, {
                  title: '说明',
                  heightShare: 1 / 2,
                  dismissible: true,
                  testId: 'quarter-desc-sheet',
                  // Like the KPI sheet, this looks the text up when the body is built; a missing
                  // text leaves the padded area empty.
                  body: () => (
                    <div style={{ padding: 18, textAlign: 'center', fontSize: 14, color: Colors.textTitle }}>
                      {vm.regionModel?.quarterKpiDesc ?? ''}
                    </div>
                  ),
                })
              }
            />
            <QuarterTable rows={model.quarterKpis} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Draws one row per KPI in the model's order, and nothing for an empty list. The row at index 3
 * closes the block of four and therefore has no hairline.
 */
function KpiBars({ kpis }: { readonly kpis: Kpis[] }) {
  // Keys are made for the whole list in one go and picked by index, so `keys` and `kpis` must stay
  // in the same order.
  const keys = rowKeys(kpis, (kpi) => kpi.type ?? '');
  return kpis.map((kpi, i) => <KpiBarRow key={keys[i]} kpi={kpi} last={i === 3} />);
}

/**
 * The header appears even while `rows` is undefined. Whether the middle is folded is the view
 * model's state, so the toggle only reports the tap. With 7 rows folded, positions 0 to 2, the
 * toggle and positions 4 to 6 are drawn; position 3 appears on expanding. The last hairline is
 * dropped by position in the full list, which holds in both states.
 */
function RegionTable({ rows, vm }: { readonly rows: RegionKpiRank[] | undefined; readonly vm: DriveSelfPageVM }) {
  // Built from the full list, not the folded one, and looked up by `item.position`. A row thus
  // keeps its key when the middle opens or closes, and React can reuse its element.
  const keys = rowKeys(rows ?? [], (row) => row.deptCode ?? '');
  return (
    <div data-testid="region-table">
      <TableHeader titles={REGION_HEADER_TITLES} inset={42} />
      {rows !== undefined &&
        foldRows(rows, vm.isExpanded).map((item) =>
          item.kind === 'toggle' ? (
            <div
              key="toggle"
              data-testid="region-fold-toggle"
              style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              onClick={() => vm.judgeExpandStatus()}
            >
              <span style={{ color: Colors.blue, fontSize: 14 }}>
                {vm.isExpanded ? '收起中间排名' : '展开全部排名'}
              </span>
              <DriveImage
                name={vm.isExpanded ? 'arrow_up' : 'arrow_down'}
                width={12}
                height={12}
                style={{ marginLeft: 6 }}
              />
            </div>
          ) : (
            <div
              key={keys[item.position]}
              data-testid="region-row"
              style={{
                margin: '0 17px',
                display: 'flex',
                alignItems: 'center',
                background: backendHex(item.row.backgroupColor) ?? Colors.white,
                borderBottom: item.position === rows.length - 1 ? undefined : HAIRLINE,
              }}
            >
              <MedalCell position={item.position} />
              <KpiCells first={item.row.regionName ?? '--'} kpis={item.row.kpis} />
            </div>
          ),
        )}
    </div>
  );
}

/** The five cells of a table row: its name, then the marks of the four KPIs. */
function KpiCells({ first, kpis }: { readonly first: string; readonly kpis: Kpis[] | undefined }) {
  // A fragment, so the cells become direct flex children of the caller's row and share its width.
  // The marks loop over four fixed columns instead of `kpis`: a row with two KPIs, or none, still
  // fills every column and stays aligned with the header.
  return (
    <>
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: Colors.textMuted,
        }}
      >
        {first}
      </span>
      {[0, 1, 2, 3].map((c) => (
        <StatusDot key={c} url={kpis?.[c]?.imgUrl} />
      ))}
    </>
  );
}

/**
 * Combines two scales on one track: the filled bar shows the region's own value and the marker
 * shows the average. Amounts and percentages are brought to shares of 1 by the board rules, so
 * nothing here depends on the KPI type.
 */
function KpiBarRow({ kpi, last }: { readonly kpi: Kpis; readonly last: boolean }) {
  const { w } = useDesignScale();
  const screen = useScreenSize();
  // Already limited to 0 to 1, so the bar cannot outgrow the track: 12.34 percent gives 0.1234 and
  // a width of about 12.34%, and 150 percent fills the track.
  const share = widthFactor(kpi);
  // The average is not limited beforehand; `markerPlace` pins anything from 1 upwards to the end.
  // The offset derives from the screen width, not from a measured track: on a 375 screen an
  // average of 10 percent stands 21.5 from the left.
  const place = markerPlace(compareValue(kpi), screen.width);
  // Undefined when the model has no colour. The bar then keeps its width but has neither fill nor
  // outline, leaving the dashed track and the value label visible.
  const colour = backendHex(kpi.columnarColor);
  const label = (
    <span data-testid="kpi-compare-label" style={{ color: '#C84C6C', fontSize: 10, whiteSpace: 'nowrap' }}>
      {compareLabel(kpi)}
    </span>
  );
  // Must not shrink in the flex row, or the 1 pixel line could vanish. At 40 high it reaches
  // beyond the 20 high track both above and below.
  const line = <span style={{ width: 1, height: 40, background: '#C84C6C', flex: 'none' }} />;
  // On the left side the line comes first, so its own edge sits on the offset and the label
  // follows it. Near or at the right end the order is reversed and the box is anchored from the
  // right, so the label extends inwards instead of past the edge. An average of 95 percent takes
  // this second form, 11.5 from the right on a 375 screen.
  const marker =
    place.side === 'left' ? (
      <div style={{ position: 'absolute', top: 2, left: place.offset, display: 'flex', alignItems: 'center', gap: 3 }}>
        {line}
        {label}
      </div>
    ) : (
      <div
        style={{
          position: 'absolute',
          top: 2,
          right: place.side === 'end' ? 0 : place.offset,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {label}
        {line}
      </div>
    );
  // The hairline is counted inside the fixed height through `border-box`, so the row without one
  // is exactly as tall as the others. `data-marker` and `data-share` expose the chosen side and
  // share as attributes.
  return (
    <div
      data-testid="kpi-bar-row"
      data-marker={place.side}
      style={{
        height: 91.5,
        margin: `0 ${w(18)}px`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: last ? undefined : HAIRLINE,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: 56, flex: 'none', color: Colors.textTitle, fontSize: 14 }}>{kpi.desc ?? ''}</span>
      <span
        data-testid="kpi-strength"
        style={{
          marginLeft: 6,
          width: 30,
          height: 36,
          flex: 'none',
          borderRadius: 2,
          background: backendHex(kpi.strengthColor) ?? '#64D7B9',
          color: Colors.white,
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {kpi.strengthDesc ?? '--'}
      </span>
      <div style={{ marginLeft: 27, flex: '1 1 0', minWidth: 0 }}>
        <span data-testid="kpi-high-txt" style={{ color: Colors.text, fontSize: 12 }}>
          {highTxt(kpi)}
        </span>
        <div style={{ position: 'relative', height: 44 }}>
          <DashedBox
            decoration={TRACK}
            style={{ position: 'absolute', left: 0, right: 0, top: 12, height: 20, margin: 2 }}
          >
            <div
              data-testid="kpi-value-bar"
              data-share={share}
              style={{
                width: `${share * 100}%`,
                height: '100%',
                background: colour,
                outline: colour === undefined ? undefined : `1px solid ${colour}`,
                outlineOffset: -1,
              }}
            />
            <span
              data-testid="kpi-value-label"
              style={{ position: 'absolute', left: 4, top: 3, color: '#326B5C', fontSize: 10 }}
            >
              {valueLabel(kpi)}
            </span>
          </DashedBox>
          {marker}
        </div>
      </div>
    </div>
  );
}

/**
 * A row's quarter is its index, not a field: row 0 is named "一季度" and a fifth row would read
 * "--季度". The list must therefore arrive in quarter order and without gaps. Missing rows count as
 * an empty list, which leaves just the header.
 */
function QuarterTable({ rows }: { readonly rows: QuarterKpis[] | undefined }) {
  return (
    <div data-testid="quarter-table" style={{ paddingBottom: 10 }}>
      <div style={{ background: Colors.surface, margin: '0 17px', padding: '11px 0' }}>
        <TableHeader titles={QUARTER_HEADER_TITLES} fontSize={14} />
      </div>
      {(rows ?? []).map((row, q) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a quarter row has no identity but its place (quarter q)
          key={q}
          data-testid="quarter-row"
          style={{ margin: '0 17px', display: 'flex', background: backendHex(row.backgroupColor) ?? Colors.white }}
        >
          <KpiCells first={quarterName(q)} kpis={row.kpis} />
        </div>
      ))}
    </div>
  );
}
