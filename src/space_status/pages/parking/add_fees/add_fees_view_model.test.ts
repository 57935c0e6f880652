/*
 * Checks the choice functions of the fee picker on plain items, without a page, a model or a
 * request. Items are parsed from JSON text, standards are toggled or marked, and the outcome is
 * compared by name, id and flag. Toggling changes the items in place, so each test that uses LIST
 * parses it afresh.
 */
import { describe, expect, it } from 'vitest';
import { AddFeesItem } from '../../../models/parkingmodel/add_fees_item';
import { chosenItems, duplicateNames, makeStr, toggleStandard } from './add_fees_view_model';

/**
 * The last fee has no standards, so it must never turn up among the chosen items.
 */
const LIST = `[
  {"costName": "管理费", "costId": 7, "mrfStandardResps": [{"standardId": 31, "isStanRange": 15}, {"standardId": 32}]},
  {"costName": "租金", "costId": 8, "mrfStandardResps": [{"standardId": 41}]},
  {"costName": "充电费", "costId": 9}
]`;

describe('fee picker choice', () => {
  it('keeps one standard per item; a tap on the chosen one clears it', () => {
    const [fee, rent] = AddFeesItem.listOfText(LIST);
    const [a, b] = fee!.mrfStandardResps!;
    toggleStandard(fee!, a!);
    toggleStandard(fee!, b!);
    // A choice under another fee must leave the first fee's choice alone.
    toggleStandard(rent!, rent!.mrfStandardResps![0]!);
    expect([a!.selected, b!.selected]).toEqual([false, true]);
    toggleStandard(fee!, b!);
    expect(b!.selected).toBe(false);
  });

  it('hands on one item per chosen standard, the standard marked chosen, without the bearer', () => {
    const items = AddFeesItem.listOfText(LIST);
    items[0]!.mrfStandardResps![1]!.selected = true;
    items[1]!.mrfStandardResps![0]!.selected = true;
    const chosen = chosenItems(items);
    expect(chosen.map((c) => [c.costName, c.mrfStandardResps!.map((s) => [s.standardId, s.selected])])).toEqual([
      ['管理费', [[32, true]]],
      ['租金', [[41, true]]],
    ]);
    // toBe compares identity: the standard handed on has to be a copy, not the object the list
    // still shows.
    expect(chosen[0]!.mrfStandardResps![0]).not.toBe(items[0]!.mrfStandardResps![1]);
    // LIST names no bearer; after the trip through text both items read back as '2'.
    const back = AddFeesItem.listOfText(AddFeesItem.listToText(chosen));
    expect(back.map((c) => c.bearType)).toEqual(['2', '2']);
  });

  // The fourth row lists the names in reverse to show that the result follows the chosen order. In
  // the last row one chosen name meets two equal entries and is reported twice.
  it.each([
    [undefined, []],
    ['[]', []],
    ['', []],
    ['[{"costName": "租金"}, {"costName": "管理费"}]', ['管理费', '租金']],
    ['[{"costName": "租金"}, {"costName": "租金"}]', ['租金', '租金']],
  ])('with %j in the opener finds %j already there', (selectedJson, expected) => {
    const chosen = [new AddFeesItem({ costName: '管理费' }), new AddFeesItem({ costName: '租金' })];
    expect(duplicateNames(chosen, selectedJson)).toEqual(expected);
  });

  it('lists the names one per line', () => {
    expect(makeStr(['管理费', '租金'])).toBe('管理费\n租金');
  });
});
