import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { getEventBus, PlanOrderEvent } from '../../services/work_order_event';
import { HomeTabVM } from './home_tab';
import type { OrderList } from './scroll_list_fragment';

interface Values {
  readonly projectId: string;
}

/** A tab whose one list answers `pages` in turn and which records what the home handed it. */
class Tab extends HomeTabVM<Values> {
  readonly changes: [string, string][] = [];
  readonly rows: number[] = [];
  pages: (readonly string[] | undefined)[] = [];

  protected homeChanged(before: Values, after: Values): void {
    this.changes.push([before.projectId, after.projectId]);
  }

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
const tenRows = Array.from({ length: 10 }, (_, i) => `r${i}`);

describe('a tab of the work-order home', () => {
  it('takes the home’s values as the home rebuilds with them, and those given before it started', () => {
    const vm = tab();
    home.set({ projectId: 'P2' });
    expect(vm.params.projectId).toBe('P1');
    vm.start();
    home.set({ projectId: 'P3' });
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
    expect(vm.rows).toEqual([10, 11]);
    expect(list.view.get().items).toHaveLength(11);
  });
});
