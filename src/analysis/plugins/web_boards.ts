/**
 * The web boards of the analysis section, as the home board's cards open them: each row picks the board's path
 * (under "/mrf-h5/#/") and builds its query from the card's board parameters. A channel board refuses to open
 * (gives nothing) when the channel type is missing or is "C4".
 */
import { type BoardQuery, WebPlugin } from './web_plugin';

/** The card's board parameters a web board reads. */
export type BoardParams = {
  readonly time?: string | null;
  readonly deptType?: string | null;
  readonly deptCode?: string | null;
  readonly channelType?: string | null;
  readonly cityName?: string | null;
};

export interface WebBoard {
  readonly path: string;
  readonly query: string;
}

const CORE_INDEX_C4C5_GROUP = '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5';
const CORE_INDEX_C4C5_AREA = '/mrf-h5/#/analysisrankboard/areacoreindexc4c5';
const CORE_INDEX_C4C5C6 = '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5c6';

const web = () => new WebPlugin();
const query = (entries: BoardQuery) => web().getQueryByParams(entries);
const boardQuery = (p: BoardParams) => web().getC4C5ChannleParams(p);
const c4c5Path = (p: BoardParams) => (p.deptType === 'GROUP' ? CORE_INDEX_C4C5_GROUP : CORE_INDEX_C4C5_AREA);
const channelPath = (p: BoardParams) => (p.channelType === 'C4_C5' ? c4c5Path(p) : CORE_INDEX_C4C5C6);
const isChannelMode = (p: BoardParams) =>
  p.channelType !== null && p.channelType !== undefined && p.channelType !== 'C4';

export const WEB_BOARDS = {
  /** The business indicators card, item C5, on a "C4_C5" board. */
  businessIndicatorsC5: (p: BoardParams): WebBoard => ({ path: c4c5Path(p), query: `${boardQuery(p)}&channelIndex=2` }),
  /** The business indicators card, item C5, on a "C4_C5_C6_XC" board. */
  businessIndicatorsC5AllChannels: (p: BoardParams): WebBoard => ({
    path: CORE_INDEX_C4C5_GROUP,
    query: `${boardQuery(p)}&channelIndex=2`,
  }),
  /** The channel board's index ranking. */
  channelIndexRanking: (p: BoardParams): WebBoard | undefined =>
    isChannelMode(p) ? { path: channelPath(p), query: boardQuery(p) } : undefined,
  /** The channel board's income growth rates. */
  channelIncomeGrowth: (p: BoardParams): WebBoard | undefined =>
    isChannelMode(p) ? { path: channelPath(p), query: `${boardQuery(p)}&subTabIndex=1` } : undefined,
  /** The income pie, opened on the tapped slice. */
  incomePie: (p: BoardParams, sliceIndex: number): WebBoard => ({
    path: '/mrf-h5/#/analysisrankboard/incomecategory',
    query: query({
      time: p.time,
      deptType: p.deptType,
      deptCode: p.deptCode,
      channelType: p.channelType,
      channelIndex: String(sliceIndex),
    }),
  }),
  /** The area board at region level for a month not of 2020, on the actual or the budget figures. */
  areaScorecardRank: (p: BoardParams, actual: boolean): WebBoard => ({
    path: '/mrf-h5/#/analysis/bsc-rank',
    query: query({ time: p.time, deptType: p.deptType, deptCode: p.deptCode, actual: String(actual) }),
  }),
  /** The reward and punishment card's single-item rewards. */
  rewardPunishment: (p: BoardParams): WebBoard => ({
    path: '/mrf-h5/#/analysisboard/rewardpunishment',
    query: query({ time: p.time, deptType: p.deptType, deptCode: p.deptCode, cityName: p.cityName }),
  }),
  /** The reward and punishment card's negative incentives. */
  negativeMotivation: (p: BoardParams): WebBoard => ({
    path: '/mrf-h5/#/analysisboard/negativemotivation',
    query: query({ time: p.time, deptType: p.deptType, cityName: p.cityName, deptCode: p.deptCode }),
  }),
} as const;

/** Opens a board with the user's phone number; a board refused (none) opens nothing. */
export function openWebBoard(board: WebBoard | undefined): Promise<void> {
  return board === undefined ? Promise.resolve() : web().openWeb(board.path, board.query);
}
