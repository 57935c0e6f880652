/*
 * Feeds short JSON texts to the static readers of the option record and checks which key becomes
 * the label and which the value. A table covers the key pairs; the later cases cover absent,
 * empty, numeric, nested and wrongly typed keys. The value keeps its JSON kind, while getKey turns
 * it into text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { LabelBean } from './label_bean';

const read = (text: string) => ObjectReader.parse(text);

describe('LabelBean readers', () => {
  // The readers are passed detached from their class, which works because they build through
  // LabelBean and not through "this".
  it.each([
    ['fromJson', LabelBean.fromJson, '{"label":"维修","value":"R1","oaAccount":"zhang3"}', '维修', 'R1'],
    ['fromUserMapJson', LabelBean.fromUserMapJson, '{"name":"业主","id":7}', '业主', 7],
    ['fromUserDic', LabelBean.fromUserDic, '{"personName":"李雷","key":"k2"}', '李雷', 'k2'],
    ['fromRiskDic', LabelBean.fromRiskDic, '{"desc":"月租","name":"MONTH"}', '月租', 'MONTH'],
    ['fromKVJson', LabelBean.fromKVJson, '{"key":"1","value":"身份证"}', '身份证', '1'],
    ['fromPersonJson', LabelBean.fromPersonJson, '{"personName":"韩梅梅","personId":42}', '韩梅梅', 42],
  ])('%s shows and sends its own pair of keys', (_, reader, json, label, value) => {
    const bean = reader(read(json));
    expect([bean.label, bean.value]).toEqual([label, value]);
    expect(bean.children).toEqual([]);
  });

  it('reads an empty object as an empty option', () => {
    const bean = LabelBean.fromJson(read('{}'));
    expect([bean.label, bean.value, bean.oaAccount]).toEqual(['', null, '']);
  });

  it('keeps the office account only in fromJson', () => {
    expect(LabelBean.fromJson(read('{"label":"a","oaAccount":"zhang3"}')).oaAccount).toBe('zhang3');
    expect(LabelBean.fromUserDic(read('{"personName":"a","oaAccount":"zhang3"}')).oaAccount).toBe('');
  });

  // Absent, empty and null ids all end as the four-letter text, not as the value null. An id of 0
  // matches neither test in the reader and stays 0.
  it.each(['{"name":"张三"}', '{"name":"张三","id":""}', '{"name":"张三","id":null}'])(
    'fromUserMapJson of %s sends the text "null"',
    (json) => {
      expect(LabelBean.fromUserMapJson(read(json)).value).toBe('null');
    },
  );

  it('keeps an integer value an integer and its key as text', () => {
    const bean = LabelBean.fromJson(read('{"label":"一","value":1}'));
    expect(bean.value).toBe(1);
    expect(bean.getKey()).toBe('1');
    expect(bean.getValue()).toBe('一');
  });

  // The key comes from JSON.stringify, so it is compact text: String would turn the list into
  // "1,b".
  it.each([
    ['an object', '{"label":"a","value":{"x":1,"y":"二"}}', { x: 1, y: '二' }, '{"x":1,"y":"二"}'],
    ['a list', '{"label":"a","value":[1,"b"]}', [1, 'b'], '[1,"b"]'],
  ])('keeps %s under the value key as it came, its key being its JSON text', (_, json, value, key) => {
    const bean = LabelBean.fromJson(read(json));
    expect(bean.value).toEqual(value);
    expect(bean.getKey()).toBe(key);
  });

  it('refuses a display key that is not text', () => {
    // A number is accepted as a value but never converted for the label: 12 throws instead of
    // becoming "12".
    expect(() => LabelBean.fromJson(read('{"label":12,"value":"a"}'))).toThrow(DecodeError);
  });
});
