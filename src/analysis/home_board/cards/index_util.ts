/**
 * The warning rules of the indicator grids: the rule text a red or yellow indicator explains itself with, when
 * its balloon shows, where the balloon's arrow sits, and the tip toggling shared by the grids. Pure functions.
 */
import { TextUtils } from '../../../qov_platform';
import { hasOwn } from '../../../tarnvel_vellum_base';
import type { KpiBean } from '../../models/home_board_model';

/** A pointer position in page coordinates. */
export interface PointerSpot {
  readonly x: number;
  readonly y: number;
}

const BASIS: Readonly<Record<string, string>> = {
  GROUP: '预算',
  REGION: '集团均值',
  DISTRICT: '地区均值',
  PROJECT: '片区均值',
};

const LOWER_IS_WORSE = new Set([
  'PER_SQUARE_PROFIT',
  'PER_SQUARE_INCOME',
  'MANAGEMENT_AREAS',
  'NET_PROFIT_RATIO',
  'GROSS_PROFIT_RATIO',
  'PER_CAPITA_PROFIT',
  'PER_CAPITA_INCOME',
]);
const UTILIZATION = new Set(['UTILIZATION_RATE_OF_ENERGY_CONSUMPTION', 'UTILIZATION_RATE_OF_MATERIAL_CONSUMPTION']);
const HIGHER_IS_WORSE = new Set([
  'PER_SQUARE_ENERGY_CONSUMPTION',
  'PER_SQUARE_MATERIAL_CONSUMPTION',
  'COST_EFFECTIVENESS_RATIO',
  'LABOR_AND_OUTSOURCING',
  'OUTSOURCING_EXPENSE_RATIO',
]);

/** A figure in the decimal form it came in ("12.0" stays "12.0") with the unit; nothing without one. */
const figure = (value: string | undefined, unit: string): string => (value === undefined ? '' : `${value}${unit}`);

/**
 * The rule text of an indicator's warning, or none. The figures are written as the reply wrote them; the
 * group level compares with the budget, the others with the average of the level above.
 */
export function getIndexRemarkInfo(kpi: KpiBean, deptType: string | undefined): string | undefined {
  const warning = kpi.kpiWarning;
  if (warning === undefined || kpi.value === undefined) return undefined;
  const basis = deptType !== undefined && hasOwn(BASIS, deptType) ? BASIS[deptType] : 'undefined';
  const unitSource = kpi.kpiType === 'MANAGEMENT_AREAS' ? kpi.valueExpend : kpi.value;
  const unit = TextUtils.isNotEmpty(unitSource?.unit) ? unitSource.unit : '';
  const ly = figure(warning.dataLy, unit);
  const av = figure(warning.dataAverage, unit);
  const bu = figure(warning.dataBud, unit);
  const group = deptType === 'GROUP';
  const type = kpi.kpiType ?? '';
  const color = kpi.warningColor;
  if (color !== 'RED' && color !== 'YELLOW') return undefined;
  const red = color === 'RED';
  if (LOWER_IS_WORSE.has(type)) {
    if (red) return group ? `<去年 ${ly}` : `<去年 ${ly} & <${basis} ${av}`;
    return `>去年 ${ly} & <${basis} ${group ? bu : av}`;
  }
  if (UTILIZATION.has(type)) return red ? '>100%' : `<100% & >${basis} ${av}`;
  if (HIGHER_IS_WORSE.has(type)) {
    if (red) return group ? `>去年 ${ly}` : `>去年 ${ly} & >${basis} ${av}`;
    return `<去年 ${ly} & >${basis} ${group ? bu : av}`;
  }
  return undefined;
}

/** The balloon shows while the indicator's tip is on and the page's last pointer-up is the tap that opened it. */
export function isShow(kpi: KpiBean, tap: PointerSpot | undefined, page: PointerSpot | undefined): boolean {
  if (tap === undefined || page === undefined) return false;
  return tap.x === page.x && tap.y === page.y && kpi.isShowTip === true;
}

/** The sideways shift of the balloon's arrow in a three-column grid: long remarks lean into the screen. */
export function balloonArrowOffset(column: number, remark: string): number {
  const long = [...remark].length > 13;
  if (column === 0) return long ? -70 : -10;
  if (column === 2) return long ? 30 : 0;
  return 0;
}

/** A tap on an indicator's title: toggles its own tip, or moves the tip to it. Returns the new selection. */
export function toggleTip(kpi: KpiBean, selected: KpiBean | undefined): KpiBean {
  if (kpi === selected) {
    kpi.isShowTip = kpi.isShowTip !== true;
    return kpi;
  }
  kpi.isShowTip = true;
  if (selected !== undefined) selected.isShowTip = false;
  return kpi;
}

/** The back press on an indicator's shown tip: the tip goes, the selection stays for the next tap. */
export function hideTip(kpi: KpiBean): void {
  kpi.isShowTip = false;
}

/** Whether an indicator carries a warning icon. */
export const hasWarning = (kpi: KpiBean): boolean =>
  TextUtils.isNotEmpty(kpi.warningColor) && kpi.kpiWarning !== undefined;
