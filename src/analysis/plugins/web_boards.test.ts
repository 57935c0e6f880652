/*
 * Pins the path and query text each web board is built with, then opens boards through a fake
 * host. The builders return plain path and query pairs, so the first group compares values and
 * installs no host. The second group needs one, because opening asks for the phone number and the
 * web base URL before it pushes an address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { type BoardParams, openWebBoard, WEB_BOARDS } from './web_boards';

/**
 * All five parameters are filled in, so a case changes only the one it is about by spreading this
 * object.
 */
const region: BoardParams = {
  time: '2022-06',
  deptType: 'REGION',
  deptCode: 'R01',
  channelType: 'C4_C5',
  cityName: '深圳',
};
const group: BoardParams = { ...region, deptType: 'GROUP', deptCode: 'G00' };
const shenzhen = encodeURIComponent('深圳');
/**
 * Writes the expected query by hand instead of calling the code under test. Only the city name is
 * encoded, as the other values used here hold no character that encoding would change. A parameter
 * left out would print as "undefined", so pass complete ones.
 */
const five = (p: BoardParams) =>
  `?time=${p.time}&deptType=${p.deptType}&deptCode=${p.deptCode}&channelType=${p.channelType}&cityName=${shenzhen}`;

describe('WEB_BOARDS', () => {
  // The level picks between the group and area paths only for the "C4_C5" boards that check it:
  // the all-channels item keeps the group path even for a region, and other channel types share
  // one path at either level.
  it.each([
    [
      'business indicators C5, group',
      WEB_BOARDS.businessIndicatorsC5(group),
      '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5',
      `${five(group)}&channelIndex=2`,
    ],
    [
      'business indicators C5, region',
      WEB_BOARDS.businessIndicatorsC5(region),
      '/mrf-h5/#/analysisrankboard/areacoreindexc4c5',
      `${five(region)}&channelIndex=2`,
    ],
    [
      'business indicators C5 of all channels',
      WEB_BOARDS.businessIndicatorsC5AllChannels({ ...region, channelType: 'C4_C5_C6_XC' }),
      '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5',
      `${five({ ...region, channelType: 'C4_C5_C6_XC' })}&channelIndex=2`,
    ],
    [
      'channel index ranking, C4_C5 region',
      WEB_BOARDS.channelIndexRanking(region),
      '/mrf-h5/#/analysisrankboard/areacoreindexc4c5',
      five(region),
    ],
    [
      'channel index ranking, other channels',
      WEB_BOARDS.channelIndexRanking({ ...group, channelType: 'C4_C5_C6_XC' }),
      '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5c6',
      five({ ...group, channelType: 'C4_C5_C6_XC' }),
    ],
    [
      'channel income growth',
      WEB_BOARDS.channelIncomeGrowth(group),
      '/mrf-h5/#/analysisrankboard/groupcoreindexc4c5',
      `${five(group)}&subTabIndex=1`,
    ],
    [
      'income pie',
      WEB_BOARDS.incomePie(region, 2),
      '/mrf-h5/#/analysisrankboard/incomecategory',
      '?time=2022-06&deptType=REGION&deptCode=R01&channelType=C4_C5&channelIndex=2',
    ],
    [
      'area scorecard rank',
      WEB_BOARDS.areaScorecardRank(region, false),
      '/mrf-h5/#/analysis/bsc-rank',
      '?time=2022-06&deptType=REGION&deptCode=R01&actual=false',
    ],
    [
      'single-item rewards',
      WEB_BOARDS.rewardPunishment(region),
      '/mrf-h5/#/analysisboard/rewardpunishment',
      `?time=2022-06&deptType=REGION&deptCode=R01&cityName=${shenzhen}`,
    ],
    [
      'negative incentives',
      WEB_BOARDS.negativeMotivation(region),
      '/mrf-h5/#/analysisboard/negativemotivation',
      `?time=2022-06&deptType=REGION&cityName=${shenzhen}&deptCode=R01`,
    ],
  ])('%s', (_name, board, path, query) => {
    // The query is compared as text, so key order counts: the rewards board writes `deptCode`
    // before `cityName`, the negative incentives board the other way round.
    expect(board).toEqual({ path, query });
  });

  // Only a missing type and "C4" are refused; other text counts as a channel. The business
  // indicators builders make no such check and always return a board.
  it.each([undefined, null, 'C4'])('a channel board of channel type %j does not open', (channelType) => {
    expect(WEB_BOARDS.channelIndexRanking({ ...region, channelType })).toBeUndefined();
    expect(WEB_BOARDS.channelIncomeGrowth({ ...region, channelType })).toBeUndefined();
  });
});

describe('openWebBoard', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
    host.answer('com.tarnvel.qov.in/plugin/info', 'getPhone', '13800000000');
    host.answer('com.tarnvel.qov.in/plugin/info', 'getWebURL', 'https://h5.example.com');
  });

  it('opens a board and nothing for a refused one', async () => {
    // The builder returns undefined here, so `openWebBoard` resolves without asking the host for
    // anything.
    await openWebBoard(WEB_BOARDS.channelIndexRanking({ ...region, channelType: 'C4' }));
    await openWebBoard(WEB_BOARDS.rewardPunishment({ time: '2022-06' }));
    await flushHost();
    // One address for two calls shows that the refused board pushed nothing. The three parameters
    // not given keep their keys with empty values.
    expect(host.routerMessages('push').map((m) => m.url)).toEqual([
      'https://h5.example.com/mrf-h5/#/analysisboard/rewardpunishment?time=2022-06&deptType=&deptCode=&cityName=&phone=13800000000',
    ]);
  });
});
