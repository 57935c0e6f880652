/*
 * Drives the picker's view model against a fake host: each case sets the answer to the post call,
 * builds and loads a model, then compares the options it holds with the toast texts the host was
 * asked to show. The answer has to be set before the load starts, and a host is installed before
 * each test, so the cases don't depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { SelectReplaceUserVM } from './select_replace_user_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * The third candidate has no dataName: its label becomes an empty string, and the search skips it.
 * The space inside the second name lets a search for one blank find exactly that row.
 */
const CANDIDATES = JSON.stringify([
  { dataId: 10003, dataName: '王五', dataType: 4, dataTypeDesc: '人员' },
  { dataId: 10004, dataName: '李 四', dataType: 4, dataTypeDesc: '人员' },
  { dataId: 10005, dataType: 4, dataTypeDesc: '人员' },
]);

beforeEach(() => {
  host = installFakeHost();
});

async function loaded(): Promise<SelectReplaceUserVM> {
  const vm = new SelectReplaceUserVM({ majorId: 61, workDutyId: 71, projectId: 'P002', skillId: 51 });
  vm.load();
  // load() hands back no promise, so the host's answer needs time to arrive before options is
  // read.
  await flushHost(20);
  return vm;
}

describe('the replacement candidates', () => {
  it.each([
    ['a list gives one option per candidate, in order', () => host.answer(BASE, 'post', CANDIDATES), 3, []],
    // The host told of the failure; the page adds nothing.
    ['a failed request leaves the list empty', () => host.fail(BASE, 'post', '500', '服务器繁忙'), 0, []],
    // Told, lest the empty list pass for "nobody can take the duty".
    ['an answer that is not a list leaves it empty, told', () => host.answer(BASE, 'post', '{"a":1}'), 0, ['数据异常']],
  ] as const)('%s', async (_name, answer, options, shown) => {
    answer();
    const vm = await loaded();
    expect(vm.options).toHaveLength(options);
    expect(toasts()).toEqual(shown);
  });

  it.each([
    // An empty search is refused and changes nothing; a nameless candidate never matches.
    ['', ['王五', '李 四', ''], ['搜索内容不能为空！']],
    [' ', ['李 四'], []],
    ['王', ['王五'], []],
    ['赵', [], []],
  ])('searched for %j shows %j; the clear button shows everyone again', async (text, labels, shown) => {
    host.answer(BASE, 'post', CANDIDATES);
    const vm = await loaded();
    vm.search.text = text;
    vm.find();
    expect(vm.options.map((o) => o.label)).toEqual(labels);
    expect(toasts()).toEqual(shown);
    // Rebuilds the options from the loaded employees, not from the narrowed ones, so all three
    // rows return even after a search that found none.
    vm.showAll();
    expect(vm.options.map((o) => [o.label, o.value])).toEqual([
      ['王五', 10003],
      ['李 四', 10004],
      ['', 10005],
    ]);
  });
});
