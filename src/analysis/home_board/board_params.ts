/**
 * The board parameter map of the home business board and the rules read off it: which load and which body a
 * mode takes, what a re-targeting message leaves in the map, the guard texts, the tabs and the top card, and
 * the tracked page name of a business line. Plain functions over plain maps; nothing here loads or draws.
 */
import { TextUtils } from '../../qov_platform';
import { hasOwn, makeUniqueId } from '../../tarnvel_vellum_base';
import type { DeptIndex, KpiBean } from '../models/home_board_model';
import { getBoardType } from '../widgets/home_board_widget';

/** The map every card reads; cards copy it before they change it for a jump. */
export type BoardMap = Record<string, unknown>;

/** A text value of the map, or none for a missing value or one of another kind. */
export const textOf = (map: Readonly<BoardMap> | null | undefined, key: string): string | undefined => {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** A value as text for a host page's arguments: an absent one becomes "null". */
export const textOrNull = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** A key that is new on every jump. */
export const newPageKey = (): string => makeUniqueId();

/** A business line is chosen (not none, "null" or empty). */
export const hasBusinessLine = (map: Readonly<BoardMap>): boolean => TextUtils.isNotEmpty(textOf(map, 'businessId'));

/** An added-value line: a chosen line other than "1" (such boards have no staff ranking and no job filter). */
export const isAddedValueLine = (map: Readonly<BoardMap>): boolean =>
  hasBusinessLine(map) && textOf(map, 'businessId') !== '1';

/** The page's arguments as the route and the second-level area board give them. */
export interface HomeBoardArgs {
  readonly index?: string;
  readonly userDeptType?: string;
  readonly deptType?: string;
  readonly deptCode?: string;
  readonly time?: string;
  readonly businessId?: string;
  readonly pageKey?: string;
  readonly cityName?: string;
  readonly channelType?: string;
  readonly fromC4C5Board?: string;
  readonly isJumpedAreaBoard?: number;
  readonly actual?: number;
}

/** The map at start, in its key order; an absent argument is kept as none. */
export function startMap(args: HomeBoardArgs): BoardMap {
  return {
    index: args.index,
    deptType: args.deptType,
    deptCode: args.deptCode,
    time: args.time,
    businessId: args.businessId,
    userDeptType: args.userDeptType,
    cityName: args.cityName,
    channelType: args.channelType,
    fromC4C5Board: args.fromC4C5Board,
    isJumpedAreaBoard: args.isJumpedAreaBoard ?? 0,
  };
}

export type BoardMode = 'c4' | 'channel' | 'none';

/** The load a start takes: the C4 board for no or "C4" mode and on a second-level area board. */
export function startMode(channelType: string | undefined, isJumpedAreaBoard: number): BoardMode {
  if (channelType === undefined || channelType === null || channelType === 'C4' || isJumpedAreaBoard === 1) return 'c4';
  if (channelType === 'C4_C5' || channelType === 'C4_C5_C6_XC') return 'channel';
  return 'none';
}

/** Whether the page body is the C4 board (else the channel board). */
export const showsC4Board = (map: Readonly<BoardMap>, isJumpedAreaBoard: number): boolean => {
  const channelType = textOf(map, 'channelType');
  return channelType === undefined || channelType === 'C4' || isJumpedAreaBoard === 1;
};

/**
 * The map a re-targeting message leaves: every entry but `pageKey` whose value is a non-empty text. Values of
 * another kind (numbers, lists) are dropped like empty ones: the message is meant to carry texts only.
 */
export function retargetMap(message: Readonly<Record<string, unknown>>): BoardMap {
  const map: BoardMap = {};
  for (const [key, value] of Object.entries(message)) {
    if (key === 'pageKey') continue;
    if (typeof value === 'string' && TextUtils.isNotEmpty(value)) map[key] = value;
  }
  return map;
}

/** The message of an event as a map; a missing or non-map message counts as empty. */
export const messageOf = (data: unknown): Readonly<Record<string, unknown>> =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};

/** Whether a message is meant for the page: its `pageKey` text equals the page's (both absent counts as equal). */
export function isForPage(message: Readonly<Record<string, unknown>>, pageKey: string | undefined): boolean {
  const key = message.pageKey;
  const theirs = typeof key === 'string' ? key : undefined;
  return theirs === pageKey;
}

export const GUARD_2020 = '2020年暂无数据 \n 请切换至2021年以后';
export const GUARD_LEVEL = '请切换至集团/地区层级查看';

/** The text that replaces a re-targeted "C4" board of the fit-out line, or none. */
export function guardMessageOf(map: Readonly<BoardMap>): string | undefined {
  if (textOf(map, 'businessId') !== '9') return undefined;
  if ((textOf(map, 'time') ?? '').includes('2020')) return GUARD_2020;
  const deptType = textOf(map, 'deptType');
  return deptType === 'DISTRICT' || deptType === 'PROJECT' ? GUARD_LEVEL : undefined;
}

/** The body of the staff ranking: the map without `index`, with its board type. None without a level. */
export function professionBody(map: Readonly<BoardMap>): BoardMap | undefined {
  const copy: BoardMap = { ...map };
  if (!TextUtils.isNotEmpty(textOf(copy, 'deptType'))) return undefined;
  delete copy.index;
  copy.boardType = getBoardType(textOf(copy, 'deptType'), textOf(copy, 'businessId'));
  return copy;
}

/** The channel KPI lists the channel board shows, picked out of the reply. */
export interface ChannelLists {
  readonly c4: KpiBean[] | undefined;
  readonly c5Parent: KpiBean[] | undefined;
  readonly c5Commission: KpiBean[] | undefined;
  readonly c5SelfManageZone: KpiBean[] | undefined;
  readonly c6: KpiBean[] | undefined;
  readonly xc: KpiBean[] | undefined;
}

export const EMPTY_CHANNEL_LISTS: ChannelLists = {
  c4: [],
  c5Parent: [],
  c5Commission: [],
  c5SelfManageZone: [],
  c6: [],
  xc: [],
};

export const NO_CHANNEL_LISTS: ChannelLists = {
  c4: undefined,
  c5Parent: undefined,
  c5Commission: undefined,
  c5SelfManageZone: undefined,
  c6: undefined,
  xc: undefined,
};

const C5_MODULES = {
  ParentModule: 'c5Parent',
  COMMISSION: 'c5Commission',
  SELFMANAGEZONE: 'c5SelfManageZone',
} as const;

/** The lists of the reply's channel modules; a list no module sets keeps its previous value. */
export function pickChannelLists(index: DeptIndex | undefined, previous: ChannelLists): ChannelLists {
  const modules = index?.channelKeyKpiModules;
  if (modules === undefined || modules.length === 0) return previous;
  const next: { -readonly [K in keyof ChannelLists]: ChannelLists[K] } = { ...previous };
  for (const entry of modules) {
    const first = entry.list?.[0]?.subModuleList;
    if (entry.list === undefined || entry.list.length === 0 || first === undefined || first.length === 0) continue;
    if (entry.channel === 'C4') next.c4 = first;
    else if (entry.channel === 'C6') next.c6 = first;
    else if (entry.channel === 'XC') next.xc = first;
    else if (entry.channel === 'C5') {
      for (const module of entry.list) {
        const list = module.subModuleList;
        if (list === undefined || list.length === 0) continue;
        const code = module.subModuleCode;
        if (code !== undefined && hasOwn(C5_MODULES, code)) next[C5_MODULES[code as keyof typeof C5_MODULES]] = list;
      }
    }
  }
  return next;
}

export type TabKind = 'myBusiness' | 'ranking' | 'profession';

const RANKING_TAB_NAMES: Readonly<Record<string, string>> = {
  GROUP: '地区排名',
  REGION: '片区指标',
  DISTRICT: '项目指标',
  PROJECT: '项目指标',
};

/** The name of the ranking tab by level; none for other levels. */
export const rankingTabName = (deptType: string | undefined): string | undefined =>
  deptType !== undefined && hasOwn(RANKING_TAB_NAMES, deptType) ? RANKING_TAB_NAMES[deptType] : undefined;

/** The tabs of a C4 board, in order, with their names. */
export function boardTabs(index: DeptIndex, map: Readonly<BoardMap>): { kind: TabKind; name: string | undefined }[] {
  const tabs: { kind: TabKind; name: string | undefined }[] = [];
  const businessId = textOf(map, 'businessId');
  if (index.businessTab !== undefined && index.businessTab.length > 0)
    tabs.push({ kind: 'myBusiness', name: '我的业务' });
  const deptType = textOf(map, 'deptType');
  if (
    (index.businessDeptRank !== undefined || index.basicBusinessAreaRank !== undefined) &&
    deptType !== undefined &&
    businessId !== '9'
  ) {
    tabs.push({ kind: 'ranking', name: rankingTabName(deptType) });
  }
  if (!isAddedValueLine(map)) tabs.push({ kind: 'profession', name: '专业排名' });
  return tabs;
}

export type TopCard =
  'none' | 'levelHint' | 'businessDetail' | 'project' | 'basicBusiness' | 'incrementBusiness' | 'group' | 'area';

/**
 * The top card by the map's business line and level. A "9" reply without `kpis` counts as empty, like one with
 * an empty list. `pageDeptType` is the page's own argument, which the fit-out hint reads.
 */
export function topCardOf(index: DeptIndex, map: Readonly<BoardMap>, pageDeptType: string | undefined): TopCard {
  const businessId = textOf(map, 'businessId');
  const deptType = textOf(map, 'deptType');
  if (TextUtils.isNotEmpty(businessId)) {
    if (businessId === '9') {
      const empty = (index.kpis?.length ?? 0) === 0;
      return empty && (pageDeptType === 'DISTRICT' || pageDeptType === 'PROJECT') ? 'levelHint' : 'businessDetail';
    }
    if (deptType === 'PROJECT') return 'project';
    return businessId === '1' ? 'basicBusiness' : 'incrementBusiness';
  }
  if (deptType === undefined || deptType === '') return 'none';
  if (deptType === 'GROUP') return 'group';
  if (deptType === 'REGION') return 'area';
  if (deptType === 'DISTRICT' || deptType === 'PROJECT') return 'project';
  return 'none';
}

const TRACKED_PAGES: Readonly<Record<string, string>> = {
  '1': '到户-基础业务首页',
  '3': '到户-方寸新作首页',
  '4': '到户-青瓷点彩首页',
  '5': '到户-山移搬家/蚌壳美家首页',
  '9': '到户-新居巧匠首页',
};

/** The page name tracked while a business-line board is visible; none for other lines. */
export function trackedPageName(businessId: string | undefined): string | undefined {
  return businessId !== undefined && hasOwn(TRACKED_PAGES, businessId) ? TRACKED_PAGES[businessId] : undefined;
}
