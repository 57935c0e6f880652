/*
 * Drives the to-do page's view models without drawing anything, against a fake host that answers
 * requests by path. The cases build the outer page and a type page through `typePage`, change an
 * answer in `backend`, trigger a reload, an opening or a return to the page, and let the pending
 * work settle. They then check the view models' state or the requests the host recorded. An answer
 * has to be changed before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../test_support/fake_host';
import type { TodoBean } from '../model/todo_data';
import { TODO_LIST_ROUTE, TodoListVM, TodoTypeListVM, TodoTypePageVM } from './todo_list_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
/**
 * The paths must equal those in `BacklogService`: a path without an entry in `backend` is answered
 * with empty text, not an error.
 */
const MENU = '/backlog/app/backlog/menu';
const ITEMS = '/backlog/app/todoList';
const STATUS = '/backlog/unread/remind/backlog/backlogStatus';
const CLUE_CHECK = '/property-crm-api/api/kvbt/v1/clue/queryClueDetailCheck';

/** One page of items, the last one. */
const page = (items: object[]) => JSON.stringify({ list: items, pages: 1, navigatepageNums: [1] });

let host: FakeHost;
/** The answer by path; an Error fails the request. */
let backend: Record<string, string | Error>;
/**
 * GET calls come before POST calls here, so the order of the result is the order of asking only
 * within one method.
 */
const asked = (path: string) =>
  [...host.calls(BASE, 'get'), ...host.calls(BASE, 'post')].filter((c) => (c.args as { path: string }).path === path);

beforeEach(() => {
  host = installFakeHost();
  host.answer(INFO, 'getChannelCode', 'MRF');
  backend = {
    [MENU]: '[{"id":1,"name":"A","size":3},{"id":2,"name":"B","size":1}]',
    [ITEMS]: page([
      { id: 201, detailDisplayType: 1 },
      { id: 202, detailDisplayType: 2, backlogTypeName: '线索管理', url: 'morrowfield://vellum/kyx/x?clueId=88' },
    ]),
    [STATUS]: '0',
  };
  // Looks `backend` up at each call, so a case can swap an answer after the page has started.
  const reply = (args: unknown) => {
    const answer = backend[(args as { path: string }).path];
    return answer instanceof Error ? new FakeHostError('500', answer.message) : (answer ?? '');
  };
  host.answer(BASE, 'get', reply);
  host.answer(BASE, 'post', reply);
});
// The spies sit on the router's prototype, which all routers share, so they must not outlive their
// case.
afterEach(() => vi.restoreAllMocks());

/**
 * Lets a request, its answer and what the view models do with it run: enough turns for a menu reload after a
 * status check, which the cases that expect one prove; the others then assert that nothing followed.
 */
const settled = () => flushHost(40);

/** The page with its type page of `status` started and its menu in. */
async function typePage(status = 0) {
  // The type page is built on the outer page's view model, so that one comes first. `start()` is
  // called by hand, as no `BaseState` does it here.
  const vm = new TodoListVM(TODO_LIST_ROUTE);
  vm.start();
  const typed = new TodoTypePageVM(vm, status);
  typed.start();
  await settled();
  return { vm, typed };
}

/** A started list of the all-types tab with its first page in. */
async function typeList(typed: TodoTypePageVM) {
  // -1 is the all-types id, for which the request carries no `backlogTypeId`; 0 is its tab
  // position.
  const list = new TodoTypeListVM(typed, 'MRF', -1, 0);
  list.start();
  await list.list.refresh();
  return list;
}

/**
 * The cast hides a missing item, so call this only after `typeList` has loaded the page holding
 * the id.
 */
const item = (list: TodoTypeListVM, id: number) => list.list.items.find((i) => i.id === id) as TodoBean;

describe('a type page', () => {
  it('keeps its types, tabs and sort button after a failed reload', async () => {
    const { vm, typed } = await typePage();
    const shown = typed.shown;
    // 全部 is not in the answer: it is put in front, and its 4 is 3 + 1.
    expect(shown?.types.map((t) => `${t.name}(${t.size})`)).toEqual(['全部(4)', 'A(3)', 'B(1)']);
    backend[MENU] = new Error('服务器繁忙');
    typed.onStatusChanged(2);
    await settled();
    expect(typed.menu.state.phase).toBe('failed');
    expect(typed.shown).toBe(shown);
    expect(vm.sortShown).toBe(true);
  });

  // Columns: case name, handled type's id, reloaded menu, expected tab. With 全部 at 0 and A at 1,
  // type 2 sits at 2; once B is gone, the selection drops to 0.
  it.each([
    ['keeps the type that was handled', 2, '[{"id":1,"name":"A"},{"id":2,"name":"B"}]', 2],
    ['falls back to the all-types tab when the type is gone', 2, '[{"id":1,"name":"A"}]', 0],
  ])('%s', async (_name, typeId, menu, selected) => {
    const { typed } = await typePage();
    const before = typed.shown;
    backend[MENU] = menu;
    typed.onStatusChanged(typeId);
    await settled();
    // The view keys its lists by generation, so a step of one is what replaces them after a
    // reload.
    expect(typed.shown?.generation).toBe((before?.generation ?? 0) + 1);
    expect(typed.shown?.tabs?.index).toBe(selected);
    expect(typed.selectedPosition).toBe(selected);
  });

  it('hides the sort button for an empty menu and on the 已办 page', async () => {
    backend[MENU] = '[]';
    const empty = await typePage(0);
    expect([empty.typed.menu.state.phase, empty.vm.sortShown]).toEqual(['empty', false]);
    backend[MENU] = '[{"id":1,"name":"A"}]';
    // A fresh outer page with a filled menu, so the hidden button can only come from status 1.
    const done = await typePage(1);
    expect(done.vm.sortShown).toBe(false);
  });
});

describe('the item opened last', () => {
  it.each([
    ['a handled item reloads the menus of both outer tabs', '1', 2],
    ['any other answer changes nothing', '0', 1],
    ['a failed check changes nothing', new Error('服务器繁忙'), 1],
  ])('%s', async (_name, status, menus) => {
    // Resolves at once, as if the opened page had been closed without a result.
    vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(null);
    const { vm, typed } = await typePage(0);
    // Shares `vm` with the first type page, so both outer tabs are there to reload.
    const done = new TodoTypePageVM(vm, 1);
    done.start();
    await settled();
    const list = await typeList(typed);
    await list.open(0, item(list, 201));
    backend[STATUS] = status;
    vm.pageShown();
    await settled();
    expect(asked(STATUS).map((c) => (c.args as { query: unknown }).query)).toEqual([{ id: 201 }]);
    // Each outer tab asked once at its start; a handled item asks both again.
    expect(asked(MENU)).toHaveLength(2 * menus);
    // The check is made once: coming back again asks nothing.
    vm.pageShown();
    await settled();
    expect(asked(STATUS)).toHaveLength(1);
  });

  it('of a clue item on 已办 whose pre-check failed opens nothing and is not checked on return', async () => {
    const push = vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(null);
    const { typed } = await typePage(1);
    const list = await typeList(typed);
    backend[CLUE_CHECK] = new Error('服务器繁忙');
    await list.open(1, item(list, 202));
    // The 88 is read from the `clueId` query of item 202's URL.
    expect(asked(CLUE_CHECK).map((c) => (c.args as { query: unknown }).query)).toEqual([{ clueId: '88' }]);
    expect(push).not.toHaveBeenCalled();
    typed.onResume();
    await settled();
    expect(asked(STATUS)).toEqual([]);
  });
});
