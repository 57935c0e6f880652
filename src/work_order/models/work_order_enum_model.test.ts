/*
 * Checks how the enum list's answer text becomes code tables and fixed-key records, and how these
 * are written back. Code tables must keep the order of the answer, since pages offer their entries
 * in that order, while the fixed-key records write their own keys in declared order. A value of
 * the wrong kind at any depth must fail the whole decoding.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, fromPlain, stringifyJson } from '../../tarnvel_vellum_base';
import { workOrderEnumModelFromJson } from './work_order_enum_model';

describe('workOrderEnumModelFromJson', () => {
  it('keeps the answer order of a code table, integer-like codes included', () => {
    // The input is literal text because a JavaScript object would already have sorted "1" before
    // "2" and "2" before "10".
    const model = workOrderEnumModelFromJson(
      '{"orderReportTypeMap": {"2": "代客报事", "1": "自查报事"}, "closeReasonTypeMap": {"10": "重复报事", "2": "误报", "x": null}}',
    );
    expect([...(model.orderReportTypeMap ?? [])]).toEqual([
      ['2', '代客报事'],
      ['1', '自查报事'],
    ]);
    expect([...(model.closeReasonTypeMap?.keys() ?? [])]).toEqual(['10', '2', 'x']);
    // A null name keeps its code in the table, but `get` answers `undefined` as it does for an
    // unknown code; only the keys above show the difference.
    expect(model.closeReasonTypeMap?.get('x')).toBeUndefined();
  });

  it('reads the fixed-key records, leaving absent names empty and ignoring other keys', () => {
    const model = workOrderEnumModelFromJson(
      '{"orderReportActionMap": {}, "orderReportSourceMap": {"VQE": null, "MRF": "青石匠", "OTHER": "x"}}',
    );
    // An empty object still makes a record, with its eight names null; a missing one stays
    // `undefined`, as the last line of this test shows.
    expect(Object.values(model.orderReportActionMap?.toJson() ?? {})).toEqual(Array(8).fill(null));
    expect([model.orderReportSourceMap?.vqe, model.orderReportSourceMap?.mrf]).toEqual([undefined, '青石匠']);
    // The keys come from the field declarations, not from the answer: "OTHER" is gone and the five
    // absent codes are there.
    expect(Object.keys(model.orderReportSourceMap?.toJson() ?? {})).toEqual([
      'VQE',
      'PWK',
      'ZRT',
      'QNB',
      'IBMS',
      'MRF',
      'WSJ',
    ]);
    expect(workOrderEnumModelFromJson('{}').orderReportActionMap).toBeUndefined();
  });

  it('writes a code table back as a copy of its entries in the answer order', () => {
    const text = '{"orderReportTypeMap": {"2": "代客报事", "1": "自查报事", "x": null}}';
    // Only a part of the text is compared because the six other members are written too, as null.
    expect(stringifyJson(fromPlain(workOrderEnumModelFromJson(text).toJson()))).toContain(
      '"orderReportTypeMap":{"2":"代客报事","1":"自查报事","x":null}',
    );
  });

  it('writes the seven keys of an empty list as null', () => {
    expect(workOrderEnumModelFromJson('{}').toJson()).toEqual({
      orderReportActionMap: null,
      closeReasonTypeMap: null,
      orderReportSourceMap: null,
      orderTypeMap: null,
      orderReportTypeMap: null,
      overTimeTypeMap: null,
      orderReportStateMap: null,
    });
  });

  it.each([
    ['a numeric name', '{"orderTypeMap": {"1": 1}}'],
    ['a table that is no object', '{"overTimeTypeMap": []}'],
    ['a numeric action name', '{"orderReportActionMap": {"ORDER_CLOSED": 5}}'],
    ['text that is no object', '[]'],
    ['text that is no JSON', ''],
  ])('fails on %s', (_name, text) => {
    // The rows go from a single name outwards to the text itself; even the empty text must end in
    // a `DecodeError`, not in the parser's own error.
    expect(() => workOrderEnumModelFromJson(text)).toThrow(DecodeError);
  });
});
