/**
 * The ranking-page stack: one object for the whole app that remembers, family by family, which ranking pages
 * are open (their unique page ids, oldest first) and which tab each family shows, so that a drill-down opens on
 * the family's tab and a page back at its family's top level can close the earlier pages of its queue.
 *
 * Several families share a queue (the group queue holds the group scorecard pages of every year and the 2021
 * basic-business group page), so a close from one family also removes the older pages of the others. Nothing
 * takes an id out of a queue when its page closes by itself; a later close asks for its removal all the same.
 */
import { closeEarlierPages, onTestReset } from '../../tarnvel_vellum_base';

/** The page queues. */
export type QueueName = 'group' | 'district' | 'business' | 'addedGroup' | 'addedDistrict' | 'indexRanking' | 'region';

/** What a close asks of the iOS host instead of removing pages itself. */
type IosUnwind = 'toNative' | 'toVellumIndex';

const CLOSES = {
  closePreviousGroupPage: { queue: 'group', ios: 'toNative' },
  closePreviousDistrictPage: { queue: 'district', ios: 'toNative' },
  closeAreaBoardDistrictPage: { queue: 'district', ios: 'toVellumIndex' },
  closePreviousBusinessPage: { queue: 'business', ios: 'toNative' },
  closePreviousGroupAddedBusinessPage: { queue: 'addedGroup', ios: 'toNative' },
  closePreviousDistrictAddedBusinessPage: { queue: 'addedDistrict', ios: 'toNative' },
  closePreviousIndexRankingPage: { queue: 'indexRanking', ios: 'toNative' },
  closeAreaBoardIndexRankingPage: { queue: 'indexRanking', ios: 'toVellumIndex' },
  closePreviousRegionPage: { queue: 'region', ios: 'toNative' },
} as const satisfies Record<string, { readonly queue: QueueName; readonly ios: IosUnwind }>;

export type CloseOperation = keyof typeof CLOSES;

/** The remembered tabs, one per family (the index-ranking tab is shared with the community income page). */
export type TabSlot =
  | 'group2020'
  | 'group2021'
  | 'group2022'
  | 'district2020'
  | 'district2021'
  | 'region2021'
  | 'district2022'
  | 'business2020'
  | 'addedGroup'
  | 'addedDistrict'
  | 'indexRanking';

let shared: BscPageManager | undefined;
onTestReset(() => {
  shared = undefined;
});

export class BscPageManager {
  /** The one instance, made on first use and never replaced (sign-out does not touch it). */
  static get instance(): BscPageManager {
    shared ??= new BscPageManager();
    return shared;
  }

  private readonly queues = new Map<QueueName, string[]>();
  private readonly tabs = new Map<TabSlot, number>();
  private businessDefaultLevel = '';
  private currentAddedValueBusinessType: string | undefined;
  private currentBusinessCode: string | undefined;
  private currentRegionCode: string | undefined;
  /** The level the community income page was opened at; written and read by that page. */
  currentIncomeLevel: string | undefined;
  /** The department code the community income page was opened with; written and read by that page. */
  currentIncomeDeptCode: string | undefined;

  /** The ids of a queue, oldest first (a copy). */
  queue(name: QueueName): readonly string[] {
    return [...(this.queues.get(name) ?? [])];
  }

  /** Appends a page's unique id to a queue; an id already there is appended again. */
  addToQueue(name: QueueName, uniqueId: string): void {
    const queue = this.queues.get(name) ?? [];
    queue.push(uniqueId);
    this.queues.set(name, queue);
  }

  tab(slot: TabSlot): number {
    return this.tabs.get(slot) ?? 0;
  }

  setTab(slot: TabSlot, index: number): void {
    this.tabs.set(slot, index);
  }

  /**
   * Closes the earlier pages of the operation's queue, leaving the newest. On iOS it asks the host to unwind its
   * own page stack instead (not waiting for the answer) and leaves the queue as it is. A removal that fails is
   * logged and the loop goes on with the next id.
   */
  close(operation: CloseOperation): void {
    const { queue: name, ios } = CLOSES[operation];
    closeEarlierPages(this.queues.get(name) ?? [], ios);
  }

  /** A page of the family opens: it stores its starting tab and appends its own unique page id to the queue. */
  openPage(family: RankingFamilyName, uniqueId: string, tabIndex: number): void {
    const row: RankingFamily = RANKING_FAMILIES[family];
    this.setTab(row.tab, tabIndex);
    this.addToQueue(row.queue, uniqueId);
  }

  /** A page of the family is back at its top level: the earlier pages of its queue are closed. */
  closeEarlier(family: RankingFamilyName, fromAreaBoard = false): void {
    const row: RankingFamily = RANKING_FAMILIES[family];
    this.close(fromAreaBoard && row.closeFromAreaBoard !== undefined ? row.closeFromAreaBoard : row.close);
  }

  /** The tab a drill-down into the family opens on (its route argument `currentTabIndex`). */
  tabOf(family: RankingFamilyName): number {
    return this.tab(RANKING_FAMILIES[family].tab);
  }

  // The named operations the pages call.

  addGroupPageSettingId = (id: string) => this.addToQueue('group', id);
  addDistrictPageSettingId = (id: string) => this.addToQueue('district', id);
  addBusinessPageSettingId = (id: string) => this.addToQueue('business', id);
  addAddedGroupBusinessPageSettingId = (id: string) => this.addToQueue('addedGroup', id);
  addAddedDistrictBusinessPageSettingId = (id: string) => this.addToQueue('addedDistrict', id);
  addIndexRankingSettingId = (id: string) => this.addToQueue('indexRanking', id);
  addReigionPageSettingId = (id: string) => this.addToQueue('region', id);

  setGroupCurrentTabIndex = (i: number) => this.setTab('group2020', i);
  getGroupCurrentTabIndex = () => this.tab('group2020');
  setGroupCurrentTabIndex2021 = (i: number) => this.setTab('group2021', i);
  getGroupCurrentTabIndex2021 = () => this.tab('group2021');
  setGroupCurrentTabIndex2022 = (i: number) => this.setTab('group2022', i);
  getGroupCurrentTabIndex2022 = () => this.tab('group2022');
  setDistrictCurrentTabIndex = (i: number) => this.setTab('district2020', i);
  getDistrictCurrentTabIndex = () => this.tab('district2020');
  setDistrictTabIndex2021 = (i: number) => this.setTab('district2021', i);
  getDistrictCurrentTabIndex2021 = () => this.tab('district2021');
  setRegionTabIndex2021 = (i: number) => this.setTab('region2021', i);
  getRegionCurrentTabIndex2021 = () => this.tab('region2021');
  setDistrictTabIndex2022 = (i: number) => this.setTab('district2022', i);
  getDistrictCurrentTabIndex2022 = () => this.tab('district2022');
  setBusinessCurrentTabIndex = (i: number) => this.setTab('business2020', i);
  getBusinessCurrentTabIndex = () => this.tab('business2020');
  setGroupAddedBusinessCurrentTabIndex = (i: number) => this.setTab('addedGroup', i);
  getGroupAddedBusinessCurrentTabIndex = () => this.tab('addedGroup');
  setDistrictAddedBusinessCurrentTabIndex = (i: number) => this.setTab('addedDistrict', i);
  getDistrictAddedBusinessCurrentTabIndex = () => this.tab('addedDistrict');
  setIndexRankingCurrentTabIndex = (i: number) => this.setTab('indexRanking', i);
  getIndexRankingCurrentTabIndex = () => this.tab('indexRanking');

  setBusinessDefaultDevel = (level: string) => {
    this.businessDefaultLevel = level;
  };
  getBusinessDefaultDevel = () => this.businessDefaultLevel;
  setCurrentAddedValueBusinessType = (type: string | undefined) => {
    this.currentAddedValueBusinessType = type;
  };
  getCurrentAddedValueBusinessType = () => this.currentAddedValueBusinessType;
  setCurrentBusinessCode = (code: string | undefined) => {
    this.currentBusinessCode = code;
  };
  getCurrentBusinessCode = () => this.currentBusinessCode;
  setCurrentRegionCode = (code: string | undefined) => {
    this.currentRegionCode = code;
  };
  getCurrentRegionCode = () => this.currentRegionCode;

  closePreviousGroupPage = () => this.close('closePreviousGroupPage');
  closePreviousDistrictPage = () => this.close('closePreviousDistrictPage');
  closeAreaBoardDistrictPage = () => this.close('closeAreaBoardDistrictPage');
  closePreviousBusinessPage = () => this.close('closePreviousBusinessPage');
  closePreviousGroupAddedBusinessPage = () => this.close('closePreviousGroupAddedBusinessPage');
  closePreviousDistrictAddedBusinessPage = () => this.close('closePreviousDistrictAddedBusinessPage');
  closePreviousIndexRankingPage = () => this.close('closePreviousIndexRankingPage');
  closeAreaBoardIndexRankingPage = () => this.close('closeAreaBoardIndexRankingPage');
  closePreviousRegionPage = () => this.close('closePreviousRegionPage');
}

/** A family of ranking pages: the tab it remembers, the queue it joins, and how it closes its earlier pages. */
export interface RankingFamily {
  readonly tab: TabSlot;
  readonly queue: QueueName;
  readonly close: CloseOperation;
  /** The close of a page opened from the area board (`isJumpedAreaBoard` 1), where it differs. */
  readonly closeFromAreaBoard?: CloseOperation;
}

/** Every family of ranking pages. */
export const RANKING_FAMILIES = {
  group2020: { tab: 'group2020', queue: 'group', close: 'closePreviousGroupPage' },
  district2020: { tab: 'district2020', queue: 'district', close: 'closePreviousDistrictPage' },
  group2021: { tab: 'group2021', queue: 'group', close: 'closePreviousGroupPage' },
  district2021: {
    tab: 'district2021',
    queue: 'district',
    close: 'closePreviousDistrictPage',
    closeFromAreaBoard: 'closeAreaBoardDistrictPage',
  },
  group2022: { tab: 'group2022', queue: 'group', close: 'closePreviousGroupPage' },
  district2022: {
    tab: 'district2022',
    queue: 'district',
    close: 'closePreviousDistrictPage',
    closeFromAreaBoard: 'closeAreaBoardDistrictPage',
  },
  basicBusinessGroup2021: { tab: 'group2021', queue: 'group', close: 'closePreviousGroupPage' },
  basicBusinessRegion2021: { tab: 'region2021', queue: 'region', close: 'closePreviousRegionPage' },
  basicBusinessDistrict2021: { tab: 'district2021', queue: 'district', close: 'closePreviousDistrictPage' },
  business2020: { tab: 'business2020', queue: 'business', close: 'closePreviousBusinessPage' },
  addedValueGroup2020: { tab: 'addedGroup', queue: 'addedGroup', close: 'closePreviousGroupAddedBusinessPage' },
  addedValueDistrict2020: {
    tab: 'addedDistrict',
    queue: 'addedDistrict',
    close: 'closePreviousDistrictAddedBusinessPage',
  },
  indexRanking: { tab: 'indexRanking', queue: 'indexRanking', close: 'closePreviousIndexRankingPage' },
  communityIncome: {
    tab: 'indexRanking',
    queue: 'indexRanking',
    close: 'closePreviousIndexRankingPage',
    closeFromAreaBoard: 'closeAreaBoardIndexRankingPage',
  },
} as const satisfies Record<string, RankingFamily>;

export type RankingFamilyName = keyof typeof RANKING_FAMILIES;

const BASIC_BUSINESS_2021_BY_LEVEL = new Map<string, RankingFamilyName>([
  ['GROUP', 'basicBusinessGroup2021'],
  ['REGION', 'basicBusinessRegion2021'],
  ['DISTRICT', 'basicBusinessDistrict2021'],
]);

/** The remembered tab of the 2021 basic-business family of a level; 0 for a level other than the three. */
export function getBasicBusinessBscTabIndex(level: string | null | undefined, stack = BscPageManager.instance): number {
  const family = BASIC_BUSINESS_2021_BY_LEVEL.get(level ?? '');
  return family === undefined ? 0 : stack.tabOf(family);
}
