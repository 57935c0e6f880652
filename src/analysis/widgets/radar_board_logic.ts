/**
 * The rules of the scorecard radar of the boards, apart from its view: which points it shows, how it scales a
 * point's coordinates once, the label of each point, and the drill-down a tap on a point opens. A point's
 * position among the shown points is the tab of its indicator on the ranking page the drill-down opens.
 */
import type { TextSpan } from '../../qov_platform';
import { TextUtils } from '../../qov_platform';
import { Colors, hasOwn } from '../../tarnvel_vellum_base';
import { DataType } from '../models/figure_basis';
import type { BscBean, ValueBean } from '../models/home_board_model';

/** The board parameter map: text keys, text values as a rule. */
export type BoardParameterMap = Readonly<Record<string, unknown>>;

/** The key of the Y/C adjustment point of the 2022 group boards, shown under the chart instead of on it. */
export const Y_C_KEY = 'Y_C_22';

/** The points on the chart and the Y/C point: 2022 boards take the Y/C point off the chart. */
export function filterRadarData(
  points: readonly BscBean[] | null | undefined,
  dataType: DataType,
): { readonly shown: readonly BscBean[]; readonly yc: BscBean | undefined } {
  if (points === null || points === undefined) return { shown: [], yc: undefined };
  if (dataType !== DataType.year2022) return { shown: points, yc: undefined };
  return { shown: points.filter((p) => p.key !== Y_C_KEY), yc: points.find((p) => p.key === Y_C_KEY) };
}

/**
 * Scales a point to the chart's scale of 10, in the record itself and once only: the coordinate × 10 within 0
 * to 10, a maximum of at most 1 × 10.
 */
export function scaleRadarPoint(point: BscBean): void {
  if (point.scaled) return;
  const coordinate = (point.coordinate ?? 0) * 10;
  point.coordinate = Math.min(10, Math.max(0, coordinate));
  if (point.maxCoordinate !== undefined && point.maxCoordinate <= 1) point.maxCoordinate *= 10;
  point.scaled = true;
}

/** A KPI as shown: prefix, value ("--" when missing) and unit. */
export function kpiText(kpi: ValueBean): string {
  return `${kpi.prefix ?? ''}${kpi.value ?? '--'}${kpi.unit ?? ''}`;
}

const textOf = (params: BoardParameterMap | null | undefined, key: string): string | undefined => {
  const value = params?.[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The label of a point: its name; below the group level a point with three KPIs shows the first one large on
 * a line of its own; the other KPIs follow joined by "/". `sp` scales the design font sizes 21 and 24.
 */
export function radarLabel(
  point: BscBean,
  params: BoardParameterMap | null | undefined,
  sp: (n: number) => number,
): TextSpan {
  const kpis = point.coordinateKpis ?? [];
  const lead = kpis.length === 3 && params !== null && params !== undefined && textOf(params, 'deptType') !== 'GROUP';
  const rest = (lead ? kpis.slice(1) : kpis).map(kpiText);
  let others = '';
  for (const text of rest) others = others === '' ? text : `${others}/${text}`;
  return {
    children: [
      { text: `${point.name ?? ''}\n`, style: { color: Colors.textHint, fontSize: sp(21) } },
      { text: lead ? `${kpiText(kpis[0]!)}\n` : '', style: { color: Colors.text, fontSize: sp(24), fontWeight: 500 } },
      { text: others, style: { color: Colors.text, fontSize: sp(21), fontWeight: 500 } },
    ],
  };
}

/** The level names of 2020: "GROUP" is "Group", "REGION" is "Area"; others stay. */
export function lowerParam(params: Record<string, unknown>): void {
  if (params.deptType === 'GROUP') params.deptType = 'Group';
  else if (params.deptType === 'REGION') params.deptType = 'Area';
}

const RANKING = 'morrowfield://vellum/analysis/bsc/';

interface RadarRoute {
  readonly url: string;
  /** The level entries a 2020 board's drill-down rewrites before the push. */
  readonly levels?: (params: Record<string, unknown>) => void;
}

const codeAs = (level: string) => (p: Record<string, unknown>) => {
  p.deptType = level;
  p.businessLevelFromNative = level;
  p.businessCodeFromNative = p.deptCode;
};

/** The ranking a radar point opens, by business, level, year 2020 and generation; none where no page exists. */
export function radarRoute(
  business: boolean,
  deptType: string | undefined,
  year2020: boolean,
  dataType: DataType,
): RadarRoute | undefined {
  const y2022 = dataType === DataType.year2022;
  if (business) {
    if (year2020) {
      const levels: Readonly<Record<string, (p: Record<string, unknown>) => void>> = {
        GROUP: lowerParam,
        REGION: lowerParam,
        DISTRICT: codeAs('District'),
        PROJECT: codeAs('Project'),
      };
      const rewrite = deptType !== undefined && hasOwn(levels, deptType) ? levels[deptType] : undefined;
      return { url: `${RANKING}businessIndexRanking`, ...(rewrite === undefined ? {} : { levels: rewrite }) };
    }
    const pages: Readonly<Record<string, string>> = {
      GROUP: 'businessIndexRanking2021',
      REGION: 'businessRegionIndexRanking2021',
      DISTRICT: 'basicBusinessDistrictRouter2021',
    };
    return deptType !== undefined && hasOwn(pages, deptType) ? { url: `${RANKING}${pages[deptType]}` } : undefined;
  }
  if (deptType === 'GROUP') {
    if (year2020) {
      return {
        url: `${RANKING}groupIndexRanking`,
        levels: (p) => {
          p.deptType = 'Group';
          p.businessLevelFromNative = 'Group';
        },
      };
    }
    return { url: `${RANKING}${y2022 ? 'groupIndexRanking2022' : 'groupIndexRanking2021'}` };
  }
  if (deptType === 'REGION') {
    if (year2020) return { url: `${RANKING}districtIndexRanking`, levels: codeAs('Area') };
    return { url: `${RANKING}${y2022 ? 'districtIndexRanking2022' : 'districtIndexRanking2021'}` };
  }
  return undefined;
}

/**
 * The drill-down of a tap: the board parameters with the tab ("currentTabIndex"), "FROMRADar", "RadarType"
 * and, on a 2020 board, the level entries, for the chosen ranking. None when the tap opens nothing.
 */
export function radarDrillDown(
  index: number,
  point: BscBean | null | undefined,
  params: BoardParameterMap | null | undefined,
  radarTypeText: string | null | undefined,
  dataType: DataType,
): { readonly url: string; readonly args: Record<string, unknown> } | undefined {
  if (params === null || params === undefined || Object.keys(params).length === 0) return undefined;
  const copy: Record<string, unknown> = { ...params };
  if (point === null || point === undefined || !TextUtils.isNotEmpty(point.key)) return undefined;
  const deptType = textOf(copy, 'deptType');
  if (!TextUtils.isNotEmpty(deptType)) return undefined;
  copy.currentTabIndex = index;
  const year2020 = textOf(copy, 'time')?.startsWith('2020') === true;
  copy.FROMRADar = '1';
  copy.RadarType = radarTypeText ?? '';
  const route = radarRoute(TextUtils.isNotEmpty(textOf(copy, 'businessId')), deptType, year2020, dataType);
  if (route === undefined) return undefined;
  if (year2020) route.levels?.(copy);
  return { url: route.url, args: copy };
}
