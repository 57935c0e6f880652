/*
 * Checks how call records of both back ends are brought into one shape and which title a row
 * shows. Each case parses a JSON text into a model and compares the derived fields, so the tables
 * spell out the rules of ListModel.fromJson and getShowTitle. The last two tests cover values of a
 * wrong JSON kind, defaults and what toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { objectOfText } from '../../tarnvel_vellum_base';
import { C4VirtualNumModel, CallLogsModel, ListModel } from './virtual_models';

const record = (json: string) => ListModel.fromJson(objectOfText(json));

describe('call records of both back ends', () => {
  // Columns: case name, JSON, expected kind, label and date. A property record's own callLogType
  // and callLogTypeDesc are discarded, so without a direction both end up undefined although the
  // JSON carries 1 and 未接. Without businessType the reader finds no 1, so the record keeps its own
  // kind and callDate, and startTime "x" is ignored.
  it.each([
    ['property missed', '{"businessType": 1, "type": 2, "isConnect": false}', 1, '未接', '--'],
    [
      'property answered',
      '{"businessType": 1, "type": 2, "isConnect": true, "startTime": "2024-06-01 10:00:00"}',
      0,
      '已接',
      '2024-06-01 10:00:00',
    ],
    ['the direction wins over the connection', '{"businessType": 1, "type": 1, "isConnect": true}', 2, '去电', '--'],
    [
      'property without a direction',
      '{"businessType": 1, "isConnect": true, "callLogType": 1, "callLogTypeDesc": "未接"}',
      undefined,
      undefined,
      '--',
    ],
    [
      'rental',
      '{"businessType": 2, "callLogType": 1, "callLogTypeDesc": "未接", "callDate": "2024-06-01 09:00:00"}',
      1,
      '未接',
      '2024-06-01 09:00:00',
    ],
    [
      'without businessType',
      '{"callLogType": 0, "callLogTypeDesc": "已接", "callDate": "2024-06-02 08:00:00", "startTime": "x"}',
      0,
      '已接',
      '2024-06-02 08:00:00',
    ],
  ])('%s', (_name, json, kind, label, date) => {
    const model = record(json);
    expect(model.callLogType).toBe(kind);
    expect(model.callLogTypeDesc).toBe(label);
    expect(model.callDate).toBe(date);
  });

  // A missing businessType is stored as 1, so the title follows the property rule even though
  // fromJson left kind and date as the record brought them. That is why 孙七 is shown and not 171.
  it.each([
    ['property: the name', '{"businessType": 1, "customerName": "王五", "virtualPhone": "170"}', '王五'],
    ['property: the virtual number without a name', '{"businessType": 1, "virtualPhone": "170"}', '170'],
    ['property: neither', '{"businessType": 1}', '--'],
    [
      'rental private customer',
      '{"businessType": 2, "isPrivateCustomer": true, "customerName": "赵六", "customerVirtualPhone": "171"}',
      '赵六',
    ],
    ['rental, not private', '{"businessType": 2, "customerName": "赵六", "customerVirtualPhone": "171"}', '171'],
    ['rental without either', '{"businessType": 2}', '--'],
    ['no businessType follows the property rule', '{"customerName": "孙七", "customerVirtualPhone": "171"}', '孙七'],
  ])('title: %s', (_name, json, title) => {
    expect(record(json).getShowTitle()).toBe(title);
  });

  it('a value of another kind makes the page unreadable; toJson writes the 22 fields', () => {
    // One number in a text field of one row fails the whole page, not just that row.
    expect(() => CallLogsModel.fromJson(objectOfText('{"total": 1, "list": [{"customerName": 12}]}'))).toThrow();
    const model = record('{"businessType": 1, "type": 1, "startTime": "2024-06-01 10:00:00"}');
    const json = model.toJson();
    // The record was given three fields, yet all 22 keys are written: fields without a value keep
    // their key.
    expect(Object.keys(json)).toHaveLength(22);
    // None of these four was in the JSON: type 1 gives kind 2 and its label, startTime gives the
    // date, and isPrivateCustomer falls back to false.
    expect(json).toMatchObject({
      callLogType: 2,
      callLogTypeDesc: '去电',
      callDate: '2024-06-01 10:00:00',
      isPrivateCustomer: false,
    });
    expect(CallLogsModel.fromJson(objectOfText('{"total": 0}')).list).toEqual([]);
  });

  it('the property detail refuses a text where a number stands', () => {
    expect(C4VirtualNumModel.fromJson(objectOfText('{"noDisturbExpire": 3, "isBind": true}')).noDisturbExpire).toBe(3);
    expect(() => C4VirtualNumModel.fromJson(objectOfText('{"noDisturbExpire": "3"}'))).toThrow();
  });
});
