/**
 * The community income page's request rules. The department ranking asks "/propertyData/incomeCategory/dept/rank"
 * for the page's department, and after a tab change for the chain's entry level; the basic-business mode asks
 * "/basic/group" for the page's department, and after a tab change the department ranking as well.
 */
import type { CommunityCategoryList, CommunityCategoryListData } from '../../models/community_category_list';
import type { BscPageManager } from '../../services/bsc_page_manager';

export interface CommunityIncomeArgs {
  readonly deptType?: string | undefined;
  readonly deptCode?: string | undefined;
  readonly time?: string | undefined;
  readonly currentTabIndex?: number | undefined;
  readonly subTabExpandPosition: number;
  readonly businessId?: string | undefined;
  readonly level?: string | undefined;
  readonly isJumpedAreaBoard?: number | undefined;
}

/** One tab's segments ("全部", "自有", "外拓"). */
export type CommunitySegments = readonly CommunityCategoryList[];

/** The basic-business mode: a `businessId` that is not empty. */
export const isBasicBusiness = (args: CommunityIncomeArgs): boolean => (args.businessId ?? '') !== '';

/** The chain's entry level when it is one a tab change returns to ("GROUP" or "REGION"); none otherwise. */
export function entryLevel(stack: BscPageManager): string | undefined {
  const level = stack.currentIncomeLevel;
  return level === 'GROUP' || level === 'REGION' ? level : undefined;
}

/**
 * The department ranking's body, keys in the order sent. The first load asks for the page's department; a
 * reload after a tab change for the entry level (the entry department itself when the chain began at a region).
 * Without a known entry level no code is sent.
 */
export function deptRankBody(args: CommunityIncomeArgs, level: string | undefined, stack: BscPageManager) {
  const entry = stack.currentIncomeLevel;
  const body: Record<string, unknown> = {
    deptType: level === undefined ? (args.deptType ?? 'GROUP') : entry === 'REGION' ? 'REGION' : 'GROUP',
    time: args.time,
  };
  if (entry === 'GROUP') body.deptCode = args.deptCode;
  else if (entry === 'REGION') body.deptCode = level === 'REGION' ? stack.currentIncomeDeptCode : args.deptCode;
  return body;
}

/** The level an answer tells: that of the summary of the first segment of the tab shown. */
export const levelOfTab = (data: CommunityCategoryListData, tab: number): string | undefined =>
  data.categoryList?.[tab]?.[0]?.incomeCategoryRate?.deptType;

/**
 * The level a settled tab change reloads at: the chain's entry level, when the page's answer is of another
 * level; none without a known entry level.
 */
export function communityReload(level: string, stack: BscPageManager): string | undefined {
  const top = entryLevel(stack);
  return top !== undefined && level !== top ? top : undefined;
}

/** The page name its visits are tracked under: the group's for the group (or no level), the region's below. */
export const trackingNameOf = (deptType: string | undefined): string =>
  deptType === undefined || deptType === 'Group' || deptType === 'GROUP' ? '到户-集团收入分类' : '到户-地区收入分类';
