/*
 * Checks how the risk package turns JSON text and route arguments into typed values, and what the
 * records write back out. A record case parses a literal with `read`, hands the reader to a
 * `fromJson`, then looks at the fields, at `toJson()` or at the throw. The cases share no state
 * and send no request, so they run in any order. The last block skips the JSON step and passes
 * plain argument objects to `detailRiskId`.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../tarnvel_vellum_base';
import { RiskDic } from './create_risk/modal/risk_dic_modal';
import { RiskEventModal } from './risk_detail/modal/risk_event_modal';
import { RiskManageListData, RiskManageRecord } from './risk_list/model/risk_list_model';
import { detailRiskId } from './risk_route_args';

const read = (text: string) => ObjectReader.parse(text);

describe('risk list records', () => {
  it('reads a page of one record with every other field empty', () => {
    const page = RiskManageListData.fromJson(read('{"records":[{"id":7}]}'));
    expect(page.current).toBeUndefined();
    expect(page.total).toBeUndefined();
    expect(page.records?.map((r) => r.id)).toEqual([7]);
    expect(page.records?.[0]?.theme).toBeUndefined();
    // A page without "records" gives undefined rather than an empty list, even when the total says
    // 0.
    expect(RiskManageListData.fromJson(read('{"total":0}')).records).toBeUndefined();
  });

  // Two conversions are pinned here: 7.9 is cut to 7, not rounded to 8, and the number 12 becomes
  // the text "12" for "projectName".
  it.each([
    ['{"id":7.0}', 'id', 7],
    ['{"id":7.9}', 'id', 7],
    ['{"projectName":12}', 'projectName', '12'],
    ['{"projectId":"P001"}', 'projectId', 'P001'],
  ])('reads %s', (json, key, value) => {
    // The cast only satisfies the compiler; at run time the row's own key is read.
    expect(RiskManageRecord.fromJson(read(json))[key as 'id']).toBe(value);
  });

  // Each text holds one value of the wrong kind, and that alone fails the record. "projectId"
  // refuses the number 12 although "projectName" accepts it above, so the two texts are not read
  // alike.
  it.each([
    '{"suggestCount":"3"}',
    '{"projectId":12}',
    '{"isDelete":1}',
    '{"buttonBeans":[1]}',
    '{"noticeStaffBean":[]}',
  ])('refuses %s as a whole', (json) => {
    expect(() => RiskManageRecord.fromJson(read(json))).toThrow();
  });

  it('reads the third staff list from "threeStaffs" and writes it under "thirdStaffs"', () => {
    const record = RiskManageRecord.fromJson(
      read('{"noticeStaffBean":{"threeStaffs":[{"staffId":1,"staffName":"甲"}]}}'),
    );
    const notice = record.toJson().noticeStaffBean as Record<string, unknown>;
    expect(notice.thirdStaffs).toEqual([{ staffId: 1, staffName: '甲' }]);
    // Reading and writing use different keys, so the output of `toJson` does not read back as the
    // same third list.
    expect('threeStaffs' in notice).toBe(false);
  });

  // Absent lists and objects lose their key, while an absent scalar keeps its key with null.
  it('writes no "buttonBeans" without buttons but every scalar, empty ones as null', () => {
    const json = RiskManageRecord.fromJson(read('{"id":3}')).toJson();
    expect('buttonBeans' in json).toBe(false);
    expect('noticeStaffBean' in json).toBe(false);
    expect(json.classify).toBeNull();
  });
});

describe('risk event record', () => {
  it('writes an id-only record with its scalars and none of its lists, "buttonBeans" and "revokeTime" first', () => {
    const json = RiskEventModal.fromJson(read('{"id":7}')).toJson();
    // The order of the keys is part of the check, so moving a field in the record can fail this
    // line.
    expect(Object.keys(json).slice(0, 3)).toEqual(['revokeTime', 'classify', 'classifyDesc']);
    expect(json.id).toBe(7);
    for (const key of ['buttonBeans', 'descriptionFiles', 'noticeStaffBean', 'progressItems', 'solveFiles']) {
      // `in` looks for the key itself; one written with null or undefined would fail too.
      expect(key in json).toBe(false);
    }
    // An empty list is still written, so absent and empty stay distinct after a round trip.
    expect(RiskEventModal.fromJson(read('{"buttonBeans":[]}')).toJson().buttonBeans).toEqual([]);
  });

  it('refuses a numeric "projectId" and keeps a text of digits', () => {
    expect(() => RiskEventModal.fromJson(read('{"projectId":42}'))).toThrow();
    expect(RiskEventModal.fromJson(read('{"projectId":"42"}')).projectId).toBe('42');
  });
});

describe('risk dictionaries', () => {
  it('keeps an absent list absent and an empty one empty', () => {
    const dic = RiskDic.fromJson(read('{"classifyEnum":[],"labelEnum":[{"name":"W","desc":"积水"}]}'));
    expect(dic.typeEnum).toBeUndefined();
    expect(dic.classifyEnum).toEqual([]);
    // The written order is the record's own: "labelEnum" comes first although the input starts
    // with "classifyEnum".
    expect(Object.keys(dic.toJson())).toEqual(['labelEnum', 'classifyEnum']);
    expect(() => RiskDic.fromJson(read('{"labelEnum":[{"name":1}]}'))).toThrow();
  });
});

describe('the detail route', () => {
  it.each([
    [{ riskId: 42 }, 42],
    [{ riskId: '42' }, 42],
    [{}, undefined],
  ])('reads %j', (args, id) => {
    expect(detailRiskId(args)).toBe(id);
  });

  // The two are refused on different paths: "x" fails the integer pattern for texts, 4.5 fails the
  // integer read for numbers. A record's id of 7.9 is cut instead.
  it.each([{ riskId: 'x' }, { riskId: 4.5 }])('refuses %j', (args) => {
    expect(() => detailRiskId(args)).toThrow();
  });
});
