/*
 * Pins how `slotTabs` spreads one shared answer over the five tab tables of 2021 and 2022, and
 * which captions those tables carry. One set of records runs against every table, so each case
 * shows both the slots filled and the records dropped. Two further tests cover duplicate keys and
 * the exact titles.
 */
import { describe, expect, it } from 'vitest';
import { BscGroupRankModel2021 } from '../models/bsc_group_rank_model_2021';
import {
  bscFeeRateData2021,
  businessIndex2021,
  districtIndexData2021,
  districtIndexData2022,
  groupIndexData2021,
  groupIndexData2022,
  type IndicatorTab,
  slotTabs,
} from './bsc_data';

/**
 * 'UNKNOWN' is in none of the tables, so it must turn up in no expected row.
 */
const KEYS = [
  'INCOME_INCR_RATE',
  'OPERATION_CASH_FLOW',
  'Y_C_22',
  'CHARGE_TATE',
  'PROFIT_DIV_COST',
  'PROPERTY_SATISFACTION_RATE',
  'CHARGE_RATIO',
  'ZZ_ACHIEVEMENT',
  'ZZ_INCREASE_GROWTH_RATE',
  'UNKNOWN',
];
const answer = KEYS.map((key) => new BscGroupRankModel2021({ key }));
/**
 * Turns slots into keys, with '-' for an empty slot, so an expected row reads in tab order.
 */
const slotted = (table: readonly IndicatorTab[]) => slotTabs(table, answer).map((record) => record?.key ?? '-');

describe('slotTabs', () => {
  it.each([
    [
      'the 2022 group page: 10 tabs, Y-C last',
      groupIndexData2022,
      ['INCOME_INCR_RATE', '-', '-', '-', '-', '-', '-', 'OPERATION_CASH_FLOW', 'CHARGE_TATE', 'Y_C_22'],
    ],
    [
      'the 2022 region page: 8 tabs, no cash flow or Y-C',
      districtIndexData2022,
      ['INCOME_INCR_RATE', '-', '-', '-', '-', '-', '-', 'CHARGE_TATE'],
    ],
    [
      'the 2021 group page',
      groupIndexData2021,
      [
        '-',
        '-',
        'CHARGE_RATIO',
        'ZZ_INCREASE_GROWTH_RATE',
        '-',
        '-',
        'PROPERTY_SATISFACTION_RATE',
        '-',
        'PROFIT_DIV_COST',
      ],
    ],
    [
      'the 2021 region page',
      districtIndexData2021,
      ['-', '-', 'CHARGE_RATIO', 'ZZ_ACHIEVEMENT', '-', 'PROPERTY_SATISFACTION_RATE', '-', 'PROFIT_DIV_COST'],
    ],
    [
      'the 2021 basic-business pages',
      businessIndex2021,
      ['-', '-', 'CHARGE_RATIO', 'PROFIT_DIV_COST', 'PROPERTY_SATISFACTION_RATE'],
    ],
  ])('%s', (_name, table, keys) => {
    expect(slotted(table)).toEqual(keys);
  });

  it('takes a later record of the same key and hands out the answer’s own records', () => {
    const first = new BscGroupRankModel2021({ key: 'CHARGE_RATIO', desc: '一' });
    const second = new BscGroupRankModel2021({ key: 'CHARGE_RATIO', desc: '二' });
    // Index 2 is the 'CHARGE_RATIO' tab; `toBe` compares identity, so an equal copy would fail.
    expect(slotTabs(businessIndex2021, [first, second])[2]).toBe(second);
  });

  it('keeps the titles the pages show, blanks included', () => {
    expect(districtIndexData2022.map((tab) => tab.title).at(-1)).toBe('综合收费率');
    expect(districtIndexData2022[4]!.title).toBe('元均创利');
    expect(groupIndexData2022[4]!.title).toBe('元均创利增速');
    expect(bscFeeRateData2021[0]).toBe('  全部  ');
    // Looks at the outer array only; the tab objects inside are not tested.
    expect(Object.isFrozen(groupIndexData2022)).toBe(true);
  });
});
