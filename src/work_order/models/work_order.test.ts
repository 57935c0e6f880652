/*
 * Checks the job-order records, the work-item form and the location record against JSON as a
 * server answer carries it. Input goes through `ObjectReader` or `workItemForm` as text, so the
 * strict decoding of kinds is tested along with the getters. Several cases write a record back
 * with `toJson` and look at its keys, because a missing list and an empty one must stay different
 * there.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { LocationModel } from './location_model';
import { workItemForm } from './work_item_form';
import { AppWorkItems, AreaWorkItems, DetailWorkItems, WorkOrder } from './work_order';

/**
 * Going through text drops members that are `undefined`, so the last row of the table below
 * decodes `{}` and tests missing keys.
 */
const parse = (value: unknown) => ObjectReader.parse(JSON.stringify(value));

describe('WorkOrder', () => {
  it.each([
    [155, 3, '环境-专项任务'],
    [153, 1, '秩序-例行任务'],
    [999, 9, '*-*'],
    [undefined, undefined, '-'],
  ])('types major %s kind %s as %s', (majorId, type, desc) => {
    // The codes 999 and 9 are in neither table, so each side becomes "*"; with both codes missing
    // only the dash is left.
    expect(WorkOrder.fromDetailJson(parse({ majorId, type })).typeDesc).toBe(desc);
  });

  it('keeps a missing area list apart from an empty one and writes its own fixed keys', () => {
    expect(WorkOrder.fromDetailJson(parse({})).appWorkItems).toBeUndefined();
    const order = WorkOrder.fromDetailJson(parse({ appWorkItems: [], workOrderCode: 'ZY1' }));
    expect(order.appWorkItems).toEqual([]);
    const keys = Object.keys(order.toJson());
    expect(keys.slice(0, 3)).toEqual(['acceptTimeout', 'actualBeginTime', 'actualEndTime']);
    // The given empty list puts `appWorkItems` fourth from the end; were it missing,
    // `workAreaName` would stand there instead.
    expect(keys.slice(-4)).toEqual(['appWorkItems', 'workItems', 'workOrderCode', 'typeText']);
    // A missing list is left out altogether, not written as null like the missing texts and
    // numbers.
    expect(keys).not.toContain('detailWorkItems');
  });

  it('hands an item between its records without losing a key', () => {
    const item = AreaWorkItems.fromJson(
      parse({ id: 1, name: '消防通道', evaluateType: 'imagepicker', workTemplateItemId: 'T1', status: 0 }),
    );
    const detail = DetailWorkItems.fromJson(ObjectReader.parse(JSON.stringify(item.toJson())));
    // 14 shared fields, the template id and the two area fields make 17; fields without a value
    // are written as null and so still count.
    expect(Object.keys(detail.toJson())).toHaveLength(17);
    detail.evaluation = '{"images": "[]", "remark": "已上传"}';
    const back = AreaWorkItems.fromJson(ObjectReader.parse(JSON.stringify(detail.toJson())));
    expect(back.evaluation).toBe(detail.evaluation);
    // Back in the area's record the two area keys are dropped, 17 - 2 = 15, while the answer set
    // on the detail record survives.
    expect(Object.keys(back.toJson())).toHaveLength(15);
    expect(() => AreaWorkItems.fromJson(parse({ workTemplateItemId: 7 }))).toThrow(DecodeError);
    // Only the missing text becomes null here; an `areaWorkItems: null` would fail the comparison.
    expect(AppWorkItems.fromJson(parse({ workAreaCode: 'A' })).toJson()).toEqual({
      workAreaCode: 'A',
      workAreaName: null,
    });
  });
});

describe('workItemForm', () => {
  it('gives the fixed picture and remark fields to a temporary task', () => {
    // The given text names a picture field only, yet both fields come back: kind 4 returns before
    // the form text is read.
    const form = workItemForm(4, '[{"type": "imagepicker"}]');
    expect(form.image?.id).toBe('1595556324871');
    expect([form.image?.options?.shouldTakePhoto, form.image?.options?.shouldShowAlbum]).toEqual([true, true]);
    expect(form.remark?.id).toBe(1595556324872);
    expect(form.remark?.options?.placeholder).toBe('请输入备注');
  });

  it('reads the fields of the form text, the later of a kind winning, others skipped', () => {
    const form = workItemForm(
      1,
      JSON.stringify([
        { type: 'imagepicker', id: '1', rules: [], options: { picType: ['photo'] } },
        {},
        { type: 'grade' },
        { type: 'imagepicker', id: '2', rules: [], options: { picType: ['album'] } },
      ]),
    );
    expect(form.image?.id).toBe('2');
    // The second picture field replaces the first whole. Merged `picType` lists would give [true,
    // true].
    expect([form.image?.options?.shouldTakePhoto, form.image?.options?.shouldShowAlbum]).toEqual([false, true]);
    expect(form.remark).toBeUndefined();
    expect(workItemForm(1, undefined)).toEqual({ image: undefined, remark: undefined });
  });

  it.each([
    ['a text id on the remark field', '[{"type": "textarea", "id": "12"}]'],
    [
      'a numeric id on the picture field',
      '[{"type": "imagepicker", "id": 12, "rules": [], "options": {"picType": []}}]',
    ],
    ['a picture field without picType', '[{"type": "imagepicker", "rules": [], "options": {}}]'],
  ])('fails on %s', (_name, text) => {
    // Nothing in the loop catches a decoding error, so one bad field fails the whole form,
    // including fields already read.
    expect(() => workItemForm(1, text)).toThrow(DecodeError);
  });
});

describe('LocationModel', () => {
  it.each([
    ['a whole-number longitude', '{"items": [{"longitude": 120, "latitude": 30.5}]}'],
    ['a fractional radius', '{"items": [{"longitude": 120.1, "latitude": 30.5, "radius": 50.5}]}'],
  ])('fails on %s', (_name, text) => {
    // The second row's coordinates are well formed, so it is the radius 50.5 that fails.
    expect(() => LocationModel.fromJson(ObjectReader.parse(text))).toThrow(DecodeError);
  });

  it('reads coordinates with a point or an exponent, and keeps a missing site list out of the JSON', () => {
    // Written as raw text because `JSON.stringify` would turn 120.0 into 120, which the case above
    // shows to be refused as a longitude.
    const model = LocationModel.fromJson(
      ObjectReader.parse('{"items": [{"longitude": 120.0, "latitude": 3.05e1, "radius": 50}], "total": 1}'),
    );
    expect([model.items?.[0]?.longitude, model.items?.[0]?.latitude]).toEqual([120, 30.5]);
    expect(Object.keys(LocationModel.fromJson(ObjectReader.parse('{}')).toJson())).not.toContain('items');
    expect(LocationModel.fromJson(ObjectReader.parse('{"items": []}')).toJson().items).toEqual([]);
  });
});
