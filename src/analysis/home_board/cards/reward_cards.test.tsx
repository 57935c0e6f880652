/*
 * Renders both tiles and checks what they show and what a tap does. The first table takes JSON
 * through the model to the tile text. The second replaces the report opener and the tracker with
 * spies, taps both tiles and reads paths, query keys and event names back from the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartStatisticUtils } from '../../../qov_platform';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { DeptIndex } from '../../models/home_board_model';
import * as webBoards from '../../plugins/web_boards';
import { RewardPunishmentWidget } from './reward_cards';

const index = (json: string) => DeptIndex.fromJson<DeptIndex>(ObjectReader.parse(json));

// Spies are undone so that no row counts the taps of the row before.
afterEach(() => vi.restoreAllMocks());

describe('the reward and punishment tiles', () => {
  // The unit stays when the value is missing, and the text "null" counts as missing. Only the rate
  // is rounded: 12.345 gives 12.3 and "-3" gives -3.0, while the amount 12 stays 12.
  it.each([
    ['{}', '--%', '--万'],
    ['{"negativeIncentiveRate": 12.345, "rewardPunishmentAmount": "null"}', '12.3%', '--万'],
    ['{"negativeIncentiveRate": "-3", "rewardPunishmentAmount": 12}', '-3.0%', '12万'],
  ])('%s shows %s and %s', (json, rate, amount) => {
    render(<RewardPunishmentWidget index={index(json)} map={{ deptType: 'GROUP' }} />);
    expect([
      screen.getByTestId('reward-negative').textContent,
      screen.getByTestId('reward-single').textContent,
    ]).toEqual([`正负向激励${rate}`, `单项奖罚${amount}`]);
  });

  // Both spellings of a level track the same events; DISTRICT tracks none but still opens both
  // reports.
  it.each([
    ['GROUP', ['到户-集团负向激励', '到户-集团单项奖罚']],
    ['Group', ['到户-集团负向激励', '到户-集团单项奖罚']],
    ['REGION', ['到户-地区负向激励', '到户-地区单项奖罚']],
    ['Area', ['到户-地区负向激励', '到户-地区单项奖罚']],
    ['DISTRICT', []],
  ])('at level %s each tile opens its web report and tracks %j', (deptType, events) => {
    const opened = vi.spyOn(webBoards, 'openWebBoard').mockResolvedValue(undefined);
    const track = vi.spyOn(SmartStatisticUtils, 'track').mockResolvedValue(undefined);
    const map = { time: '2022-06', deptType, deptCode: 'C01', cityName: '深圳' };
    render(<RewardPunishmentWidget index={index('{}')} map={map} />);
    fireEvent.click(screen.getByTestId('reward-negative'));
    fireEvent.click(screen.getByTestId('reward-single'));
    expect(opened.mock.calls.map(([board]) => board?.path)).toEqual([
      '/mrf-h5/#/analysisboard/negativemotivation',
      '/mrf-h5/#/analysisboard/rewardpunishment',
    ]);
    // Only the key names are compared, with "?" left on the first one. The two reports order
    // cityName and deptCode differently.
    expect(opened.mock.calls.map(([board]) => board?.query.split('&').map((pair) => pair.split('=')[0]))).toEqual([
      ['?time', 'deptType', 'cityName', 'deptCode'],
      ['?time', 'deptType', 'deptCode', 'cityName'],
    ]);
    expect(track.mock.calls.map(([name]) => name)).toEqual(events);
  });
});
