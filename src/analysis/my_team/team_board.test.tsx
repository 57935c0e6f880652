/*
 * Drives the rendered team board through a fake host and checks what reaches the screen: which
 * month's reply wins, how ranks are written, how a post's members reverse, and what a failed
 * request leaves behind. Each test sets the host's reply for the post method, renders the board
 * for June 2022 and flushes the host inside act, so that the state updates a reply causes are
 * rendered before the assertions. The fake host is reinstalled before each test and shared through
 * one variable, so a reply must be set up before the render or tap that requests it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { renderInPage } from '../../test_support/page_harness';
import { TeamBoard } from './team_board';

const BASE = 'tarnvel_qov_plugin';
const team = (name: string) => JSON.stringify({ employee: { id: 'U1', name } });
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Only Date is faked; real timers and promises keep running, so awaiting the host's flush still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2022, 6, 15));
});
afterEach(() => vi.useRealTimers());

describe('TeamBoard', () => {
  it('shows only the newest month: an earlier month answering late is dropped', async () => {
    const answers = new Map<string, (text: string) => void>();
    // Each request stays pending, with its resolver stored under the requested month, so the test
    // decides the order in which months answer.
    host.answer(BASE, 'post', (args: unknown) => {
      const { body } = args as { body: { time: string } };
      return new Promise((resolve) => answers.set(body.time, resolve));
    });
    renderInPage(() => <TeamBoard userId="U1" time="2022-06" hideBack={0} />);
    await act(() => flushHost());
    answers.get('2022-06')!(team('六月'));
    await act(() => flushHost());
    expect(screen.getByTestId('team-header-name').textContent).toBe('六月');

    // Two months confirmed quickly: March, then April; March answers last.
    for (const month of ['3月', '4月']) {
      fireEvent.click(screen.getByTestId('team-month-button'));
      fireEvent.click(within(screen.getByTestId('time-filter-wheel-column-1')).getByText(month, { exact: true }));
      fireEvent.click(screen.getByTestId('filter-confirm'));
      await act(() => flushHost());
    }
    // A Map keeps insertion order, so this also proves that the requests went out in the order the
    // months were chosen.
    expect([...answers.keys()]).toEqual(['2022-06', '2022-03', '2022-04']);
    answers.get('2022-04')!(team('四月'));
    await act(() => flushHost());
    answers.get('2022-03')!(team('三月'));
    await act(() => flushHost());
    expect(screen.getByTestId('team-header-name').textContent).toBe('四月');
    expect(screen.getByTestId('team-month-button').textContent).toBe('2022-04');
  });

  it('shows ranks as the reply wrote them: 3.0 stays 3.0 in the posts, the members and the spaces', async () => {
    // The reply is raw text because JSON.stringify would write 3.0 as 3 and lose the very form
    // under test.
    host.answer(
      BASE,
      'post',
      `{"employee": {"id": "U1"},
        "jobScores": [{"jobName": "项目经理", "deptType": "DISTRICT", "groupRank": 3.0, "groupTotalRank": 12,
                       "areaRank": 2}],
        "jobEmployees": [{"jobName": "管家", "employees": [{"id": "U2", "rank": 1.0, "totalRank": 8}]}],
        "spaces": [{"rank": 2.0, "name": "一期"}, {"rank": 1, "name": "二期"}]}`,
    );
    renderInPage(() => <TeamBoard userId="U1" time="2022-06" hideBack={0} />);
    await act(() => flushHost());
    const box = screen.getByTestId('post-score-box').textContent;
    expect(box).toContain('集团同职务排名  3.0/12');
    // The reply has an areaRank of 2 but no total for it, so the missing half becomes a dash.
    expect(box).toContain('地区同职务排名  2/-');
    expect(screen.getByTestId('team-member-0').textContent).toContain('1.0/8');
    expect(screen.getByTestId('space-row-0').textContent).toMatch(/^2\.0一期/);
    // Sorted on the numbers: rank 1 first once "排名" is tapped twice.
    fireEvent.click(within(screen.getByTestId('space-title-row')).getByText('排名'));
    fireEvent.click(within(screen.getByTestId('space-title-row')).getByText('排名'));
    expect(screen.getByTestId('space-row-0').textContent).toMatch(/^1二期/);
    expect(screen.getByTestId('space-row-1').textContent).toMatch(/^2\.0一期/);
  });

  it("得分 reverses its post's members, a second tap restores the reply's order", async () => {
    // The only score sits on the middle member: a reversal leaves 乙 in place, whereas a sort by
    // score would move it to an end.
    host.answer(
      BASE,
      'post',
      JSON.stringify({
        jobEmployees: [{ jobName: '管家', employees: [{ name: '甲' }, { name: '乙', score: 99 }, { name: '丙' }] }],
      }),
    );
    renderInPage(() => <TeamBoard userId="U1" time="2022-06" hideBack={0} />);
    await act(() => flushHost());
    // With no ranks and no organisation a row's text starts with "-/-", three characters, so the
    // character at index 3 is the one-character name.
    const names = () => [0, 1, 2].map((i) => screen.getByTestId(`team-member-${i}`).textContent?.slice(3, 4));
    const icon = () => screen.getByTestId('team-title-row').querySelector('[data-asset]')?.getAttribute('data-asset');
    expect([names(), icon()]).toEqual([['甲', '乙', '丙'], 'home_down_arrange']);
    fireEvent.click(within(screen.getByTestId('team-title-row')).getByText('得分'));
    expect([names(), icon()]).toEqual([['丙', '乙', '甲'], 'home_up_arrange']);
    fireEvent.click(within(screen.getByTestId('team-title-row')).getByText('得分'));
    expect([names(), icon()]).toEqual([['甲', '乙', '丙'], 'home_down_arrange']);
  });

  it('before any reply shows the failure with 刷新; after one, a failed month keeps the reply on screen', async () => {
    host.fail(BASE, 'post', '500', '服务繁忙');
    renderInPage(() => <TeamBoard userId="U1" time="2022-06" hideBack={0} />);
    await act(() => flushHost());
    expect(screen.getByTestId('net-error-message').textContent).toBe('服务繁忙');
    // Replaces the failure set above, so the refresh tap gets a good reply.
    host.answer(BASE, 'post', team('六月'));
    fireEvent.click(screen.getByTestId('net-error-refresh'));
    await act(() => flushHost());
    expect(screen.getByTestId('team-header-name').textContent).toBe('六月');

    host.fail(BASE, 'post', '500', '服务繁忙');
    fireEvent.click(screen.getByTestId('team-month-button'));
    fireEvent.click(within(screen.getByTestId('time-filter-wheel-column-1')).getByText('3月', { exact: true }));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await act(() => flushHost());
    expect(screen.getByTestId('team-header-name').textContent).toBe('六月');
    expect(screen.queryByTestId('net-error-message')).toBeNull();
    // The button follows the chosen month, not the reply on screen: chooseMonth sets the month
    // before the request is sent, and a failure does not set it back.
    expect(screen.getByTestId('team-month-button').textContent).toBe('2022-03');
  });
});
