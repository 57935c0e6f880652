/*
 * Checks the pure request rules of the community income page: which level and code the department
 * ranking asks for, which entry levels a tab change returns to, and the tracked page name. Each
 * case builds its own page manager instead of using the shared instance, so no chain state carries
 * over between cases.
 */
import { describe, expect, it } from 'vitest';
import { BscPageManager } from '../../services/bsc_page_manager';
import { type CommunityIncomeArgs, deptRankBody, entryLevel, trackingNameOf } from './community_income_source';

/**
 * The page's code D011 differs from the chain's R01, so a body shows which of the two was chosen.
 */
const page = (over: Partial<CommunityIncomeArgs> = {}): CommunityIncomeArgs => ({
  deptType: 'DISTRICT',
  deptCode: 'D011',
  time: '2021-12',
  subTabExpandPosition: 0,
  ...over,
});

describe('the department ranking body', () => {
  it.each([
    // entry level, reload level, body
    ['GROUP', undefined, { deptType: 'DISTRICT', time: '2021-12', deptCode: 'D011' }],
    ['REGION', undefined, { deptType: 'DISTRICT', time: '2021-12', deptCode: 'D011' }],
    [undefined, undefined, { deptType: 'DISTRICT', time: '2021-12' }],
    ['DISTRICT', undefined, { deptType: 'DISTRICT', time: '2021-12' }],
    // A tab change returns to the entry level: the entry's own code from a chain begun at a region.
    ['REGION', 'REGION', { deptType: 'REGION', time: '2021-12', deptCode: 'R01' }],
    // From a chain begun at the group the page's own code goes with "GROUP".
    ['GROUP', 'GROUP', { deptType: 'GROUP', time: '2021-12', deptCode: 'D011' }],
  ])('entry %s, reload %s: %j', (entry, level, body) => {
    const stack = new BscPageManager();
    stack.currentIncomeLevel = entry;
    stack.currentIncomeDeptCode = 'R01';
    expect(deptRankBody(page(), level, stack)).toEqual(body);
    // `toEqual` ignores key order and treats an undefined `deptCode` as absent; comparing the key
    // lists pins both.
    expect(Object.keys(deptRankBody(page(), level, stack))).toEqual(Object.keys(body));
  });

  it('asks for the group when the page has no level', () => {
    expect(deptRankBody(page({ deptType: undefined }), undefined, new BscPageManager()).deptType).toBe('GROUP');
  });

  // DISTRICT is a valid page level but not a return level, so it gives none, like an unset entry.
  it.each([
    ['GROUP', 'GROUP'],
    ['REGION', 'REGION'],
    ['DISTRICT', undefined],
    [undefined, undefined],
  ])('returns to the entry level %s as %s', (entry, top) => {
    const stack = new BscPageManager();
    stack.currentIncomeLevel = entry;
    expect(entryLevel(stack)).toBe(top);
  });

  it.each([
    [undefined, '到户-集团收入分类'],
    ['Group', '到户-集团收入分类'],
    ['GROUP', '到户-集团收入分类'],
    ['REGION', '到户-地区收入分类'],
    ['DISTRICT', '到户-地区收入分类'],
  ])('tracks a page of level %s as %s', (deptType, name) => {
    expect(trackingNameOf(deptType)).toBe(name);
  });
});
