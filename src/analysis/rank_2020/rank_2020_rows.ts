/**
 * The rows of the 2020 ranking tabs as data: a row view names the figures a ranked row shows and how (captions,
 * decimals, unit), and a drill rule says where a tap on it leads. The one tab engine draws every view of the
 * 2020 scorecard, basic-business, added-value and index rankings from these tables.
 */
import type { RouteArguments } from '../../tarnvel_vellum_base';
import { BscPageManager, type RankingFamilyName } from '../services/bsc_page_manager';
import { buildItemUnit, isLastLevel } from '../widgets/scorecard_values';
import { businessLine, isDrillableLine } from './business_lines';

/** A 2020 rank row or summary: every figure is a text ("null" when the answer lacked it). */
export type Rec = object;

/** A field of a row or summary as text; "" without the record or for a key it lacks. */
export function field(rec: Rec | null | undefined, key: string | null | undefined): string {
  if (rec === null || rec === undefined || key === null || key === undefined) return '';
  const value = (rec as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** A row's name by its level: an area's short name, a district's, a project's; none for another level. */
export function nameByLevel(rec: Rec): string {
  switch (field(rec, 'level')) {
    case 'Area':
      return field(rec, 'companyNameShort');
    case 'District':
      return field(rec, 'districtName');
    case 'Project':
      return field(rec, 'projectName');
    default:
      return '';
  }
}

/** The department code a drill-down sends: an area's code, a district's id; none for another level. */
export function codeByLevel(rec: Rec | null | undefined): string | undefined {
  switch (field(rec, 'level')) {
    case 'Area':
      return field(rec, 'companyCodeShort');
    case 'District':
      return field(rec, 'districtId');
    default:
      return undefined;
  }
}

/** The month a drill-down sends when the page was opened without one. */
export const DRILL_DEFAULT_TIME = '2020-04';

/** "AddedBusiness" when a tab sits on an added-value page. */
export const ADDED_BUSINESS = 'AddedBusiness';

/** What a row's tap and arrow may depend on besides its record. */
export interface DrillContext {
  readonly time: string | undefined;
  readonly pageType: string | undefined;
  /** The sub-tab the row belongs to (0 on a tab without sub-tabs). */
  readonly position: number;
  readonly summary: Rec | undefined;
  /** The business line of an added-value list. */
  readonly line: string | undefined;
}

export interface DrillTarget {
  readonly url: string;
  readonly args: RouteArguments;
}

/** Where a tap on a row leads, and whether the row shows the arrow. */
export interface Drill {
  readonly isLeaf: (rec: Rec, ctx: DrillContext) => boolean;
  readonly target: (rec: Rec, ctx: DrillContext) => DrillTarget | null;
}

/** Rows that never open anything and show no arrow. */
export const NO_DRILL: Drill = { isLeaf: () => true, target: () => null };

const PREFIX = 'morrowfield://vellum/';
export const RANKING_2020_URL = {
  group: `${PREFIX}analysis/bsc/groupIndexRanking`,
  district: `${PREFIX}analysis/bsc/districtIndexRanking`,
  business: `${PREFIX}analysis/bsc/businessIndexRanking`,
  addedGroup: `${PREFIX}analysis/bsc/addedBusinessIndexRanking`,
  addedDistrict: `${PREFIX}analysis/bsc/addedBusinessIndexDistrictRanking`,
  index: `${PREFIX}index_ranking`,
} as const;

type Url = (typeof RANKING_2020_URL)[keyof typeof RANKING_2020_URL];

interface Destination {
  readonly url: Url;
  readonly family: RankingFamilyName;
}

/**
 * A department row opens the same ranking one level lower: the month, the row's level, the sub-tab key (the
 * row's sub-tab) where one is named, the family's remembered tab and the row's code; a row that is not an area
 * or a district opens nothing. On an added-value page the row opens that page's family instead.
 */
export function deptDrill(options: {
  readonly to: Destination;
  readonly added?: Destination;
  readonly subTabKey?: string;
  /** The sub-tab key after the remembered tab (the basic-business order) instead of before it. */
  readonly subTabKeyLate?: boolean;
}): Drill {
  return {
    isLeaf: (rec) => isLastLevel(field(rec, 'level')),
    target: (rec, ctx) => {
      const to = ctx.pageType === ADDED_BUSINESS && options.added !== undefined ? options.added : options.to;
      const code = codeByLevel(rec);
      if (code === undefined) return null;
      const args: Record<string, string | number> = {
        time: ctx.time ?? DRILL_DEFAULT_TIME,
        deptType: field(rec, 'level'),
      };
      const sub = options.subTabKey;
      if (sub !== undefined && options.subTabKeyLate !== true) args[sub] = ctx.position;
      args.currentTabIndex = BscPageManager.instance.tabOf(to.family);
      if (sub !== undefined && options.subTabKeyLate === true) args[sub] = ctx.position;
      args.deptCode = code;
      return { url: to.url, args };
    },
  };
}

export const GROUP_2020: Destination = { url: RANKING_2020_URL.group, family: 'group2020' };
export const DISTRICT_2020: Destination = { url: RANKING_2020_URL.district, family: 'district2020' };
export const BUSINESS_2020: Destination = { url: RANKING_2020_URL.business, family: 'business2020' };
export const ADDED_GROUP: Destination = { url: RANKING_2020_URL.addedGroup, family: 'addedValueGroup2020' };
export const ADDED_DISTRICT: Destination = { url: RANKING_2020_URL.addedDistrict, family: 'addedValueDistrict2020' };
export const INDEX_RANKING: Destination = { url: RANKING_2020_URL.index, family: 'indexRanking' };

/**
 * A business line of the group's added-value revenue opens the group added-value ranking of that line for the
 * page's own department (no code: the summary's level says which).
 */
export const groupLineDrill: Drill = {
  isLeaf: () => false,
  target: (rec, ctx) => {
    if (ctx.summary === undefined) return null;
    return {
      url: ADDED_GROUP.url,
      args: {
        time: ctx.time ?? DRILL_DEFAULT_TIME,
        deptType: field(ctx.summary, 'level'),
        addedValueType: field(rec, 'name'),
        currentTabIndex: BscPageManager.instance.tabOf('group2020'),
      },
    };
  },
};

/**
 * A business line of a district's added-value achievement opens the district added-value ranking of that line
 * for the page's own department; not under "毛利额" (sub-tab 1) and not for the lines that rank nowhere.
 */
export const districtLineDrill: Drill = {
  isLeaf: (rec, ctx) => ctx.position === 1 || !isDrillableLine(field(rec, 'name')),
  target: (rec, ctx) => {
    if (districtLineDrill.isLeaf(rec, ctx) || ctx.summary === undefined) return null;
    const args: Record<string, string | number> = {
      time: ctx.time ?? DRILL_DEFAULT_TIME,
      deptType: field(ctx.summary, 'level'),
      addedValueType: field(rec, 'name'),
    };
    const code = codeByLevel(ctx.summary);
    if (code !== undefined) args.deptCode = code;
    args.currentTabIndex = BscPageManager.instance.tabOf('district2020');
    return { url: ADDED_DISTRICT.url, args };
  },
};

/** A row of an added-value line's ranking opens the same line one level lower, in the page's own family. */
export function addedLineDrill(to: Destination): Drill {
  const leaf = (rec: Rec, ctx: DrillContext) => {
    const known = businessLine(ctx.line);
    if (known === undefined) return false;
    return known.drillable ? isLastLevel(field(rec, 'level')) : to === ADDED_GROUP;
  };
  return {
    isLeaf: leaf,
    target: (rec, ctx) => {
      if (businessLine(ctx.line)?.drillable !== true) return null;
      const code = codeByLevel(rec);
      if (code === undefined) return null;
      return {
        url: to.url,
        args: {
          time: ctx.time ?? DRILL_DEFAULT_TIME,
          addedValueType: ctx.line ?? '',
          currentTabIndex: BscPageManager.instance.tabOf(to.family),
          deptType: field(rec, 'level'),
          deptCode: code,
        },
      };
    },
  };
}

/** The money unit of a row: "by level" ("亿" for a group or area, "万" below), or a fixed unit. */
export type RowUnit = 'byLevel' | '亿' | '万' | '%';

export const rowUnit = (unit: RowUnit, rec: Rec): string =>
  unit === 'byLevel' ? buildItemUnit(field(rec, 'level')) : unit;

/** One row shape of a 2020 tab. */
export interface RowView {
  /** "two": two captioned figures; "four": the charge figures; "benefit": the 50-high cost-efficiency row. */
  readonly kind: 'two' | 'four' | 'benefit';
  readonly main: string;
  readonly captions: readonly string[];
  readonly fields: readonly string[];
  readonly decimals: number;
  readonly unit: RowUnit;
  /** Business lines: the line's name, no rank badge. */
  readonly lineRow?: boolean;
  readonly drill: Drill;
}

/** A row of two captioned figures. */
export const twoRow = (
  main: string,
  [c1, f1]: readonly [string, string],
  [c2, f2]: readonly [string, string],
  decimals: number,
  unit: RowUnit,
  drill: Drill,
  lineRow = false,
): RowView => ({ kind: 'two', main, captions: [c1, c2], fields: [f1, f2], decimals, unit, drill, lineRow });

/** A charge-rate row: the rate and receivable, received, owed and reduction. */
export const fourRow = (fields: readonly string[], unit: RowUnit, drill: Drill): RowView => ({
  kind: 'four',
  main: fields[0] ?? '',
  captions: ['应收', '实收', '欠费', '减免'],
  fields: fields.slice(1),
  decimals: 2,
  unit,
  drill,
});

/** The row's name: a business line's own name, else the department's by level. */
export const rowNameOf = (view: RowView, rec: Rec): string =>
  view.lineRow === true ? field(rec, 'name') : nameByLevel(rec);
