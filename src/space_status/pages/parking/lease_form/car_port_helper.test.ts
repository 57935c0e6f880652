/*
 * Drives the car-port and re-let helpers through a fake host and a form backed by a plain object,
 * then looks at what reached the host and the screen. A test sets dates or commits, lets the host
 * answers or the timers run, and reads the recorded posts, toasts and dialog text. The amount and
 * the lease check depend on the form state that dateStored records, so tests that skip that call
 * set tNewState themselves. Closing is seen through a spy, not through a page that goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseFormState } from '../../../../qov_platform';
import { dynamicPageKey } from '../../../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../../../test_support/fake_host';
import { renderInPage } from '../../../../test_support/page_harness';
import { AddFeesItem } from '../../../models/parkingmodel/add_fees_item';
import { CarportOwner } from '../../../models/parkingmodel/parking_records';
import { CarPortHelper } from './car_port_helper';
import { ParkingRentHelper } from './parking_rent_helper';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Only setTimeout is faked: the pause before a dialog and the delayed close stand still until a
  // test runs the timers, while promises go on settling.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Makes one fee item with a standard for each number given. In the lease checks below, 15 alone
 * leads to the 季度 text and 15 with 17 to the 年度 text, so the longest cycle decides.
 */
const fees = (...cycles: number[]) =>
  AddFeesItem.listOfText(
    JSON.stringify([
      { costName: '管理费', costId: 7, mrfStandardResps: cycles.map((c, i) => ({ standardId: i, isStanRange: c })) },
    ]),
  );

/**
 * Works on a copy, so what a helper writes never changes the shared tenant values. A key that was
 * not given reads as an empty text, which the helpers take as no fee list; `state` lets a test
 * read back what was written.
 */
function fakeForm(values: Record<string, unknown>) {
  const state = { ...values };
  return {
    getFieldValue: (key: string) => (key in state ? state[key] : ''),
    setFieldValue: (key: string, value: unknown) => {
      state[key] = value;
    },
    getFieldsValue: () => ({ ...state }),
    getFormEditStatus: () => true,
    state,
  } as unknown as BaseFormState & { state: Record<string, unknown> };
}

/**
 * Both helpers get the same page object and close spy. The navigator and scope come from a
 * rendered page, so dialogs land in the document and delays belong to a real scope.
 */
function helpers(form: BaseFormState, propertyType = '1') {
  const { navigator, stack } = renderInPage(() => null);
  const close = vi.fn();
  const page = {
    pageKey: dynamicPageKey('TransactCarPort', 'test'),
    navigator,
    scope: stack.top()!.scope,
    form: () => form,
    close,
    uniqueId: 'page_1',
    projectId: 'P001',
    parkingId: 'CW-001',
  };
  return { carPort: new CarPortHelper(page, propertyType), rent: new ParkingRentHelper(page), close };
}

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const posted = (path: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((c) => c.path === path)
    .map((c) => c.body);
/**
 * Takes the last dialog in the document, because a test may open a second one while the first is
 * still there.
 */
const dialogText = () => [...document.querySelectorAll('[role="dialog"]')].at(-1)?.textContent ?? '';

/**
 * A tenant that passes the checks: 2024-01-01 to 2024-03-31 is 90 days, exactly the 3 × 30 a
 * quarterly standard asks for. The spaces around the phone and the ADD entry matter to the commit
 * test.
 */
const tenant = {
  carportUserType: ['2'],
  carportName: '赵六',
  carportPhone: ' 139 ',
  carportIdType: ['1'],
  carportId: 'X1',
  carportStartTime: '2024-01-01',
  carportEndTime: '2024-03-31',
  carportAttachment: [{ url: 'a.jpg' }, { url: 'ADD' }],
};

describe('car-port lease check', () => {
  // Both leases are one day short: 89 days against 90, and 359 against 360.
  it.each([
    ['2024-03-30', [15], '季度'],
    ['2024-12-25', [15, 17], '年度'],
  ])('refuses a lease to %s with cycles %j by the %s dialog', async (end, cycles, word) => {
    const form = fakeForm({ ...tenant, carportEndTime: end, feesType: fees(...cycles) });
    const { carPort } = helpers(form);
    carPort.dateStored(form);
    await vi.runAllTimersAsync();
    expect(dialogText()).toContain(`当前租金按${word}收费`);
    expect(posted('/management/stallAccno/getReceivableAmount')).toEqual([]);
  });

  it('asks the amount for a long enough lease and shows it', async () => {
    host.answer(BASE, 'post', '{"receivableAmount": 900.00}');
    const form = fakeForm({ ...tenant, feesType: fees(15) });
    const { carPort } = helpers(form);
    carPort.dateStored(form);
    await flushHost();
    expect(posted('/management/stallAccno/getReceivableAmount')[0]).toMatchObject({
      leaseBegin: '2024-01-01',
      leaseEnd: '2024-03-31',
      parkingId: 'CW-001',
      projectId: 'P001',
    });
    expect((form as unknown as { state: Record<string, unknown> }).state.carportFee).toBe('900.0');
  });

  // The first dialog speaks of missing standards because hiddenFees is still false. feeBearAction
  // then finds no entries, sets the flag and repeats the check on the form that dateStored
  // recorded, which now gives the shorter text.
  it('tells a tenant without fee standards to add some once the last one was removed', async () => {
    const form = fakeForm({ ...tenant, feesType: [] });
    const { carPort } = helpers(form);
    carPort.dateStored(form);
    await vi.runAllTimersAsync();
    expect(dialogText()).toContain('车位和项目下均暂未关联车位类');
    carPort.feeBearAction();
    await vi.runAllTimersAsync();
    expect(carPort.hiddenFees).toBe(true);
    expect(dialogText()).toContain('请添加费项');
  });

  // Start and end are the same day, a lease of 0 days that a quarterly standard would refuse; this
  // kind of space skips both the fee list and the cycle check.
  it('asks the amount at once for a space of property kind "2", without fee entries', async () => {
    const form = fakeForm({ ...tenant, carportEndTime: '2024-01-01' });
    const { carPort } = helpers(form, '2');
    carPort.dateStored(form);
    await flushHost();
    expect(posted('/management/stallAccno/getReceivableAmount')[0]).not.toHaveProperty('costStandardList');
  });
});

describe('car-port commit', () => {
  it('sends an owner commit with the chosen owner only', async () => {
    const form = fakeForm({});
    const { carPort, close } = helpers(form);
    carPort.currentOwner = new CarportOwner({ personId: 'C001' });
    // The commit ends with the form's close, 200 ms after its toast.
    const committed = carPort.commitData({ ...tenant, carportUserType: ['1'] }, '');
    // Lets the host answer while the close timer is still held, so the toast can be seen before
    // the form closes.
    await flushHost(20);
    expect(posted('/management/stallAccno/stallTransactApi')).toEqual([
      { personId: 'C001', licensePlateNumber: '', linkType: '1', projectId: 'P001', parkingId: 'CW-001' },
    ]);
    expect(toasts()).toEqual(['车位已办理']);
    expect(close).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    await committed;
    expect(close).toHaveBeenCalledWith({ status: 200 });
    // The first commit set `committed`, so this one returns before it posts anything.
    await carPort.commitData({ ...tenant, carportUserType: ['1'] }, '');
    expect(posted('/management/stallAccno/stallTransactApi')).toHaveLength(1);
  });

  it('refuses an owner commit when the space has no owner loaded', async () => {
    const { carPort } = helpers(fakeForm({}));
    await carPort.commitData({ carportUserType: ['1'] }, '');
    expect(posted('/management/stallAccno/stallTransactApi')).toEqual([]);
    expect(toasts()).toEqual(['未获取到该车位的业主，请稍后重试']);
  });

  // A row spoils one field of an otherwise valid tenant, so the single toast shows which check
  // stopped the commit before anything was posted.
  it.each([
    [{ carportName: '' }, '请输入承租人姓名'],
    [{ carportPhone: '   ' }, '请输入手机号'],
    [{ carportId: ' ' }, '请输入证件号'],
    [{ carportEndTime: '' }, '请选择租赁结束日期'],
    [{ carportEndTime: '2023-12-31' }, '结束日期要晚于开始日期'],
  ])('refuses a tenant with %j', async (change, message) => {
    const { carPort } = helpers(fakeForm({ feesType: fees(15) }));
    await carPort.commitData({ ...tenant, ...change }, '');
    expect(toasts()).toEqual([message]);
    expect(posted('/management/stallAccno/stallTransactApi')).toEqual([]);
  });

  it('sends a tenant commit in key order, phone as entered, after the amount', async () => {
    const form = fakeForm({ ...tenant, feesType: fees(15) });
    const { carPort } = helpers(form);
    // commitData does not record the form itself. Without this line getAmount would get null and
    // return, and the one amount request expected below would be missing.
    carPort.tNewState = form;
    const committed = carPort.commitData(tenant, '沪A12345,沪B54321');
    await vi.runAllTimersAsync();
    await committed;
    const body = posted('/management/stallAccno/stallTransactApi')[0]!;
    expect(Object.keys(body)).toEqual([
      'personName',
      'certificatiesType',
      'customerMobile',
      'certificatiesId',
      'leaseBegin',
      'leaseEnd',
      'costStandardList',
      'attachmentReqList',
      'licensePlateNumber',
      'linkType',
      'projectId',
      'parkingId',
    ]);
    expect(body).toMatchObject({ customerMobile: ' 139 ', certificatiesType: '1', linkType: '2' });
    expect(body.attachmentReqList).toEqual([{ attachmentName: null, attachmentUrl: 'a.jpg' }]);
    expect(posted('/management/stallAccno/getReceivableAmount')).toHaveLength(1);
  });

  // The second call comes while the first still waits for its delayed close; the charging flag is
  // set before the first await, so it returns without another toast.
  it('closes with {status: 200} when the charge cannot go on, asked once however often', async () => {
    const { carPort, close } = helpers(fakeForm({}));
    const charged = carPort.carPortChargeFee(undefined, '900', ['B1']);
    await carPort.carPortChargeFee(undefined, '900', ['B1']);
    expect(toasts()).toEqual(['数据不合法']);
    await vi.runAllTimersAsync();
    await charged;
    expect(close).toHaveBeenCalledWith({ status: 200 });
  });
});

describe('re-let', () => {
  // The start date is empty as well, yet the dialog is about the missing standards, which shows
  // that the fee list is looked at first.
  it('checks the fee list before the dates, then the cycle', async () => {
    const form = fakeForm({ carportStartTime: '', carportEndTime: '2025-06-30', feesType: [] });
    const { rent } = helpers(form);
    rent.dateStored(form);
    await vi.runAllTimersAsync();
    expect(dialogText()).toContain('车位和项目下均暂未关联车位类');
  });

  it('commits the dates, the standards, the project and the space', async () => {
    // 2025-01-01 to 2025-12-31 is 364 days, enough for the 360 of a yearly standard.
    const form = fakeForm({ carportStartTime: '2025-01-01', carportEndTime: '2025-12-31', feesType: fees(17) });
    const { rent } = helpers(form);
    rent.tNewState = form;
    const committed = rent.commitData(form.getFieldsValue());
    await vi.runAllTimersAsync();
    await committed;
    const body = posted('/management/stallAccno/stallReletById')[0]!;
    expect(Object.keys(body)).toEqual(['leaseBegin', 'leaseEnd', 'costStandardList', 'projectId', 'parkingId']);
  });

  it('refuses a commit without a lease start', async () => {
    const { rent } = helpers(fakeForm({}));
    await rent.commitData({ carportStartTime: '', carportEndTime: '2025-12-31' });
    expect(toasts()).toEqual(['租赁开始日期不能为空']);
  });
});
