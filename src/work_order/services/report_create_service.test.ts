/*
 * Covers the lookups and submissions behind creating a report, called through the merged order
 * service. The fake host answers by script and records each request, from which the tests read
 * paths, bodies and the indicator's shows and hides. Unlike framed loads, these calls reject on a
 * failure, so the caller has to handle it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { OrderService } from './order_service';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

/**
 * Lists the posts first and then the gets, not the order of the calls: the equipment dictionary is
 * asked for fifth but comes last in the expected list.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => c.args as Record<string, unknown>);
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];

beforeEach(() => {
  host = installFakeHost();
});

describe('report creation lookups and submissions', () => {
  it('sends each request with its body or query, under the indicator', async () => {
    host.answer(BASE, 'post', '[]');
    host.answer(BASE, 'get', '[]');
    await OrderService.loadSpaceTree('P1');
    await OrderService.loadSpaceNames('P1', 'S11');
    await OrderService.loadEquipmentList('P1', { spaceCode: 'S11' });
    await OrderService.loadEquipmentList('P1', { equipL3Id: 111 });
    await OrderService.loadEquipmentDict('P1');
    await OrderService.reportOrderCreated({ reportType: '2' });
    await OrderService.reportOrderCompleted({ orderNum: 'BS1' });
    const options = { needEncrypt: false, showError: true };
    expect(requests()).toEqual([
      { path: '/project/project/spaceTree', body: { parentIds: ['P1'], isTake: 0 }, ...options },
      { path: '/project/common/Index', body: { SystemID: 'P1', ItemArray: ['S11'] }, ...options },
      { path: '/orderReport/equipment/searchList', body: { projectId: 'P1', spaceCode: 'S11' }, ...options },
      { path: '/orderReport/equipment/searchList', body: { projectId: 'P1', equipL3Id: 111 }, ...options },
      { path: '/orderReport/reportAction/order_created', body: { reportType: '2' }, ...options },
      { path: '/orderReport/reportAction/order_completed', body: { orderNum: 'BS1' }, ...options },
      { path: '/orderReport/equipmentDict/equip-dict', query: { projectId: 'P1' }, ...options },
    ]);
    // Seven calls, each with one show and one hide.
    expect(loading()).toEqual([7, 7]);
  });

  it('decodes the trees and level names', async () => {
    // A function, because both lookups arrive as the same host method and differ only in their
    // path.
    host.answer(BASE, 'post', (args: unknown) => {
      const { path } = args as { path: string };
      if (path === '/project/common/Index') return JSON.stringify([{ spL1Name: '1栋', spL3Name: '12层' }]);
      return JSON.stringify([{ id: 'S1', name: '1栋', children: [{ id: 'S11', name: '1单元' }] }]);
    });
    expect((await OrderService.loadSpaceTree('P1'))[0]?.children?.[0]?.name).toBe('1单元');
    // The row names levels 1 and 3, and the route name is that of level 3.
    expect((await OrderService.loadSpaceNames('P1', 'S1'))[0]?.routeName).toBe('12层');
  });

  it('hands failures and undecodable answers to the caller after hiding the indicator', async () => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await expect(OrderService.loadSpaceTree('P1')).rejects.toThrow('服务器繁忙');
    await expect(OrderService.reportOrderCreated({})).rejects.toThrow('服务器繁忙');
    // From here on post succeeds with an empty text, which a lookup cannot decode and therefore
    // rejects.
    host.answer(BASE, 'post', '');
    await expect(OrderService.loadSpaceNames('P1', 'S1')).rejects.toThrow();
    // A submission counts as done on any answer, also an empty one.
    await expect(OrderService.reportOrderCompleted({})).resolves.toBeUndefined();
    // Three rejected calls and one that resolved: the hides match the shows, so a failure does not
    // leave the indicator up.
    expect(loading()).toEqual([4, 4]);
  });
});
