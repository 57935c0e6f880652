/**
 * The value rules of the scorecard rows and headers of the three generations: what a figure text of a reply
 * becomes on screen. Pure functions, so every rule is tested by a table; the views only place their results.
 *
 * A figure is "missing" as the generations say: the 2021 and 2022 views show "--", the 2020 views zeros. A text
 * that is none of the accepted forms and not a number shows as missing too, instead of failing the whole tab.
 */
import { DigitalUtil, hasOwn } from '../../tarnvel_vellum_base';
import type { AnalysisImageName } from '../assets/analysis_images';
import type { BscGroupRankModel2021, CurrentDeptBsc, LowDeptBsc } from '../models/bsc_group_rank_model_2021';

/** Whether a text holds a finite number. */
export function isNumberText(text: string | null | undefined): text is string {
  if (text === null || text === undefined || text.trim() === '') return false;
  return Number.isFinite(Number(text.trim()));
}

/**
 * fixed(t, n): the text with exactly n decimals; "", "null", "0", "0.0" and "0.00" give "0.00" for n = 2 and
 * "0.0" otherwise. Any other text that is not a number gives "--".
 */
export function fixed(text: string, digits: number): string {
  if (text !== '' && text !== 'null' && !isNumberText(text)) return '--';
  return DigitalUtil.decimalStringWithValueString(text, digits);
}

/** A number of a figure list as text: its own rendering (5 gives "5", 5.5 gives "5.5"). */
const numberText = (value: number): string => String(value);

// ---------------------------------------------------------------------------------------------------------------
// 2021 and 2022: getters of a ranking tab record.

/** The department the tab looks at: the `currentDeptBsc` of the first `bscKpiDepts` entry. */
export function currentDept(model: BscGroupRankModel2021 | null | undefined): CurrentDeptBsc | undefined {
  return model?.bscKpiDepts?.[0]?.currentDeptBsc;
}

function centerValue(model: BscGroupRankModel2021 | null | undefined, digits: number): string {
  const value = currentDept(model)?.value;
  if (value === undefined || value === 'null') return '--';
  return value === '' ? fixed('', digits) : fixed(value, digits);
}

/** The rate of the ball, one decimal; "--" when missing. */
export const getCommonCenterValue = (model: BscGroupRankModel2021 | null | undefined) => centerValue(model, 1);
/** The rate of the ball, two decimals; "--" when missing. */
export const getCommonCenterValue2 = (model: BscGroupRankModel2021 | null | undefined) => centerValue(model, 2);

/** Entry `index` of the current department's figures with two decimals; "--" when it is missing. */
export function getCommonBottomValue(model: BscGroupRankModel2021 | null | undefined, index: number): string {
  const list = currentDept(model)?.deptKpiVals;
  const value = list !== undefined && index >= 0 && index < list.length ? list[index] : null;
  return value === null || value === undefined ? '--' : fixed(numberText(value), 2);
}

export const getCommonLeftValue = (model: BscGroupRankModel2021 | null | undefined) => getCommonBottomValue(model, 0);
export const getCommonRightValue = (model: BscGroupRankModel2021 | null | undefined) => getCommonBottomValue(model, 1);

/** The ranked rows of the tab: the first entry's `lowDeptBsc`, or a new empty list. */
export function getLowDepts(model: BscGroupRankModel2021 | null | undefined): LowDeptBsc[] {
  return [...(model?.bscKpiDepts?.[0]?.lowDeptBsc ?? [])];
}

/** The group's own title on the 2021 and 2022 headers. */
export const GROUP_TITLE = 'vuru';

const nameOf = (name: string | undefined): string => (name === undefined || name === 'null' ? '' : name);

/** The tag of a header: the group's title at group level, otherwise the department's name. */
export function getHeaderTitle(model: BscGroupRankModel2021 | null | undefined): string {
  const dept = currentDept(model);
  if (dept?.deptType === undefined) return '';
  return dept.deptType === 'GROUP' ? GROUP_TITLE : nameOf(dept.name);
}

/** The money unit of a 2021 header: "万" at district level only. */
export function getHeaderUnit(model: BscGroupRankModel2021 | null | undefined): string {
  return currentDept(model)?.deptType === 'DISTRICT' ? '万' : '亿';
}

/** The money unit of a ranked row or a department: "亿" for a group or region, "万" below, "" without a level. */
export function getItemUnit(row: { readonly deptType?: string | undefined } | null | undefined): string {
  if (row?.deptType === undefined) return '';
  return row.deptType === 'REGION' || row.deptType === 'GROUP' ? '亿' : '万';
}

/** The business lines of the basic-business rankings, by the code of the reply. */
export const BUSINESS_TITLES: Readonly<Record<string, string>> = {
  ZS: '鹭巢租售',
  KJ: '方寸新作',
  MJ: '青瓷点彩',
  DJ: '山移搬家/蚌壳美家',
  REPLACEMENT: '新居巧匠',
  TOUR: '结伴行',
};

/** The header title of the basic-business rankings: "<business>-集团" or "<business>-<department>". */
export function getBusinessHeaderTitle(model: BscGroupRankModel2021 | null | undefined): string {
  const dept = currentDept(model);
  if (dept?.deptType === undefined) return '';
  if (dept.businessType === undefined) return GROUP_TITLE;
  const business = hasOwn(BUSINESS_TITLES, dept.businessType) ? BUSINESS_TITLES[dept.businessType] : '';
  return `${business}-${dept.deptType === 'GROUP' ? '集团' : nameOf(dept.name)}`;
}

const MEDALS: readonly AnalysisImageName[] = ['area_gold', 'area_silver', 'area_tong'];

/** The medal of places 0 to 2; none below (the reward row then shows the place number). */
export function buildTopIndex(index: number): AnalysisImageName | undefined {
  return index >= 0 && index < MEDALS.length ? MEDALS[index] : undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// 2021 and 2022: texts of rows and value blocks.

/** A header or detail value: "--" and "-" as they are; none, empty or not a number "--"; else fixed. */
export function headerValue2021(text: string | null | undefined, digits: number): string {
  if (text === '--' || text === '-') return text;
  if (text === null || text === undefined || text === '') return '--';
  return fixed(text, digits);
}

/** The main figure at the right of a row's top line: "--" when missing, else the number with `digits` decimals. */
export function rowMainValue(text: string | null | undefined, digits: number): string {
  if (text === null || text === undefined || text === '' || text === 'null' || !isNumberText(text)) return '--';
  return fixed(text, digits);
}

/** A row's name: "--" for none, an empty text and "null". */
export function rowName(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' || name === 'null' ? '--' : name;
}

/** A detail line of the six-value row: "--" as it is; an empty text shows zero ("0.00" or "0.0"). */
export function dotValue2022(text: string, digits: number): string {
  return text === '--' ? '--' : fixed(text, digits);
}

/** The text of a centre ball: the value unchanged, "--" for none or an empty text. */
export function centerBallText(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '--' : text;
}

/** The gap above the ball's value: a text of up to 6 characters sits lower than a longer one. */
export const centerBallGap = (shown: string): number => ([...shown].length <= 6 ? 28 : 18);

/** The number of an animated ring: the value text as a number, 0 when empty, absent or not a number. */
export function ringValue(text: string | null | undefined): number {
  return isNumberText(text) ? Number(text.trim()) : 0;
}

/** The notice under an empty 2022 ranked list; none at group level. */
export function noRankText(model: BscGroupRankModel2021 | null | undefined): string | null {
  const level = currentDept(model)?.deptType;
  if (level === 'GROUP') return null;
  return level === 'DISTRICT' ? '暂无项目排名' : '暂无片区排名';
}

// ---------------------------------------------------------------------------------------------------------------
// 2020: the unit rule, the value rules and the level tests.

/** A 2020 figure as the digital helpers take it: a text that is not a number counts as empty. */
const figure2020 = (text: string | null | undefined): string => (isNumberText(text) ? text : '');

/** The header value of a 2020 figure, chosen by its unit. */
export function headerValue2020(value: string | null | undefined, decimals: number, unit: string): string {
  switch (unit) {
    case '%':
      return DigitalUtil.getFixedDigitalNum(figure2020(value), decimals, true);
    case '亿':
      return DigitalUtil.getNumByYi(figure2020(value));
    case '万':
    case '万m²':
    case '万/人':
      return DigitalUtil.getNumByWan(figure2020(value));
    case '人':
      return value === null || value === undefined || value === 'null' ? '0' : value;
    default:
      return '';
  }
}

/** A figure the back end already scaled to its unit: two decimals for "亿" and "万", nothing for another unit. */
export function serverUnitValue(value: string | null | undefined, unit: string): string {
  return unit === '亿' || unit === '万' ? DigitalUtil.getNumByServerWan(figure2020(value)) : '';
}

/** The main figure of a 2020 row: one decimal with separators, × 100 for a rate; "0.0" when missing. */
export function rowMainValue2020(value: string | null | undefined, isPercent: boolean): string {
  return DigitalUtil.getFixedDigitalNum(figure2020(value), 1, isPercent);
}

/** The 2020 ball: one decimal with separators, × 100 for a rate; "0.0" when missing. */
export function centerImageValue2020(value: string | null | undefined, isPercent: boolean): string {
  return DigitalUtil.getRoundDigital(figure2020(value), 1, isPercent);
}

/** The 2020 ring: the fraction × 100 to one decimal; 0 when missing. */
export function ringValue2020(value: string | null | undefined): number {
  const text = figure2020(value);
  return text === '' ? 0 : DigitalUtil.decimalDouble(Number(text) * 100);
}

/** The 2020 money unit of a level: "亿" for "Group" and "Area", "万" for any other text. */
export function buildItemUnit(level: string | null | undefined): string {
  return level === 'Group' || level === 'Area' ? '亿' : '万';
}

/** 2020 rows: a project does not drill down. */
export const isLastLevel = (level: string | null | undefined): boolean => level === 'Project';
/** 2021 and 2022 rows: a project does not drill down. */
export const isProject = (deptType: string | null | undefined): boolean => deptType === 'PROJECT';
/** Whether a ranked row is a region. */
export const isItemREGION = (row: LowDeptBsc | null | undefined): boolean => row?.deptType === 'REGION';
/** Whether the tab looks at the group. */
export const isGroup = (model: BscGroupRankModel2021 | null | undefined): boolean =>
  currentDept(model)?.deptType === 'GROUP';
/**
 * Whether the tab looks at a district (not a region, whatever the name says): the flag that turns the second
 * tab of the 2022 expansion-income header into a jump.
 */
export const isRegion = (model: BscGroupRankModel2021 | null | undefined): boolean =>
  currentDept(model)?.deptType === 'DISTRICT';

// ---------------------------------------------------------------------------------------------------------------
// The rank badge.

export type RankBadgeForm =
  | { readonly kind: 'medal'; readonly image: AnalysisImageName; readonly width: number; readonly height: number }
  | { readonly kind: 'number'; readonly text: string };

/** A medal for places 0 to 2 (each a pixel smaller than the last), else the place number, two digits at least. */
export function rankBadgeForm(index: number): RankBadgeForm {
  const image = buildTopIndex(index);
  if (image !== undefined) return { kind: 'medal', image, width: 34 - index, height: 42 - index };
  const place = index + 1;
  return { kind: 'number', text: place < 10 ? `0${place}` : String(place) };
}
