/*
 * Checks the picker and date rules of the lease form, and the request bodies that the two lease
 * helpers build from its values. The date rules read the lease dates from holders kept per page
 * key in `DynamicViewManager`, so the cases fill those holders first and then ask about a picked
 * date. The commit cases start from one valid set of form values and override single fields;
 * `buildBody` answers with either the body or the text of the refusal. The house lease helper has
 * to be given its fees before it builds, while the owner-app helper is called without any.
 */
import { describe, expect, it } from 'vitest';
import { DynamicViewManager, dynamicPageKey, ShowImageModal } from '../../../qov_platform';
import { RentFeeBear } from '../../models/house_rent/rent_fee_bear_models';
import { dateRuleBroken, pickerStartTexts } from './house_rent_widget';
import { LumoraHouseRentHelper } from './lumora_house_rent_helper';
import { MRFHouseRentHelper } from './mrf_house_rent_helper';

/**
 * Counts up so that each page key is new: holders and fees stored under one key cannot leak into
 * another case.
 */
let pages = 0;
const newPage = (type = 'MRFHouseRent') => dynamicPageKey(type, `test-${++pages}`);

/** A page whose lease dates hold `start` and `end`. */
function leaseDates(start: string, end: string) {
  const page = newPage();
  for (const [key, value] of [
    ['rentStartTime', start],
    ['rentEndTime', end],
  ] as const) {
    // Binding comes before the look-up, which may give undefined; the date would then be skipped
    // silently and the rules would have nothing to compare with.
    DynamicViewManager.onBindInitialData(page, key);
    const holder = DynamicViewManager.initialCurrentValue(page, key);
    if (holder !== undefined) holder.value = value;
  }
  return page;
}

describe('lease date fields', () => {
  it('starts the picker on the field date or today', () => {
    expect(pickerStartTexts('2023-12-31')).toEqual({ year: '2023年', month: '12月', date: '31日' });
    // Months count from 0 in `Date`, so 0 is January; passing today keeps the case independent of
    // the clock.
    expect(pickerStartTexts(null, new Date(2024, 0, 5))).toEqual({ year: '2024年', month: '01月', date: '05日' });
  });

  // Both lease dates are themselves allowed: a billing start may be 2024-05-01 or 2024-06-01, but
  // not a day outside. An empty lease date bounds nothing, and `carportEndTime` has no rule, so
  // even 2020 passes.
  it.each([
    ['rentEndTime', '2024-05-01', '2024-05-01', '', undefined],
    ['rentEndTime', '2024-04-30', '2024-05-01', '', '租赁结束日期不能早于租赁开始日期'],
    ['startTime12', '2024-05-01', '2024-05-01', '2024-06-01', undefined],
    ['startTime12', '2024-06-01', '2024-05-01', '2024-06-01', undefined],
    ['startTime12', '2024-04-30', '2024-05-01', '2024-06-01', '开始日期不能早于租赁开始日期'],
    ['startTime12', '2024-06-02', '2024-05-01', '2024-06-01', '开始日期不能晚于租赁结束日期'],
    ['startTime12', '2030-01-01', '2024-05-01', '', undefined],
    ['rentEndTime', '2020-01-01', '', '', undefined],
    ['carportEndTime', '2020-01-01', '2024-05-01', '2024-06-01', undefined],
  ])('%s picked %s (lease %s to %s): %s', (key, picked, start, end, broken) => {
    expect(dateRuleBroken(leaseDates(start, end), key, picked)).toBe(broken);
  });
});

const fees = [
  new RentFeeBear({ costId: '11', standardId: 'S11', costName: '物业费', sysCostSignName: '物业' }),
  new RentFeeBear({ costId: '12', standardId: 'null', costName: '水费', sysCostSignName: '公摊' }),
];

/**
 * A fee's choice is stored under its `costId` and its billing start under `startTime` plus that
 * id. `extra` is spread last, so it replaces the defaults.
 */
const leaseValues = (extra: Record<string, unknown> = {}) => ({
  rentType: ['1'],
  rentName: ' 李四 ',
  rentPhone: '1380013',
  rentIdType: ['1'],
  rentId: '440301199001011234',
  rentStartTime: '2024-05-01',
  rentEndTime: '2024-05-01',
  rentAttachment: [new ShowImageModal('https://files.example/contract.jpg'), ShowImageModal.add()],
  '11': ['0'],
  startTime11: '2024-05-01',
  '12': ['0'],
  startTime12: '2024-05-02',
  ...extra,
});

describe('the house lease commit', () => {
  const helper = () => {
    // `processNetJson` registers the fees, from which the helper derives field keys such as
    // `startTime11`.
    const h = new MRFHouseRentHelper(newPage());
    h.processNetJson(fees);
    return h;
  };

  it('sends the tenant fees with their standards and billing starts, the pictures and the untrimmed name', () => {
    // Fee 11 is set to "1" and drops out, fee 12 stays at "0" and is sent; its `standardId` is the
    // text "null" and goes out unchanged. The add entry of the picture list is not sent.
    expect(helper().buildBody('P001', 'R-1201', leaseValues({ '11': ['1'] }))).toEqual({
      personType: '1',
      customerName: ' 李四 ',
      projectId: 'P001',
      roomId: 'R-1201',
      customerMobile: '1380013',
      certificatiesType: '1',
      certificatiesId: '440301199001011234',
      leaseBegin: '2024-05-01',
      leaseEnd: '2024-05-01',
      attachmentReqList: [{ attachmentName: null, attachmentUrl: 'https://files.example/contract.jpg' }],
      costStandardList: [{ costId: '12', itemsType: '0', activateTime: '2024-05-02', standardId: 'null' }],
      costFlag: 1,
    });
    const none = helper().buildBody('P001', 'R-1201', leaseValues({ '11': ['1'], '12': ['1'] }));
    expect(none).toMatchObject({ costStandardList: [], costFlag: 0 });
  });

  // Each row spoils one field of valid values, so the message can only come from that field.
  it.each([
    [{ rentType: [] }, '请选择租户类型'],
    [{ rentName: '   ' }, '承租人姓名不能为空'],
    [{ rentPhone: '' }, '手机号不能为空'],
    [{ rentId: ' ' }, '证件号不能为空'],
    [{ rentStartTime: null }, '请选择租赁开始日期'],
    [{ rentEndTime: '' }, '请选择租赁结束日期'],
    [{ rentEndTime: '2024-04-30' }, '租赁结束日期要晚于租赁开始日期'],
    [{ startTime11: '2024-04-30' }, '计费日期不能早于租赁开始日期'],
  ])('refuses %j with "%s"', (extra, message) => {
    expect(helper().buildBody('P001', 'R-1201', leaseValues(extra))).toBe(message);
  });

  it('clears the ID number on the first certificate pick and afterwards only when the type changes', () => {
    const h = helper();
    // Records the cleared keys. Of three picks, the first (from no type to "1") and the third ("1"
    // to "2") clear, the repeated "1" does not.
    const cleared: string[] = [];
    const form = { setFieldValue: (key: string) => cleared.push(key) } as never;
    h.processInteraction({} as never, 'rentIdType', ['1'], form);
    h.processInteraction({} as never, 'rentIdType', ['1'], form);
    h.processInteraction({} as never, 'rentIdType', ['2'], form);
    expect(cleared).toEqual(['rentId', 'rentId']);
  });

  it('forgets its fees when the page closes', () => {
    const h = helper();
    expect(h.getRentFeeBearDateKeys()).toEqual(['startTime11', 'startTime12']);
    h.recycleLayout();
    expect([h.getRentFeeBearKeys(), h.rentStandardMap.size, h.rentIdType]).toEqual([[], 0, null]);
  });
});

describe('the owner-app commit', () => {
  it('always flags fees and sends neither types nor fees', () => {
    // `feeInfo` is filled in here to show that it does not reach the body.
    const body = LumoraHouseRentHelper.buildBody('P001', 'R-1201', leaseValues({ feeInfo: ['11'] }));
    expect(body).toEqual({
      customerName: ' 李四 ',
      projectId: 'P001',
      roomId: 'R-1201',
      costFlag: 1,
      customerMobile: '1380013',
      certificatiesId: '440301199001011234',
      leaseBegin: '2024-05-01',
      leaseEnd: '2024-05-01',
      attachmentReqList: [{ attachmentName: null, attachmentUrl: 'https://files.example/contract.jpg' }],
    });
    expect(LumoraHouseRentHelper.buildBody('P', 'R', leaseValues({ rentEndTime: '2024-04-30' }))).toBe(
      '结束日期要晚于开始日期',
    );
  });
});
