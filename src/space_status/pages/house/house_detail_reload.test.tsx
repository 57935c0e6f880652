/*
 * Runs the room detail against a fake host and counts its room queries, to pin down when the page
 * loads, when it stops listening and how it recovers from a failed first load.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { HouseDetail } from './house_detail';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

// A new host for every test, so calls counted or answers set in one don't reach the next.
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Counts only the posts whose path ends in /queryRoomInfo, so other requests of the page don't
 * disturb the numbers.
 */
const loads = () =>
  host.calls(BASE, 'post').filter((c) => (c.args as { path: string }).path.endsWith('/queryRoomInfo')).length;

describe('the room detail reloads', () => {
  it('once per page-refresh event, and stops listening when the page closes', async () => {
    host.answer(BASE, 'post', '{"name": "1201"}');
    const view = renderInPage(() => <HouseDetail spL1Id="P001" spL5Id="S1" />);
    await act(() => flushHost(10));
    expect(loads()).toBe(1);
    expect(screen.getByTestId('detail-head')).toBeInTheDocument();
    act(() => {
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
    await act(() => flushHost(10));
    // One initial load plus two events fired back to back make 3: the events are not merged into a
    // single reload.
    expect(loads()).toBe(3);
    view.unmount();
    act(() => PageRefresBusUtil.getInstance().fire(new PageRefreshBus()));
    await act(() => flushHost(10));
    // Still 3 after an event fired past the unmount; a listener left behind would make it 4.
    expect(loads()).toBe(3);
  });

  it('offers to load again after a first load that failed', async () => {
    host.fail(BASE, 'post', '500', '服务繁忙');
    renderInPage(() => <HouseDetail spL1Id="P001" spL5Id="S1" />);
    await act(() => flushHost(10));
    expect(screen.getByTestId('net-error')).toBeInTheDocument();
    // The answer must be changed before the click, since the retry sends its request straight
    // away.
    host.answer(BASE, 'post', '{"name": "1201"}');
    await act(async () => {
      screen.getByText('刷新').click();
      await flushHost(10);
    });
    expect(screen.queryByTestId('net-error')).toBeNull();
    expect(screen.getByTestId('detail-head')).toBeInTheDocument();
  });
});
