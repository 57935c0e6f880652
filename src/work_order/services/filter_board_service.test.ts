/*
 * Runs FilterBoardService against a fake host that stands in for the native side, so the tests see
 * the exact requests sent and script the answers that come back. Each test scripts an answer,
 * calls the service, then checks the decoded result, the recorded calls or both. The first group
 * covers the saved filters, whose request body depends on an account read beforehand; the second
 * covers the category and enum lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { FilterBoardService } from './filter_board_service';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;

/**
 * Posts come before gets whatever their real order, so an index is chronological only while a test
 * uses a single method.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => c.args as Record<string, unknown>);
/**
 * Shown and hidden counts as a pair; equal numbers mean no indicator was left on screen.
 */
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];
const common = {
  configType: 1,
  valType: 1,
  userVal: 'zhangsan',
  systemCode: 'OSA',
  menuPath: '/workOrderApp/orderList',
};

// A new host per test restarts the call counts at zero, which the exact counts below rely on.
beforeEach(() => {
  host = installFakeHost();
  host.answer(INFO, 'getOaAccount', 'zhangsan');
});

describe('user-configuration calls', () => {
  it('reads the OA account for every call and sends the common keys with each operation’s own', async () => {
    host.answer(BASE, 'post', 'true');
    await FilterBoardService.saveUserFilter('[]', '我的');
    await FilterBoardService.deleteUserFilter(7);
    // The query parses its answer as a list, so the 'true' that save and delete ignore would make
    // it throw.
    host.answer(BASE, 'post', '[]');
    await FilterBoardService.queryUserFilters();
    // Three operations give three reads: the account is not kept between calls.
    expect(host.calls(INFO, 'getOaAccount')).toHaveLength(3);
    expect(requests()).toEqual([
      {
        path: '/propertyEquipmentData/api/v1/businessUserConfig/saveUserConfig',
        body: { ...common, content: '[]', filtrateName: '我的' },
        needEncrypt: false,
        showError: true,
      },
      {
        path: '/propertyEquipmentData/api/v1/businessUserConfig/deleteById',
        body: { ...common, id: 7 },
        needEncrypt: false,
        showError: true,
      },
      {
        path: '/propertyEquipmentData/api/v1/businessUserConfig/queryUserConfig',
        body: common,
        needEncrypt: false,
        showError: true,
      },
    ]);
    expect(loading()).toEqual([3, 3]);
  });

  it('reads the saved filters in answer order, their modules from the content text; nothing for no answer', async () => {
    // The modules are JSON text inside the JSON answer, hence encoded twice here and decoded twice
    // by the model.
    const content = JSON.stringify([{ key: 'payStatusList', items: [{ name: '待收款', value: 1, selected: true }] }]);
    host.answer(
      BASE,
      'post',
      JSON.stringify([
        { id: 9, filtrateName: '乙', content },
        { id: 3, filtrateName: '甲' },
      ]),
    );
    const filters = await FilterBoardService.queryUserFilters();
    expect(filters?.map((f) => [f.id, f.filtrateName, f.selected])).toEqual([
      [9, '乙', false],
      [3, '甲', false],
    ]);
    expect(filters?.[0]?.filterModuleModels?.[0]?.items?.[0]?.value).toBe(1);
    host.answer(BASE, 'post', null);
    expect(await FilterBoardService.queryUserFilters()).toBeUndefined();
  });

  // The expected error is either a message fragment or an error class; toThrow accepts both.
  it.each([
    ['a failed request', () => host.fail(BASE, 'post', '500', '服务器繁忙'), '服务器繁忙'],
    ['an answer that is no list', () => host.answer(BASE, 'post', '{}'), DecodeError],
  ])('fails on %s, the indicator hidden', async (_n, script, error) => {
    // Scripted inside the test because the host exists only once beforeEach has run.
    script();
    await expect(FilterBoardService.queryUserFilters()).rejects.toThrow(error);
    expect(loading()).toEqual([1, 1]);
  });

  it('fails before posting when the OA account cannot be read', async () => {
    host.fail(INFO, 'getOaAccount', 'notImplemented');
    await expect(FilterBoardService.saveUserFilter('[]', '甲')).rejects.toThrow();
    expect(requests()).toEqual([]);
    // The body awaits the account before the request starts, so the indicator is never shown.
    expect(loading()).toEqual([0, 0]);
  });
});

describe('lookups of the board', () => {
  it('asks the categories of the project with filter 3 and reads their sub-categories', async () => {
    host.answer(
      BASE,
      'get',
      JSON.stringify({
        categoryList: [{ id: 1, dictKey: 'BS', dictName: '报事工单', children: [{ id: 11, dictName: '水' }] }],
      }),
    );
    const categories = await FilterBoardService.loadServiceStandard('P001');
    expect(categories?.[0]?.children?.[0]?.dictName).toBe('水');
    expect(requests()).toEqual([
      {
        path: '/propertyWorkOrderSys/mobile/order/getServiceStandardByProjectId',
        query: { projectId: 'P001', filter: 3 },
        needEncrypt: false,
        showError: true,
      },
    ]);
    // An empty object still counts as text and is parsed; the result is undefined because the list
    // is absent.
    host.answer(BASE, 'get', '{}');
    expect(await FilterBoardService.loadServiceStandard('P001')).toBeUndefined();
    expect(loading()).toEqual([2, 2]);
  });

  it('asks both enums in one text and keeps each enum’s pairs in answer order', async () => {
    // A plain JavaScript object would list these integer-like keys as 0, 20, 101, so this order
    // fails any decoder that goes through one.
    host.answer(BASE, 'get', '{"WorkOrderStatusEnum":{"20":"处理中","101":"全部","0":"待分派"}}');
    const enums = await FilterBoardService.loadOrderEnums();
    expect(requests()[0]?.query).toEqual({ enumTypeList: 'SourceSystemEnum, WorkOrderStatusEnum' });
    expect(enums.sourceSystems).toBeUndefined();
    expect(enums.statuses?.map((s) => [s.dictKey, s.dictName])).toEqual([
      ['20', '处理中'],
      ['101', '全部'],
      ['0', '待分派'],
    ]);
    // A numeric label is rejected rather than turned into text.
    host.answer(BASE, 'get', '{"SourceSystemEnum":{"1":2}}');
    await expect(FilterBoardService.loadOrderEnums()).rejects.toThrow(DecodeError);
  });
});
