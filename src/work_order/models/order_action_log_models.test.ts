/*
 * Checks how an entry's action code picks the record its body text decodes into, and how those
 * bodies treat missing, null and oddly typed values. Building an entry only stores the body as
 * text; decoding waits until `actionBodyModels` is read, so a bad body fails there. The last case
 * holds the check-order entry record against the main one, key by key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import {
  CancelActionBodyModel,
  CheckedActionBodyModel,
  ClosedActionBodyModel,
  CompletedActionBodyModel,
  CreatedActionBodyModel,
  DelayedActionBodyModel,
  OrderActionLogModels,
  ReceivedActionBodyModel,
  TransferActionBodyModel,
} from './order_action_log_models';

const entry = (actionType: string | null, actionBody: string | null) =>
  OrderActionLogModels.fromJson(
    ObjectReader.parse(JSON.stringify({ id: 1, actionType, actionBody, operatorName: '李四' })),
  );

describe('OrderActionLogModels.actionBodyModels', () => {
  // An empty object is enough for each code, since none of these bodies has a field that must be
  // there. Closing and cancelling share their fields but not their class, so only the instance
  // check tells them apart.
  it.each([
    ['ORDER_CREATED', CreatedActionBodyModel],
    ['ORDER_RECEIVED', ReceivedActionBodyModel],
    ['ORDER_COMPLETED', CompletedActionBodyModel],
    ['ORDER_CHECKED', CheckedActionBodyModel],
    ['ORDER_CLOSED', ClosedActionBodyModel],
    ['ORDER_DELAYED', DelayedActionBodyModel],
    ['ORDER_TRANSFERED', TransferActionBodyModel],
    ['ORDER_ASSIGNED', TransferActionBodyModel],
    ['ORDER_CANCELED', CancelActionBodyModel],
  ])('decodes %s into its body record', (code, model) => {
    expect(entry(code, '{}').actionBodyModels).toBeInstanceOf(model);
  });

  // The first three miss the exact code lookup, and the optional call then skips parsing as well;
  // the last three return before the lookup.
  it.each([
    ['a lower-case code', 'order_created', '{}'],
    ['an unknown code', 'ORDER_URGED', '{}'],
    ['no code', null, '{}'],
    ['the body text "null"', 'ORDER_CREATED', 'null'],
    ['an empty body', 'ORDER_CREATED', ''],
    ['no body', 'ORDER_CREATED', null],
  ])('gives nothing for %s', (_name, code, body) => {
    expect(entry(code, body).actionBodyModels).toBeUndefined();
  });

  // Since each read builds a new record, a change made to one is gone at the next read. Both valid
  // JSON of the wrong shape and broken JSON end in `DecodeError`.
  it('builds a new record on every read and fails on a body that is no object', () => {
    const log = entry('ORDER_RECEIVED', '{"receiveUserName": "王五"}');
    expect(log.actionBodyModels).not.toBe(log.actionBodyModels);
    expect(() => entry('ORDER_RECEIVED', '[1]').actionBodyModels).toThrow(DecodeError);
    expect(() => entry('ORDER_RECEIVED', '{oops').actionBodyModels).toThrow(DecodeError);
  });
});

describe('action bodies', () => {
  // The cast to T is unchecked, so the caller must name the class that belongs to the code.
  const body = <T>(code: string, text: string) => entry(code, text).actionBodyModels as T;

  it('reads a creation body with defaults and its remark nested as text', () => {
    const bare = body<CreatedActionBodyModel>('ORDER_CREATED', '{"reportUserId": 7}');
    // The remark is the one field tested here without a default, so it stays undefined while the
    // names read "--" and the pictures an empty list.
    expect([bare.reportUserName, bare.phoneNum, bare.remark, bare.pictureAddress]).toEqual(['--', '--', undefined, []]);
    // The remark is serialised on its own first because it sits as text inside the body, which is
    // itself text inside the entry.
    const full = body<CreatedActionBodyModel>(
      'ORDER_CREATED',
      JSON.stringify({ remark: JSON.stringify({ textDesc: null }), pictureAddress: ['a.jpg'] }),
    );
    expect(full.remark?.textDesc).toBe('--');
    expect(full.remark?.audioAddress).toEqual([]);
    expect(Object.keys(full.toJson())).toEqual([
      'reportUserId',
      'remark',
      'phoneNum',
      'reportUserName',
      'pictureAddress',
    ]);
    // Written as an object although read from a text; the next cases show that a remark given as
    // an object is refused on reading.
    expect(full.toJson().remark).toEqual({ textDesc: '--', audioAddress: [] });
  });

  it.each([
    ['a remark that is no text', '{"remark": {"textDesc": "x"}}'],
    ['a remark text that is no object', '{"remark": "[]"}'],
    ['a picture that is no text', '{"pictureAddress": [1]}'],
  ])('fails a creation body with %s', (_name, text) => {
    expect(() => body('ORDER_CREATED', text)).toThrow(DecodeError);
  });

  // Unlike the pictures, whose elements are checked while the body decodes, the odd recording at
  // index 1 leaves the text and index 0 readable.
  it('reads recordings of a creation remark without looking at them: an odd one fails only where it is read', () => {
    const created = body<CreatedActionBodyModel>(
      'ORDER_CREATED',
      JSON.stringify({ remark: JSON.stringify({ textDesc: 't', audioAddress: ['a.mp3', 1] }) }),
    );
    expect(created.remark?.textDesc).toBe('t');
    expect(created.remark?.audioAddress[0]).toBe('a.mp3');
    expect(() => created.remark?.audioAddress[1]).toThrow(DecodeError);
  });

  it('keeps "no list" apart from an empty list in completion and check bodies', () => {
    expect(body<CompletedActionBodyModel>('ORDER_COMPLETED', '{}').pictureAddress).toBeUndefined();
    const checked = body<CheckedActionBodyModel>('ORDER_CHECKED', '{"isCheckedPassed": false, "remark": "未清理"}');
    expect(checked.isCheckedPassed).toBe(false);
    expect(Object.keys(checked.toJson())).toEqual(['remark', 'phoneNum', 'isCheckedPassed', 'pictureAddress']);
    expect(Object.keys(body<CompletedActionBodyModel>('ORDER_COMPLETED', '{}').toJson())).toEqual([
      'remark',
      'phoneNum',
      'pictureAddress',
    ]);
  });

  // The bodies are raw text because `JSON.stringify` would write 1e3 as 1000 and lose the exponent
  // that makes it read as "1000.0".
  it.each([
    ['a number', '{"delayedTime": 1700000000000}', '1700000000000'],
    ['a number with an exponent', '{"delayedTime": 1e3}', '1000.0'],
    ['a number with trailing zeros', '{"delayedTime": 12.50}', '12.5'],
    ['a text', '{"delayedTime": "2024-05-01 18:00:00"}', '2024-05-01 18:00:00'],
    ['nothing', '{}', 'null'],
  ])('holds a delay time given as %s as text', (_name, text, expected) => {
    expect(body<DelayedActionBodyModel>('ORDER_DELAYED', text).delayedTime).toBe(expected);
  });

  // A missing or null time is held as the text "null", so the getter has to catch that word as
  // well as "".
  it.each([
    ['{"delayedTime": "2024-05-01 18:00:00"}', '2024-05-01 18:00:00'],
    ['{}', '--'],
    ['{"delayedTime": null}', '--'],
    ['{"delayedTime": ""}', '--'],
  ])('shows the delay time of %s as %s', (text, shown) => {
    expect(body<DelayedActionBodyModel>('ORDER_DELAYED', text).delayedTimeText).toBe(shown);
  });
});

describe('the check-order entry record', () => {
  it('is read in the same way as the main entry record', async () => {
    const { CheckOrderActionLogModels } = await import('./check_order_model');
    const json =
      '{"id": 3, "orderNum": "C1", "orderType": 3, "actionType": "ORDER_CHECKED", "actionBody": "{}",' +
      ' "operatorId": 9, "operatorName": "张三", "remark": "r", "createdTime": "2024-05-01 10:00:00"}';
    const main = OrderActionLogModels.fromJson(ObjectReader.parse(json)).toJson();
    const check = CheckOrderActionLogModels.fromJson(ObjectReader.parse(json)).toJson();
    // The check-order record writes its keys in alphabetical order, so the main record's keys are
    // sorted in a copy before comparing.
    expect(Object.keys(check)).toEqual([...Object.keys(main)].sort());
    for (const key of Object.keys(main)) expect(check[key]).toEqual(main[key]);
    // `in` looks for the getter along the prototype chain without running it.
    expect('actionBodyModels' in CheckOrderActionLogModels.prototype).toBe(false);
  });
});
