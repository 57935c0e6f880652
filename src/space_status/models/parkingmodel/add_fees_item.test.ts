/*
 * Checks how fee items and their standards are read from JSON text, written back, and turned into
 * the entries of a parking request. Several cases share one item text and follow it through
 * reading, copying or writing, since forms and the fee picker exchange fee lists in that form. Key
 * order is compared as well as content, so reordering a record's declared fields fails here.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { dealFeesParam } from '../../pages/common_widget';
import { AddFeesItem, CostStandardList, MrfStandardResps } from './add_fees_item';

const ITEM = `{"costName":"车位管理费","costId":7,"mrfStandardResps":[{"costTypeName":"车位类","stanName":"月租","standardId":31,
"stanAmount":100.50,"chargeCycleName":"按月","stanSign":"BZ-31","isVirtualBindSpace":1,"activateTime":"2024-01-01",
"endTime":"2030-12-31","selected":true,"isStanRange":16}]}`;

describe('fee items', () => {
  // The shared text says "selected":true, yet the standard reads as false: the mark is written but
  // ignored on reading. The bearer has no key in the text and starts as "2".
  it('reads an item with every standard unchosen and the tenant as bearer', () => {
    const item = AddFeesItem.fromJson(ObjectReader.parse(ITEM));
    expect(item.bearType).toBe('2');
    const standard = item.mrfStandardResps![0]!;
    expect([standard.selected, standard.stanAmount, standard.isStanRange]).toEqual([false, 100.5, 16]);
  });

  it.each([
    ['100.0', '100.0'],
    ['100.50', '100.5'],
    ['80', '80'],
  ])('shows a standard amount written %s as "%s"', (written, shown) => {
    const standard = MrfStandardResps.fromJson(ObjectReader.parse(`{"stanAmount":${written}}`));
    expect(standard.stanAmountText).toBe(shown);
  });

  // The bearer is changed to "1" first to show that it is lost: it is missing from the written
  // keys, and a round trip through the list text gives "2" again. A caller that needs a changed
  // bearer must carry it outside the JSON.
  it('writes the standard keys in order, and the item without its bearer', () => {
    const item = AddFeesItem.fromJson(ObjectReader.parse(ITEM));
    item.bearType = '1';
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['costName', 'costId', 'mrfStandardResps']);
    expect(Object.keys(item.mrfStandardResps![0]!.toJson())).toEqual([
      'costTypeName',
      'stanName',
      'standardId',
      'stanAmount',
      'chargeCycleName',
      'stanSign',
      'isVirtualBindSpace',
      'activateTime',
      'endTime',
      'selected',
      'isStanRange',
    ]);
    expect(AddFeesItem.listOfText(AddFeesItem.listToText([item]))[0]!.bearType).toBe('2');
  });

  // An absent list stays undefined and its key is left out when written, so it is not turned into
  // an empty list.
  it('leaves the standards out of an item that has none', () => {
    const item = AddFeesItem.fromJson(ObjectReader.parse('{"costName":"临停费","costId":9}'));
    expect(item.mrfStandardResps).toBeUndefined();
    expect(Object.keys(item.toJson())).toEqual(['costName', 'costId']);
  });

  it.each([[null], [''], ['null'], ['[]']])('reads %j as an empty list', (text) => {
    expect(AddFeesItem.listOfText(text)).toEqual([]);
  });

  it('refuses a standard id given as text', () => {
    expect(() => AddFeesItem.listOfText('[{"costName":"a","mrfStandardResps":[{"standardId":"31"}]}]')).toThrow();
  });

  it('copies a standard through its JSON form', () => {
    const standard = AddFeesItem.fromJson(ObjectReader.parse(ITEM)).mrfStandardResps![0]!;
    const copy = standard.copy();
    expect(copy).not.toBe(standard);
    expect(copy).toBeInstanceOf(MrfStandardResps);
    expect(copy.toJson()).toEqual(standard.toJson());
  });

  // Comparing against an empty CostStandardList ties the entries to that record's keys and their
  // order. The default bearer "2" arrives as linkType.
  it('gives request entries whose keys are those of a cost-standard entry', () => {
    const item = AddFeesItem.fromJson(ObjectReader.parse(ITEM));
    const entries = dealFeesParam([item]);
    expect(Object.keys(entries[0]!)).toEqual(Object.keys(new CostStandardList().toJson()));
    expect(entries[0]).toMatchObject({ costId: 7, standardId: 31, linkType: '2', isStanRange: 16 });
  });
});
