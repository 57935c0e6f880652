/*
 * Checks how a report order turns codes, times and nested JSON text into what the pages show, and
 * how the bundle around it is read and written. The helpers serialise a plain value and read it
 * back through `ObjectReader`, so a key set to undefined drops out and stands for a missing one.
 * Getters run only when an expectation reads them, after the record is built.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { OldAffairOrderModel, OrderReportModel } from './old_affair_order';

const report = (value: unknown) => OrderReportModel.fromJson(ObjectReader.parse(JSON.stringify(value)));
const bundle = (value: unknown) => OldAffairOrderModel.fromJson(ObjectReader.parse(JSON.stringify(value)));
/**
 * Four different times, so a label built from the wrong one cannot match by chance.
 */
const times = {
  createdTime: '2024-05-01 09:00:00',
  planCompletedTime: '2024-05-02 09:00:00',
  completedTime: '2024-05-01 15:00:00',
  updatedTime: '2024-05-01 16:00:00',
};

describe('OrderReportModel', () => {
  // States 3 and 4 share the completion time. State 1 without times gives "" because its label
  // exists but its time does not; 0, 6 and a missing state have no label at all and give "--".
  it.each([
    [1, times, '2024-05-01 09:00:00 创建'],
    [2, times, '2024-05-02 09:00:00 计划完成'],
    [3, times, '2024-05-01 15:00:00 办结'],
    [4, times, '2024-05-01 15:00:00 办结'],
    [5, times, '2024-05-01 16:00:00 关闭'],
    [1, {}, ''],
    [6, times, '--'],
    [undefined, times, '--'],
    [0, times, '--'],
  ])('labels state %s', (orderState, given, label) => {
    expect(report({ orderState, ...given }).orderStateLabel).toBe(label);
  });

  it.each([
    ['VQE', '澄镜'],
    ['PWK', '岚港公众号'],
    ['ZRT', '小栈师'],
    ['QNB', '青讯-青小禾'],
    ['IBMS', 'IBMS'],
    ['MRF', '青石匠'],
    ['WSJ', '卫生间系统'],
    ['vqe', '--'],
    [undefined, '--'],
  ])('names the source %s as %s', (reportSource, name) => {
    expect(report({ reportSource }).orderReportSource).toBe(name);
  });

  // "null", "" and a missing text end before any parsing; "{}" does parse, and each route name
  // then falls back to "--", as a null one does.
  it.each([
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['{}', ['--', '--', '--']],
    ['{"spaceRouteName": "1号楼/1单元/101", "deviceRouteName": null}', ['1号楼/1单元/101', '--', '--']],
  ])('decodes extendParams %j', (extendParams, names) => {
    const model = report({ extendParams }).extendParamsModel;
    expect(model && [model.spaceRouteName, model.deviceRouteName, model.categoryRouteName]).toEqual(names);
  });

  it('fails extendParams that are no object, when read', () => {
    // The getter is read inside the arrow function because building the record only stores the
    // text; the throw comes from the read.
    expect(() => report({ extendParams: '[]' }).extendParamsModel).toThrow(DecodeError);
  });

  it('keeps the text of a problem whose recordings are no list', () => {
    const order = report({ problemDesc: { textDesc: '漏水', audioAddress: 'a.mp3' } });
    expect(order.problemDesc?.textDesc).toBe('漏水');
    expect(order.problemDesc?.audioAddress).toEqual([]);
    expect(report({ problemDesc: { audioAddress: ['a.mp3', null] } }).problemDesc?.audioAddress).toEqual([
      'a.mp3',
      null,
    ]);
  });

  it('writes the 32 keys, the problem as its object or null', () => {
    const json = report({ orderNum: 'BS1' }).toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(json.problemDesc).toBeNull();
    expect(report({ problemDesc: { textDesc: 'x' } }).toJson().problemDesc).toEqual({
      textDesc: 'x',
      audioAddress: [],
    });
  });
});

describe('OldAffairOrderModel', () => {
  it('keeps a missing action log apart from an empty one and moves the counters to their own key', () => {
    expect(bundle({}).orderActionLogModels).toBeUndefined();
    const b = bundle({ orderActionLogModels: [], reportStateNumModel: { totalNum: 2 } });
    expect(b.orderActionLogModels).toEqual([]);
    expect(b.stateNumDtoRespModel?.totalNum).toBe(2);
    // The counters come in under "reportStateNumModel" and go out under the field's own name. The
    // unset sub-records are left out, while the empty log is kept.
    expect(Object.keys(b.toJson())).toEqual(['orderActionLogModels', 'stateNumDtoRespModel']);
  });

  it.each([
    ['category items that are not null', { orderCategoryModel: { orderCategoryItemModels: [] } }],
    ['a whole-number time limit', { orderCategoryEfficiencyModel: { receivedTimeEfficiency: 2 } }],
  ])('fails on %s', (_name, value) => {
    expect(() => bundle(value)).toThrow(DecodeError);
  });

  it('reads a real time limit and writes the category items as null', () => {
    // Written by hand because `JSON.stringify` turns 2.0 into 2, which a real field refuses, as
    // the case above shows.
    const b = OldAffairOrderModel.fromJson(
      ObjectReader.parse(
        '{"orderCategoryModel": {"categoryNum": "GC01", "orderCategoryItemModels": null},' +
          ' "orderCategoryEfficiencyModel": {"receivedTimeEfficiency": 2.0, "handledTimeEfficiency": 1.5e1}}',
      ),
    );
    expect(b.orderCategoryEfficiencyModel?.receivedTimeEfficiency).toBe(2);
    expect(b.orderCategoryEfficiencyModel?.handledTimeEfficiency).toBe(15);
    expect(b.orderCategoryModel?.toJson().orderCategoryItemModels).toBeNull();
  });
});
