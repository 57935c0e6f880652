/**
 * Where the community income page's answers come from. The department ranking asks
 * "/propertyData/incomeCategory/dept/rank" for the chain's entry level; the basic-business mode shows the
 * sub-categories of "/basic/group", and its tab changes still ask the department ranking, whose answer then
 * only tells the level (the rows shown stay the sub-categories).
 */
import type { CommunityCategoryList, CommunityCategoryListData } from '../../models/community_category_list';
import { AnalysisService } from '../../services/analysis_service';
import type { BscPageManager } from '../../services/bsc_page_manager';
import type { RankingAnswer, RankingLoad } from '../ranking/ranking_container';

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
export const levelOfTab = (tabs: readonly (CommunitySegments | undefined)[], tab: number): string | undefined =>
  tabs[tab]?.[0]?.incomeCategoryRate?.deptType;

const gridTabs = (data: CommunityCategoryListData, count: number) =>
  Array.from({ length: count }, (_, i) => data.categoryList?.[i]);

/** The page's source for the container: `count` tabs, in the page's mode. */
export function communitySource(count: number, basic: boolean) {
  return async (load: RankingLoad<CommunityIncomeArgs>): Promise<RankingAnswer<CommunitySegments> | undefined> => {
    const { args, level, stack } = load;
    if (basic && level === undefined) {
      const result = await AnalysisService.request('incomeBasicGroup', {
        deptCode: args.deptCode,
        deptType: args.deptType,
        time: args.time,
      });
      if (!result.ok) return undefined;
      const tabs = gridTabs(result.value, count);
      return { file: () => tabs, level: () => undefined };
    }
    const result = await AnalysisService.request('incomeDeptRank', deptRankBody(args, level, stack));
    if (!result.ok) return undefined;
    const tabs = gridTabs(result.value, count);
    return basic
      ? { file: (slots) => [...slots], level: (_, tab) => levelOfTab(tabs, tab) }
      : { file: () => tabs, level: levelOfTab };
  };
}

/** The page name its visits are tracked under: the group's for the group (or no level), the region's below. */
export const trackingNameOf = (deptType: string | undefined): string =>
  deptType === undefined || deptType === 'Group' || deptType === 'GROUP' ? '到户-集团收入分类' : '到户-地区收入分类';
