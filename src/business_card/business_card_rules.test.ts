/*
 * Pins down the reading, sending and board rules of the business cards without drawing a page. The
 * first groups pass JSON text through the record readers, call the body builder and send a
 * creation request; the last group drives the board's view model. Requests and toasts end at a
 * fake host, and the tests compare the calls it recorded, so `installFakeHost` has to run before
 * the code that calls out. The board group also fixes today's date and gives the real clock back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartmentImpl, UserDepartmentData } from '../qov_platform';
import { objectOfText } from '../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../test_support/fake_host';
import { BoardData, Records } from './model/board_data';
import { BoardFilterData } from './model/board_filter_data';
import { BusinessCardModel } from './model/business_card_model';
import { BusinessCardApiService, boardBody } from './service/business_card_api_service';
import { BusinessCardBoardPageViewModel } from './view_model/business_card_board_page_vm';

const slotOf = (json: string) => BusinessCardModel.fromJson(objectOfText(json));
const rowOf = (json: string) => Records.fromJson(objectOfText(json));
const filterOf = (json: string) => BoardFilterData.fromJson(objectOfText(json));

describe('card records', () => {
  it('gives a slot without id or status the id −1 and no card', () => {
    const slot = slotOf('{}');
    expect([slot.id, slot.codeStatus, slot.hasCard, slot.shopName]).toEqual([-1, 2, false, '']);
  });

  // The values are JSON source pasted into the object as they stand, so `"1"` with its quotes is a
  // text and `1` a number. `1.0` passes because the reader compares the numeric value, not the
  // spelling.
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
  ])('isFunctionRole %s reads as %s and is written as a boolean', (value, role) => {
    const slot = slotOf(`{"isFunctionRole":${value}}`);
    expect(slot.isFunctionRole).toBe(role);
    expect(slot.toJson().isFunctionRole).toBe(role);
  });

  it('shows "-" for a row without name or figures and refuses a figure given as a number', () => {
    const row = rowOf('{}');
    expect([row.name, row.sum, row.newHouseCardSum, row.departmentType]).toEqual(['-', '-', '-', '']);
    // `sum` is read as a text, so the number 3 is refused instead of becoming "3", and the one bad
    // figure fails the whole answer.
    expect(() => BoardData.fromJson(objectOfText('{"page":{"records":[{"sum":3}]}}'))).toThrow();
  });

  it('derives the defaults from the marked entries', () => {
    const f = filterOf(
      '{"qrCodeStatus":[{"key":"a"},{"key":"b","isSelect":"1"}],"qrOrderBy":[{"key":"x"}],"timeScope":[{"name":"30","isSelect":"1"}]}',
    );
    // `qrOrderBy` is there but marks nothing, so its index is −1. An absent list gives undefined
    // instead, as the next record shows for `qrCodeStatus`; callers have to expect both.
    expect([f.defaultQrCodeStatus, f.defaultQrCodeStatusIndex, f.defaultQrOrderBy, f.defaultQrOrderByIndex]).toEqual([
      'b',
      1,
      undefined,
      -1,
    ]);
    expect(f.defaultTimeScope).toBe(30);
    const none = filterOf('{"timeScope":[{"name":"30"}]}');
    expect([none.defaultQrCodeStatusIndex, none.defaultTimeScope]).toEqual([undefined, undefined]);
    expect(filterOf('{"timeScope":[{"name":"三十","isSelect":"1"}]}').defaultTimeScope).toBeUndefined();
  });

  it('writes the board body in its order, the id only with its key, null type kept', () => {
    const body = boardBody({
      page: 2,
      departmentId: 'D01',
      departmentIdKey: 'pieceId',
      departmentType: 'DISTRICT',
      startTime: '2026-12-01',
      endTime: '2026-12-02',
      orderBy: '2',
      qrCodeStatus: '0',
    });
    // Comparing the key list makes the order count, which `toEqual` on two objects would not. The
    // text given as `departmentIdKey` turns up as a key itself.
    expect(Object.keys(body)).toEqual([
      'startTime',
      'endTime',
      'departmentType',
      'pieceId',
      'qrCodeStatus',
      'orderBy',
      'pageSize',
      'current',
    ]);
    // `toEqual` treats a key holding undefined like a missing one, but not a key holding null, so
    // `departmentType: null` is really checked here.
    expect(boardBody({ page: 1, departmentType: null, startTime: '', endTime: '', orderBy: '1' })).toEqual({
      startTime: '',
      endTime: '',
      departmentType: null,
      orderBy: '1',
      pageSize: 20,
      current: 1,
    });
  });
});

describe('card creation', () => {
  it.each([
    ['B9', 'B9'],
    [9, 9],
    [undefined, null],
  ])('sends the slot, then the route’s businessId %s as %s', async (businessId, sent) => {
    const host = installFakeHost();
    const slot = slotOf('{"shopId":"S02","shopName":"二号门店","isFunctionRole":1}');
    await BusinessCardApiService.createBusinessCard(slot, businessId, {});
    const bodies = host.calls('tarnvel_qov_plugin', 'post').map((c) => (c.args as { body: unknown }).body);
    // Compared as JSON text, so the order of the keys counts and the number 9 differs from the
    // text "9". A missing `businessId` has to be null, as JSON would drop an undefined one.
    expect(bodies.map((body) => JSON.stringify(body))).toEqual([
      JSON.stringify({ shopId: 'S02', shopName: '二号门店', isFunctionRole: true, businessId: sent }),
    ]);
  });
});

describe('scan board view model', () => {
  let host: FakeHost;
  const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
  beforeEach(() => {
    host = installFakeHost();
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so today is 15 April 2026, 10:00; `day` below takes
    // them from 1.
    vi.setSystemTime(new Date(2026, 3, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it('takes a span up to the time scope and refuses a longer one or a day after today', () => {
    const vm = new BusinessCardBoardPageViewModel();
    // Before a time scope is set, a range is refused without a toast.
    expect(vm.acceptRange(day(2026, 3, 1), day(2026, 3, 31))).toBe(false);
    expect(toasts()).toEqual([]);
    vm.timeScope = 30;
    // 1 to 31 March lies 30 days apart and just fits; 1 April makes it 31. The limit is on the
    // distance between the dates, not on the days covered.
    expect(vm.acceptRange(day(2026, 3, 1), day(2026, 3, 31))).toBe(true);
    expect(vm.acceptRange(day(2026, 3, 1), day(2026, 4, 1))).toBe(false);
    // Six days are well within the scope, so only the end after today is refused; today itself may
    // be the end.
    expect(vm.acceptRange(day(2026, 4, 10), day(2026, 4, 16))).toBe(false);
    expect(vm.acceptRange(day(2026, 4, 10), day(2026, 4, 15))).toBe(true);
    expect(toasts()).toEqual(['选择的日期跨度不能超过30天', '不能选择今天以后的时间']);
  });

  it('names the rows one level below the scope, and knows the personal board', () => {
    const vm = new BusinessCardBoardPageViewModel();
    expect([vm.dataListScope, vm.isPersonalBoard]).toEqual(['', false]);
    vm.selectedDepartment = new DepartmentImpl('R1', '大区', 'REGION', null, null);
    expect(vm.dataListScope).toBe('片区');
    vm.selectedDepartment = new DepartmentImpl('S1', '门店', 'SALES_ROOM', null, null);
    expect(vm.dataListScope).toBe('人员');
    vm.userDepartments = new UserDepartmentData('DISTRICT', true, [], null);
    // Here the flag makes the board personal despite the role DISTRICT; below, the role "RY" does
    // so with the flag off.
    expect(vm.isPersonalBoard).toBe(true);
    vm.userDepartments = new UserDepartmentData('RY', false, [], null);
    expect(vm.isPersonalBoard).toBe(true);
  });

  it('reports a drill-down it cannot make and ignores a person', () => {
    const vm = new BusinessCardBoardPageViewModel();
    const row = rowOf;
    expect(vm.drillDown(row('{"departmentType":"RY"}'))).toBeUndefined();
    expect(vm.drillDown(row('{}'))).toBeUndefined();
    expect(vm.drillDown(row('{"departmentType":"SALES_ROOM","departmentId":"S1"}'))).toBeUndefined();
    vm.selectedDepartment = new DepartmentImpl('D1', '片区', 'DISTRICT', null, [
      new DepartmentImpl('S2', '门店2', 'SALES_ROOM', null, null),
    ]);
    // A list of children exists now, but it holds only S2, so the row's S1 has no match.
    expect(vm.drillDown(row('{"departmentType":"SALES_ROOM","departmentId":"S1"}'))).toBeUndefined();
    expect(toasts()).toEqual(['selectDepartment list 为空，请重试', 'sub department 为空，请重试']);
  });

  it('pages by total and size, replacing the rows on page 1, and drops an answer a newer request superseded', async () => {
    const board = (current: number, names: string[]) =>
      JSON.stringify({ page: { current, size: 20, total: 45, records: names.map((name) => ({ name })) } });
    const answers: ((text: string) => void)[] = [];
    host.answer('tarnvel_qov_plugin', 'get', (args: unknown) => {
      const path = (args as { path: string }).path;
      if (path.endsWith('getRangeSearch')) return JSON.stringify({ maxRole: 'DISTRICT', department: [] });
      return JSON.stringify({ qrCodeStatus: [{ key: '0', isSelect: '1' }] });
    });
    // Each post stays pending until the test calls its resolver, which lets the second request be
    // answered before the first.
    host.answer('tarnvel_qov_plugin', 'post', () => new Promise((resolve) => answers.push(resolve)));
    const vm = new BusinessCardBoardPageViewModel();
    vm.initDate();
    const first = vm.loadFirstPage();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = vm.setOrderBy();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(board(1, ['new']));
    await second;
    answers[0]!(board(1, ['old']));
    await first;
    expect(vm.rows?.map((r) => r.name)).toEqual(['new']);
    expect(vm.noMore).toBe(false);
    const next = vm.loadNextPage();
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // The answer names page 3, and the view model takes its number from there: 3 × 20 covers the
    // total of 45, so nothing more follows, while page 1 left 25 rows.
    answers[2]!(board(3, ['last']));
    await next;
    expect([vm.rows?.map((r) => r.name), vm.noMore, vm.currentPage]).toEqual([['new', 'last'], true, 3]);
  });
});
