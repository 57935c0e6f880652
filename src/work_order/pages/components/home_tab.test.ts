/*
 * Drives the tab frame through its life with a minimal subclass, then gives the plan, elevator and
 * maintenance tabs answers they cannot read. In the first suite a `Store` plays the home and pages
 * come from a queue on the tab; in the second the host's `post` call is answered from a queue of
 * JSON texts. The fake host and the home store are renewed before each test, so queued answers and
 * home values do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { getEventBus, PlanOrderEvent } from '../../services/work_order_event';
import { type CountedTabKind, CountedTabVM, ELEVATOR_TAB, MAINTENANCE_TAB } from './counted_order_tabs';
import { HomeTabVM } from './home_tab';
import type { OrderList } from './scroll_list_fragment';
import { PLAN_TAB, TaskTabVM } from './task_order_tabs';

interface Values {
  readonly projectId: string;
}

/** A tab whose one list answers `pages` in turn and which records what the home handed it. */
class Tab extends HomeTabVM<Values> {
  /**
   * Gets one pair per take, even when both ids are equal, since the subclass does not compare
   * them.
   */
  readonly changes: [string, string][] = [];
  readonly rows: number[] = [];
  /**
   * One entry is used up per ask. An `undefined` entry and an empty queue act alike: `ask` throws
   * and the list keeps its rows.
   */
  pages: (readonly string[] | undefined)[] = [];

  protected homeChanged(before: Values, after: Values): void {
    this.changes.push([before.projectId, after.projectId]);
  }

  /**
   * `onRows` receives the rows shown in total, so `rows` records running totals and not page
   * sizes.
   */
  list(): OrderList<string> {
    return this.listOf(
      'list',
      () => this.ask('list', async () => this.pages.shift()),
      (rows) => this.rows.push(rows.length),
    );
  }
}

let home: Store<Values>;
beforeEach(() => {
  installFakeHost();
  home = new Store<Values>({ projectId: 'P1' });
});

const tab = () => new Tab({ read: home.get, subscribe: home.subscribe }, 2, PlanOrderEvent);
/**
 * Ten rows, `r0` to `r9`, so that one further row is told apart as 11.
 */
const tenRows = Array.from({ length: 10 }, (_, i) => `r${i}`);

describe('a tab of the work-order home', () => {
  it('takes the home’s values as the home rebuilds with them, and those given before it started', () => {
    const vm = tab();
    home.set({ projectId: 'P2' });
    // `params` was read in the constructor and the subscription begins only in `start()`, so the
    // P2 set in between is not seen yet.
    expect(vm.params.projectId).toBe('P1');
    vm.start();
    home.set({ projectId: 'P3' });
    // The first pair comes from the take at the end of `start()`, the second from the
    // subscription.
    expect(vm.changes).toEqual([
      ['P1', 'P2'],
      ['P2', 'P3'],
    ]);
    vm.dispose();
    home.set({ projectId: 'P4' });
    expect(vm.params.projectId).toBe('P3');
  });

  it('reloads on its bus event while it lives', async () => {
    const vm = tab();
    vm.start();
    getEventBus().fire(new PlanOrderEvent());
    await flushHost();
    // Starting alone leaves the generation at 0, because this subclass does not reload in
    // `homeChanged`; the one event raises it to 1.
    expect(vm.generation).toBe(1);
    vm.dispose();
    getEventBus().fire(new PlanOrderEvent());
    await flushHost();
    expect(vm.generation).toBe(1);
  });

  it('tells the rows its list shows after every accepted page, and keeps them when a page brings nothing', async () => {
    const vm = tab();
    const list = vm.list();
    expect(vm.list()).toBe(list);
    vm.pages = [tenRows, undefined, ['more']];
    await list.refresh();
    await list.loadNextPage();
    await list.loadNextPage();
    // The first page shows 10 rows, the `undefined` page throws inside `ask` and reports nothing,
    // and the last adds one row: 10, then 11.
    expect(vm.rows).toEqual([10, 11]);
    expect(list.view.get().items).toHaveLength(11);
  });
});

describe('an order tab given an answer it cannot read', () => {
  const COUNTS =
    '{"toBeAssignedNum": 1, "toBeReceivedNum": 1, "toBeCompletedNum": 1, "beReceivedNum": 1, "beCompletedNum": 1, "totalNum": 2}';
  // Each count of 1 becomes 4 while `totalNum` stays 2, so a count of 4 on screen would betray a
  // rejected answer that was partly taken in.
  const MORE = COUNTS.replaceAll('1', '4');
  type Shown = { rows: number | undefined; counts: unknown };
  const values = {
    projectId: 'P1',
    orderIdentifies: [1],
    planStartMinTime: undefined,
    planStartMaxTime: undefined,
    isHighRole: true,
  };
  const plan = () => {
    const vm = new TaskTabVM(PLAN_TAB, { read: () => values, subscribe: () => () => {} });
    return { list: vm.list(undefined), counts: () => vm.counts?.toBeAssignedNum };
  };
  // Returns a factory, so the view model is made inside the test, after its host is installed.
  const counted =
    <T>(kind: CountedTabKind<T>) =>
    () => {
      const vm = new CountedTabVM(kind, { read: () => values, subscribe: () => () => {} });
      return { list: vm.list(undefined), counts: () => vm.shown };
    };

  it.each([
    [
      'plan keeps rows and counts after rows that are no list',
      plan,
      '{"taskOrderModel": {"orderCode": "A"}}',
      `{"orderStateNumResp": ${MORE}, "list": {}}`,
      { rows: 2, counts: 1 },
    ],
    [
      'plan keeps rows and counts after an answer without counts',
      plan,
      '{"taskOrderModel": {"orderCode": "A"}}',
      '{"list": []}',
      { rows: 2, counts: 1 },
    ],
    [
      'elevator keeps rows and counts after a row that fails',
      counted(ELEVATOR_TAB),
      '{"taskOrderModel": {"orderCode": "E"}}',
      `{"orderStateNumResp": ${MORE}, "list": [1]}`,
      { rows: 2, counts: [1, 1, 1, 1, 2] },
    ],
    [
      'maintenance keeps rows and counts after rows that are no list',
      counted(MAINTENANCE_TAB),
      '{"taskCode": "W"}',
      `{"orderStateNumResp": ${MORE}, "list": {}}`,
      { rows: 2, counts: [1, 1, 1, 1, 2] },
    ],
    // The maintenance tab alone takes an answer without its counts record as a page of no counts and no rows.
    [
      'maintenance shows no rows and zero counts after an answer without counts',
      counted(MAINTENANCE_TAB),
      '{"taskCode": "W"}',
      '{"list": []}',
      { rows: 0, counts: [0, 0, 0, 0, 0] },
    ],
  ])('%s', async (_name, make, row, broken, expected: Shown) => {
    const host = installFakeHost();
    // The good answer carries the same row twice, which is where the expected 2 rows come from;
    // the unreadable one follows on the second refresh.
    const answers = [`{"orderStateNumResp": ${COUNTS}, "list": [${row}, ${row}]}`, broken];
    host.answer('tarnvel_qov_plugin', 'post', () => answers.shift());
    const { list, counts } = make();
    await list.refresh();
    await list.refresh();
    expect({ rows: list.view.get().items?.length, counts: counts() }).toEqual(expected);
  });
});
