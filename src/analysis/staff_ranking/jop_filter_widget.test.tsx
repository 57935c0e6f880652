/*
 * Renders the job filter panel against a fake host that answers or fails the duties request, then
 * reads the recorded calls and the DOM. The tests cover the request body built from the props, the
 * handover of ticks through onConfirm, and the retry after a failed load. Each test sets the
 * host's answer before rendering, since the panel loads as soon as it is created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { JopFilterWidget } from './jop_filter_widget';

const BASE = 'tarnvel_qov_plugin';
const DUTIES = '[{"dutyId": "D1", "dutyName": "管家", "jobs": [{"jobId": "J1", "jobName": "管家"}]}]';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Only Date is faked, so real timers and promises still run while the host is flushed. Month
  // index 6 is July 2022, and the case without a time expects the month before, 2022-06.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2022, 6, 15));
});
afterEach(() => vi.useRealTimers());

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const settle = () => act(() => flushHost());

describe('JopFilterWidget', () => {
  it.each([
    [{}, { time: '2022-06' }],
    [
      { time: '2022-03', userId: 'U1', userJobId: 'null', origin: 1 },
      { time: '2022-03', userId: 'U1', origin: 1 },
    ],
    [
      { time: '2022-03', boardType: '3', userJobId: 'J9' },
      { time: '2022-03', boardType: '3', userJobId: 'J9' },
    ],
  ])('asks the duties with %j quietly and unencrypted', async (props, body) => {
    host.answer(BASE, 'post', DUTIES);
    render(<JopFilterWidget {...props} onConfirm={() => {}} />);
    await settle();
    const [call] = host.calls(BASE, 'post');
    expect(call!.args).toMatchObject({ path: '/propertyCalculation/common/duties', body, needEncrypt: false });
    // toMatchObject lets extra keys pass, so the key list is compared too: a userJobId of 'null'
    // must be absent from the body, not merely different. This also fixes the key order.
    expect(Object.keys((call!.args as { body: object }).body)).toEqual(Object.keys(body));
    expect(host.calls(BASE, 'showLoading')).toHaveLength(0);
  });

  it('hands a copy of the ticks on "确定", and "重置" clears them only inside the panel', async () => {
    host.answer(BASE, 'post', DUTIES);
    const onConfirm = vi.fn();
    render(<JopFilterWidget jobIds={['J1']} onConfirm={onConfirm} />);
    await settle();
    expect(screen.getByTestId('job-duty-1').textContent).toBe('管家 已选1/1');
    tap('filter-confirm');
    const handed = onConfirm.mock.calls[0]![0] as string[];
    tap('filter-reset');
    // The array handed out earlier still holds J1 after the reset, and the call count of 1 shows
    // that resetting doesn't report to the caller.
    expect([handed, onConfirm.mock.calls.length]).toEqual([['J1'], 1]);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([]);
  });

  it('shows "网络连接失败" on a failed load and loads again from "刷新"', async () => {
    host.fail(BASE, 'post', 'network');
    render(<JopFilterWidget onConfirm={() => {}} />);
    await settle();
    expect(screen.getByTestId('net-error-message').textContent).toBe('网络连接失败');
    host.answer(BASE, 'post', DUTIES);
    tap('net-error-refresh');
    // The error view stays until the new answer is in.
    expect(screen.getByTestId('net-error-message').textContent).toBe('网络连接失败');
    await settle();
    expect(screen.getByTestId('job-duty-1').textContent).toBe('管家');
    // One request from the first load and one from the refresh; a further automatic retry would
    // raise the count.
    expect(host.calls(BASE, 'post')).toHaveLength(2);
  });
});
