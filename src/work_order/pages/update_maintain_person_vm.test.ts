/*
 * Drives the executor page's view model against a scripted host, without rendering: it loads and
 * filters candidates, lets two loads overlap, and submits a choice. `page` builds the view model
 * and keeps it for `afterEach` to dispose, while `closed` collects what it passes to its close
 * callback. The project and user answers are set up first because a load asks for both before it
 * posts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { endTapBurst } from '../../test_support/page_harness';
import { WorkOrderCategoryModel } from '../models/tree_models';
import { type UpdateMaintainPersonArgs, UpdateMaintainPersonVM } from './update_maintain_person_vm';

const BASE = 'tarnvel_qov_plugin';
/**
 * Ids follow the position from 1, so in `['李四', '王五']` the second person has id 2, the `userId`
 * expected on closing.
 */
const staff = (names: string[]) => JSON.stringify(names.map((dataName, i) => ({ dataName, dataId: i + 1 })));

describe('UpdateMaintainPersonVM', () => {
  let host: FakeHost;
  let closed: unknown[];
  let vm: UpdateMaintainPersonVM | undefined;
  const page = (args: Partial<UpdateMaintainPersonArgs>) => {
    vm = new UpdateMaintainPersonVM(args as UpdateMaintainPersonArgs, (result) => closed.push(result));
    return vm;
  };
  beforeEach(() => {
    host = installFakeHost();
    host.answer('com.tarnvel.qov.in/plugin/project', 'getProjectInfo', { projectId: 'P1', projectName: '青石园' });
    host.answer('com.tarnvel.qov.in/plugin/info', 'getUserId', 7);
    closed = [];
  });
  afterEach(() => vm?.dispose());

  it('filters the candidates by name in their order, and clearing shows them all again', async () => {
    host.answer(BASE, 'post', staff(['张三', '张三丰', '李四']));
    const vm = page({ orderType: 1, type: 2, orderCode: 'RW1', originProcessorName: '李四' });
    await vm.loadStaffs();
    vm.searchController.text = '张三';
    vm.onSearch();
    expect(vm.options.map((o) => o.label)).toEqual(['张三', '张三丰']);
    vm.onClear();
    expect(vm.options.map((o) => o.label)).toEqual(['张三', '张三丰', '李四']);
    // An empty search is refused before any filtering, so the three options left by `onClear`
    // remain.
    vm.searchController.text = '';
    vm.onSearch();
    expect(vm.options).toHaveLength(3);
  });

  it('a candidate list that a newer load overtook changes nothing', async () => {
    const answers = [staff(['旧']), staff(['新'])];
    const waits: ((text: string) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise<string>((resolve) => waits.push(resolve)));
    const vm = page({ orderType: 1, type: 1, orderCode: 'RW1' });
    void vm.loadStaffs();
    // Lets the first load get past the project and user calls to its post, so that `waits[0]`
    // belongs to it and `waits[1]` to the category change.
    await flushHost(10);
    vm.setCategoryTitle('维修-水电-漏水', new WorkOrderCategoryModel());
    await flushHost(10);
    expect(waits).toHaveLength(2);
    waits[1]?.(answers[1] ?? '');
    await flushHost(10);
    // The older answer arrives last; without the overtaking rule it would replace 新 with 旧.
    waits[0]?.(answers[0] ?? '');
    await flushHost(10);
    expect(vm.options.map((o) => o.label)).toEqual(['新']);
  });

  it('the same name as the current executor is refused; picking a rectifier pops the choice unsent', async () => {
    host.answer(BASE, 'post', staff(['李四', '王五']));
    const vm = page({ orderType: 4, type: 3, orderCode: 'JC1', originProcessorName: '李四' });
    await vm.loadStaffs();
    const posts = () => host.calls(BASE).filter((c) => c.method === 'post').length;
    // Counted after loading, so that only a post sent by `submit` could change the number.
    const sent = posts();
    vm.chooseProcessor(vm.options[0]!);
    await vm.submit();
    expect(closed).toEqual([]);
    endTapBurst();
    vm.chooseProcessor(vm.options[1]!);
    await vm.submit();
    expect(closed).toEqual([{ status: 200, userName: '王五', userId: 2 }]);
    expect(posts()).toBe(sent);
  });
});
