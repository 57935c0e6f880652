/*
 * Exercises project changes in both directions between the page layer, the global bus and the
 * host, and then the delivery rules of the buses themselves. A fake host is installed before each
 * test; it records the calls made to it, returns prepared answers or failures, and can send calls
 * of its own. Events reach listeners later than `fire`, so the tests await the call or flush the
 * host before they look at what was heard. Listeners on the class-keyed buses are taken off again
 * within the test that added them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { EventBus } from '../util/event_bus_util';
import { getEventBus, OnCloseEvent, ProjectEvent } from '../util/events';
import { PageRefresBusUtil, PageRefreshBus } from '../util/page_refresh_bus';
import { ProjectPlugin } from './project_plugin';

const CHANNEL = 'com.tarnvel.qov.in/plugin/project';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('ProjectPlugin', () => {
  it('a change in the page layer fires one event first and tells the host once; listeners run after both', async () => {
    const seen: { id: string; name: string; hostCalls: number }[] = [];
    // Each delivery also notes how many host calls were recorded by then, which makes the order of
    // firing, telling and hearing visible.
    const off = getEventBus().on(ProjectEvent, (e) =>
      seen.push({ id: e.id, name: e.projectName, hostCalls: host.calls(CHANNEL, 'updateProject').length }),
    );
    const done = ProjectPlugin.updateProject('p1', '一号项目');
    // `updateProject` has already fired at this point, but delivery is deferred, so the listener
    // has heard nothing.
    expect(seen).toEqual([]);
    await done;
    off();
    // A count of 1 means the host call was already recorded when the listener ran, although `fire`
    // comes before `invoke`.
    expect(seen).toEqual([{ id: 'p1', name: '一号项目', hostCalls: 1 }]);
    expect(host.calls(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'updateProject', args: { projectId: 'p1', projectName: '一号项目' } },
    ]);
  });

  it('the event stays fired when the host fails', async () => {
    host.fail(CHANNEL, 'updateProject', 'error', 'down');
    const seen: string[] = [];
    const off = getEventBus().on(ProjectEvent, (e) => seen.push(e.id));
    await expect(ProjectPlugin.updateProject('p2', '二号')).rejects.toMatchObject({ message: 'down' });
    off();
    expect(seen).toEqual(['p2']);
  });

  it('hands on the host project as it came, its two texts checked', async () => {
    // "cityId" is not among the checked texts; it comes through because the answer is spread into
    // the result.
    host.answer(CHANNEL, 'getProjectInfo', { projectId: 'p9', projectName: '九号', cityId: 'C1' });
    await expect(ProjectPlugin.getProjectInfo()).resolves.toEqual({
      projectId: 'p9',
      projectName: '九号',
      cityId: 'C1',
    });
    expect(host.calls(CHANNEL)[0]?.args).toEqual({});
    // The number 9 causes the rejection; the absent "projectName" would by itself read as
    // undefined and pass.
    host.answer(CHANNEL, 'getProjectInfo', { projectId: 9 });
    await expect(ProjectPlugin.getProjectInfo()).rejects.toThrow(TypeError);
  });

  describe('host calls', () => {
    // Runs after the outer `beforeEach`, so the handler is registered with the host installed for
    // this test.
    beforeEach(() => ProjectPlugin.register());

    it('"updateProject" reaches every listener with the two texts and answers nothing', async () => {
      const seen: string[] = [];
      const offs = [1, 2].map((n) => getEventBus().on(ProjectEvent, (e) => seen.push(`${n}:${e.id}:${e.projectName}`)));
      const reply = await host.send(CHANNEL, 'updateProject', { projectId: 'h1', projectName: '主机项目' });
      await flushHost();
      for (const off of offs) off();
      expect(reply).toMatchObject({ type: 'reply', result: null });
      expect(seen).toEqual(['1:h1:主机项目', '2:h1:主机项目']);
    });

    // Both rows leave at the handler's first check: one by its method name, the other because 'p1'
    // is not a map.
    it.each([
      ['another method', 'somethingElse', { projectId: 'x', projectName: 'y' }],
      ['"updateProject" without a map', 'updateProject', 'p1'],
    ])('%s is accepted and ignored', async (_name, method, args) => {
      const seen: unknown[] = [];
      const off = getEventBus().on(ProjectEvent, (e) => seen.push(e));
      const reply = await host.send(CHANNEL, method, args);
      await flushHost();
      off();
      expect(reply).not.toHaveProperty('error');
      expect(seen).toEqual([]);
    });

    it('a project id that is not a text fails the call and fires nothing', async () => {
      const seen: unknown[] = [];
      const off = getEventBus().on(ProjectEvent, (e) => seen.push(e));
      // The name is valid here; reading the id 7 throws before `fire` is reached.
      const reply = await host.send(CHANNEL, 'updateProject', { projectId: 7, projectName: '七' });
      await flushHost();
      off();
      expect(reply).toHaveProperty('error');
      expect(seen).toEqual([]);
    });
  });
});

describe('buses', () => {
  it('deliver later, in firing order, only to listeners present when fired', async () => {
    const bus = getEventBus();
    const seen: string[] = [];
    const offA = bus.on(ProjectEvent, (e) => seen.push(`A ${e.id}`));
    bus.fire(new ProjectEvent('1', ''));
    // B joins after event 1 was fired but before its delivery, and still misses it: the receivers
    // are settled at firing time.
    const offB = bus.on(ProjectEvent, (e) => seen.push(`B ${e.id}`));
    bus.fire(new OnCloseEvent());
    bus.fire(new ProjectEvent('2', ''));
    expect(seen).toEqual([]);
    await flushHost();
    offA();
    offB();
    expect(seen).toEqual(['A 1', 'A 2', 'B 2']);
  });

  it('keep the page-refresh bus apart from the global bus', async () => {
    const seen: string[] = [];
    const offs = [
      getEventBus().on(PageRefreshBus, () => seen.push('global heard refresh')),
      getEventBus().on(OnCloseEvent, () => seen.push('global heard close')),
      PageRefresBusUtil.getInstance().on(PageRefreshBus, () => seen.push('refresh heard refresh')),
      PageRefresBusUtil.getInstance().on(OnCloseEvent, () => seen.push('refresh heard close')),
    ];
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    getEventBus().fire(new OnCloseEvent());
    await flushHost();
    for (const off of offs) off();
    // Sorted because the delivery order between two separate buses is not part of the rule.
    expect(seen.sort()).toEqual(['global heard close', 'refresh heard refresh']);
  });

  it('the string-keyed bus is one per process and calls a key last-registered first', () => {
    const bus = new EventBus();
    expect(new EventBus()).toBe(bus);
    const seen: string[] = [];
    bus.on('k', (v) => seen.push(`first ${String(v)}`));
    const off = bus.on('k', () => seen.push('second'));
    bus.on('other', () => seen.push('other'));
    expect(() => bus.send('nobody')).not.toThrow();
    // This bus calls its listeners during `send`, so no flush is needed; a send without a value
    // hands them undefined.
    bus.send('k');
    off();
    bus.send('k');
    expect(seen).toEqual(['second', 'first undefined', 'first undefined']);
  });
});
