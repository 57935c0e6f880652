/*
 * Checks the form logic of a delivery registration through the view model alone: no host is
 * installed and `submit` is not run, so nothing is sent. Each case fills a model with `initData`,
 * hands plain form values to `request`, and compares the missing-value message or the path and
 * body. The verification choice is model state set by `clickActionChooseItem`, not a form value,
 * so a body comes back only after that call.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryRegisterViewModel } from './delivery_register_view_model';

/**
 * The options object defaults as a whole: leaving it out gives 'P001', while `{}` leaves projectId
 * undefined, which the third request row needs for a body without that key.
 */
const vm = (
  dataType: string,
  roomDeliverId?: string,
  { projectId }: { projectId?: string } = { projectId: 'P001' },
) => {
  const model = new DeliveryRegisterViewModel();
  model.initData(dataType, projectId, roomDeliverId, 'S1');
  return model;
};
const dates = { actDeliverDate: '2024-05-01', costBegin: '2024-06-01' };

describe('delivery registration', () => {
  it('offers the three verification methods and joins the chosen values', () => {
    const model = vm('1');
    expect(model.checkTypeOptions.map((o) => [o.label, o.value, o.oaAccount])).toEqual([
      ['接房通知书', 1, ''],
      ['款清明细表', 2, ''],
      ['地产签约中心确认', 3, ''],
    ]);
    model.clickActionChooseItem([1, 3]);
    expect(model.checkType).toBe('1,3');
    // Joining an empty choice gives "" again, so with both dates filled `request` passes its first
    // two checks and stops at the third.
    model.clickActionChooseItem([]);
    expect(model.request(dates)).toEqual({ missing: '请选择核实方式' });
  });

  it.each([
    [{}, '请选择实际交付日期'],
    [{ actDeliverDate: '' }, '请选择实际交付日期'],
    [{ actDeliverDate: '2024-05-01', costBegin: null }, '请选择费用起计日期'],
  ])('stops at the first missing value of %j', (values, missing) => {
    expect(vm('1').request(values)).toEqual({ missing });
  });

  it.each([
    [
      vm('1'),
      { ...dates, propertyServiceCode: '' },
      '/management/roomAccno/roomDeliver',
      { projectId: 'P001', costBegin: '2024-06-01', roomId: 'S1', actDeliverDate: '2024-05-01', checkType: '2' },
    ],
    [
      vm('1', '57'),
      { ...dates, propertyServiceCode: 'WF-1' },
      '/management/roomAccno/roomDeliver',
      {
        projectId: 'P001',
        costBegin: '2024-06-01',
        roomId: 'S1',
        roomDeliverId: '57',
        propertyServiceCode: 'WF-1',
        actDeliverDate: '2024-05-01',
        checkType: '2',
      },
    ],
    [
      vm('1', 'null', {}),
      dates,
      '/management/roomAccno/roomDeliver',
      { costBegin: '2024-06-01', roomId: 'S1', roomDeliverId: 'null', actDeliverDate: '2024-05-01', checkType: '2' },
    ],
    [
      vm('2', '57'),
      { ...dates, propertyServiceCode: 'WF-1' },
      '/management/stallAccno/stallDeliveryById',
      {
        projectId: 'P001',
        costBegin: '2024-06-01',
        parkingId: 'S1',
        stallDeliveryId: '57',
        propertyProtocolCode: 'WF-1',
        deliveryDate: '2024-05-01',
        verifyWay: '2',
      },
    ],
  ])('builds request %#, its keys in order', (model, values, path, body) => {
    model.clickActionChooseItem([2]);
    const request = model.request(values);
    expect(request).toEqual({ path, body });
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists covers both,
    // so a skipped projectId or an empty service code must be absent, not merely undefined.
    expect(Object.keys((request as { body: object }).body)).toEqual(Object.keys(body));
  });
});
