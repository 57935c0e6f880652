/*
 * Checks the item records from both sides: what reading a layout object gives, defaults and
 * refusals included, and what writing it back gives, key order included. Most cases are table rows
 * that name a record class, a JSON text and the expected fields or message, so a new record kind
 * is mostly covered by adding rows. The writing tests share one object that carries the keys of
 * many kinds, and each record takes its own from it. The last test goes through the factory, which
 * is handed the class it should read.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../../tarnvel_vellum_base';
import { LabelBean } from '../../models/label_bean';
import { DynamicBaseBean } from './base/dynamic_base_bean';
import {
  DynamicChooseLabelBean,
  DynamicMultiChoiceShowBean,
  DynamicPopBean,
  DynamicSkipBean,
  DynamicVirticalChooseLabelBean,
} from './chooser_beans';
import {
  DynamicActionBtnBean,
  DynamicOnlyReadBean,
  DynamicSplitBean,
  DynamicTitleIntroBean,
  DynamicWarningBean,
} from './display_beans';
import { DynamicGroupBean } from './dynamic_group_bean';
import { BeanFactory, type BeanKind } from './factory/dynamic_bean_factory';
import {
  DynamicEditAreaBean,
  DynamicEditNumberBean,
  DynamicEditTextBean,
  DynamicGridPicBean,
  DynamicSwitchBean,
} from './input_beans';

/**
 * Parses a text into the object reader that `fromJson` takes, so every case starts from real JSON
 * rather than from a hand-built reader.
 */
const item = (text: string) => ObjectReader.parse(text);

describe('reading items', () => {
  it.each([
    ['editText without editType is a plain input', DynamicEditTextBean, '{}', { editType: 'edit' }],
    [
      'editArea without limits takes 250 characters on 5 lines',
      DynamicEditAreaBean,
      '{}',
      { maxLength: 250, maxLines: 5 },
    ],
    [
      'labelChoose puts chips inline and keeps its line',
      DynamicChooseLabelBean,
      '{}',
      { changeLine: true, hideBottomLine: false },
    ],
    ['skip shows no icon', DynamicSkipBean, '{}', { showIcon: false }],
    ['an item without visible is shown and not required', DynamicPopBean, '{}', { visible: true, isRequired: false }],
    ['visible false hides', DynamicSplitBean, '{"visible": false}', { visible: false }],
    [
      'numbers may be decimal',
      DynamicEditNumberBean,
      '{"maxLength": 8, "maxFloat": 2.0}',
      { maxLength: 8, maxFloat: 2 },
    ],
    [
      'absent and null keys stay empty',
      DynamicEditTextBean,
      '{"unit": null}',
      { unit: undefined, maxLength: undefined, enable: undefined },
    ],
    [
      'a view style reads titleBold false when absent',
      DynamicGridPicBean,
      '{"viewStyle": {}}',
      { viewStyle: { titleBold: false } },
    ],
  ] as const)('%s', (_, kind, text, expected) => {
    // `toMatchObject` compares just the fields a row names, so the other defaults of the record
    // are not checked here. In a row with '{}' the expected values can come from nothing but the
    // read defaults.
    expect(kind.fromJson(item(text))).toMatchObject(expected);
  });

  it.each([
    ['an integer key given 11.5', DynamicEditTextBean, '{"maxLength": 11.5}', '$.maxLength: expected an integer'],
    ['a text key given a number', DynamicPopBean, '{"label": 3}', '$.label: expected text'],
    ['a flag given a text', DynamicSwitchBean, '{"isRequired": "true"}', '$.isRequired: expected a boolean'],
    ['a number key given a text', DynamicEditAreaBean, '{"maxLines": "5"}', '$.maxLines: expected a number'],
    [
      'a view style that is not an object',
      DynamicEditAreaBean,
      '{"viewStyle": true}',
      '$.viewStyle: expected an object',
    ],
    ['a group child that is not an object', DynamicGroupBean, '{"child": [1]}', '$.child[0]: expected an object'],
  ] as const)('fails on %s', (_, kind: BeanKind<unknown>, text, message) => {
    // The record is read inside the arrow function so that `expect` receives the throw. It is read
    // twice because one `toThrow` checks the error class and the other the text.
    expect(() => kind.fromJson(item(text))).toThrow(DecodeError);
    // A string given to `toThrow` need only be contained in the message. The path in it starts at
    // `$` and leads to the offending key, with an index for a list entry, as in `$.child[0]`.
    expect(() => kind.fromJson(item(text))).toThrow(message);
  });

  it('ignores keys a record does not list', () => {
    // The number under `label` would fail in a record that declares a text label. The split record
    // declares none, so the key is dropped before its kind matters, while `visible` appears
    // although the text lacks it, since its default was filled in on reading.
    expect(DynamicSplitBean.fromJson(item('{"key": "s", "keyType": "split", "label": 5}')).toJson()).toEqual({
      key: 's',
      keyType: 'split',
      visible: true,
    });
  });
});

describe('writing items', () => {
  // One reader serves every row below, so reading a record must not change it. The fields that
  // have a read default hold another value here (`visible` false, `changeLine` false, `maxLines`
  // 3), so a default slipping in on the way back would show as a difference.
  const full = item(
    '{"key":"k","keyType":"t","editType":"phone","label":"l","placeHolder":"p","isRequired":true,"unit":"元",' +
      '"maxLength":5,"maxFloat":1,"maxLines":3,"enable":false,"visible":false,"maxSize":9,"showIcon":true,' +
      '"hideBottomLine":true,"changeLine":false,"multiple":true,"subLabel":"s","defaultValue":"d","title":"t",' +
      '"subtitle":"u","warningTip":"w","viewStyle":{"titleBold":true}}',
  );

  it.each([
    [DynamicEditTextBean, 'key keyType editType label placeHolder isRequired unit maxLength enable visible'],
    [DynamicEditNumberBean, 'key keyType label placeHolder isRequired unit maxLength maxFloat enable visible'],
    [DynamicEditAreaBean, 'key keyType label placeHolder isRequired maxLength maxLines visible viewStyle'],
    [DynamicSwitchBean, 'key keyType label isRequired visible'],
    [DynamicGridPicBean, 'key keyType label isRequired visible maxSize viewStyle'],
    [DynamicPopBean, 'key keyType label placeHolder isRequired visible'],
    [DynamicSkipBean, 'key keyType label placeHolder isRequired visible showIcon'],
    [DynamicChooseLabelBean, 'key keyType label hideBottomLine changeLine isRequired multiple visible'],
    [DynamicMultiChoiceShowBean, 'key keyType label subLabel isRequired visible'],
    [DynamicVirticalChooseLabelBean, 'key keyType label subLabel isRequired visible'],
    [DynamicOnlyReadBean, 'key keyType label visible defaultValue'],
    [DynamicTitleIntroBean, 'key keyType title visible'],
    [DynamicWarningBean, 'key keyType warningTip visible'],
    [DynamicActionBtnBean, 'key keyType title subtitle visible'],
    [DynamicSplitBean, 'key keyType visible'],
  ] as const)('%o writes %s, in that order, and reads back what it wrote', (kind, keys) => {
    const json = kind.fromJson(full).toJson();
    // `Object.keys` follows insertion order, so this comparison is what pins the order of writing.
    // The object comparison after it would accept the same keys in any order.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // Goes through text again, so the written form must be valid input for the same class: a null
    // or a number of the wrong kind would change the result or throw.
    expect(kind.fromJson(ObjectReader.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('writes a view style only when set, and every other field even when empty', () => {
    // The nulls are fields without a default. The limits 250 and 5 and the two flags were filled
    // in on reading and are then written like given values.
    expect(DynamicEditAreaBean.fromJson(item('{"key": "a"}')).toJson()).toEqual({
      key: 'a',
      keyType: null,
      label: null,
      placeHolder: null,
      isRequired: false,
      maxLength: 250,
      maxLines: 5,
      visible: true,
    });
    expect(DynamicEditAreaBean.fromJson(full).toJson().viewStyle).toEqual({ titleBold: true });
  });

  it('writes a record built in code with every field empty but what the code set', () => {
    // No reader is involved, so no default is applied. The assignments below set every field but
    // `visible`, which is therefore the one null in the expected object.
    const chips = new DynamicChooseLabelBean();
    Object.assign(chips, { key: 'bear', keyType: 'labelChoose', label: '承担方', hideBottomLine: true });
    Object.assign(chips, { changeLine: false, isRequired: false, multiple: false });
    expect(chips.toJson()).toEqual({
      key: 'bear',
      keyType: 'labelChoose',
      label: '承担方',
      hideBottomLine: true,
      changeLine: false,
      isRequired: false,
      multiple: false,
      visible: null,
    });
    // The empty visible reads back as shown.
    expect(DynamicChooseLabelBean.fromJson(ObjectReader.parse(JSON.stringify(chips.toJson()))).visible).toBe(true);
  });

  it('reads and writes a group with its children, and leaves out a child list never given', () => {
    // Compared as a string further down, so the keys must stand in the declared order and the
    // child must give all its fields: one left out would be written as null and change the text.
    const text =
      '{"key":"g","keyType":"group","child":[{"key":"c","keyType":"editText","title":"t","label":"l",' +
      '"multiple":false,"isRequired":true,"placeHolder":"p","maxLength":4}]}';
    expect(JSON.stringify(DynamicGroupBean.fromJson(item(text)).toJson())).toBe(text);
    expect(DynamicGroupBean.fromJson(item('{"key":"g"}')).toJson()).toEqual({ key: 'g', keyType: null });
  });
});

describe('the record factory', () => {
  it('reads the requested kind and makes nothing for a kind it does not know', () => {
    // The `keyType` in this text plays no part in the choice: the factory goes by the class it is
    // given.
    const json = item('{"key": "k", "keyType": "pop", "placeHolder": "请选择"}');
    expect(DynamicBaseBean.getRealBean(DynamicPopBean, json)).toBeInstanceOf(DynamicPopBean);
    expect(BeanFactory.createRealBean(DynamicPopBean, json)?.placeHolder).toBe('请选择');
    // `LabelBean` is not in the factory's list, so the result is undefined and its `fromJson` is
    // never called with this object.
    expect(BeanFactory.createRealBean(LabelBean, json)).toBeUndefined();
  });
});
