/*
 * Drives the plate management page through its real route against a fake host, to pin down what a
 * removal does when the store answers with nothing. The host's `get` supplies two plates and its
 * `post` answers null or an empty text. The page drops the first plate at once, the store fails,
 * and the test then expects both plates back, one toast and no refresh event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openRoute } from '../../../test_support/route_harness';
import { roomStatusRouters } from '../../room_status_routers';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const badges = () => screen.getAllByTestId('license-badge').map((b) => b.textContent);

// Loads the page modules ahead of the tests, so their slow first import counts against this
// 60-second limit and not a test's own.
beforeAll(() => import('../../parking_pages'), 60_000);

beforeEach(() => {
  host = installFakeHost();
  host.answer(BASE, 'get', JSON.stringify(['沪A12345', '沪BD12345']));
});

describe('licence plates: a store answered with nothing', () => {
  it.each([
    ['no data', null],
    ['an empty text', ''],
  ])(
    '(%s) fails: the plates shown stay, "数据异常" is told once, the detail is not told to reload',
    async (_name, answer) => {
      host.answer(BASE, 'post', answer);
      const refreshes: unknown[] = [];
      const off = PageRefresBusUtil.getInstance().on(PageRefreshBus, (event) => refreshes.push(event));
      openRoute(roomStatusRouters, 'morrowfield://vellum/space/manageLicense', { projectId: 'P1', parkingId: 'CW1' });
      await screen.findAllByTestId('license-badge', {}, { timeout: 5000 });
      fireEvent.click(screen.getAllByTestId('license-delete')[0]!);
      fireEvent.click(await screen.findByTestId('modal-ok'));
      // Lets the store's answer and the rollback settle before anything is asserted.
      await act(() => flushHost(10));
      expect(host.calls(BASE, 'post')).toHaveLength(1);
      off();
      expect([badges(), toasts(), refreshes]).toEqual([['沪A12345', '沪BD12345'], ['数据异常'], []]);
    },
  );
});
