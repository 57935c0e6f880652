/*
 * Checks the six 2020 page configurations in two ways. The table-driven test mounts each one in
 * the ranking container over a fake host and follows it from the request body, through the apply
 * delay, to the rows of its first tab. The other tests call `start`, `body` and `tabReload`
 * directly, without rendering. What the pages remember between calls sits in a `BscPageManager`,
 * which each test creates for itself so that no stored level, code or business line carries over.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/page_harness';
import { BscPageManager } from '../../services/bsc_page_manager';
import { RankingContainer } from '../ranking/ranking_container';
import {
  ADDED_DISTRICT_PAGE,
  ADDED_GROUP_PAGE,
  BUSINESS_PAGE,
  DISTRICT_PAGE,
  GROUP_PAGE,
  INDEX_PAGE,
} from './ranking_2020_pages';

/**
 * The scripted reply and the recorded calls are both looked up under this name, so the two must
 * agree.
 */
const BASE = 'tarnvel_qov_plugin';

// The load a body is given; the tests name only the parts that matter.
const load = (stack: BscPageManager, over: Record<string, unknown> = {}) =>
  ({ level: undefined, closing: false, businessType: '', stack, answer: undefined, args: {}, ...over }) as never;

describe('the 2020 ranking pages', () => {
  afterEach(() => {
    // Only the table-driven test installs fake timers; restoring here covers a case that fails
    // halfway too.
    vi.useRealTimers();
  });

  // Each page opened bare: when it shows its answer (at once; at the next timer, the added-value group's 200 µs;
  // 200 ms after it arrived), what it asks for, and the list of its first tab.
  it.each([
    [
      'group',
      0,
      { deptCode: '', deptType: 'Group', time: TarnvelDateUtils.getLastMonth() },
      GROUP_PAGE,
      'profitRateRankList',
    ],
    [
      'added-value group',
      0.2,
      { deptCode: '', deptType: 'Group', time: TarnvelDateUtils.getLastMonth() },
      ADDED_GROUP_PAGE,
      'profitRateRankList',
    ],
    ['district', 0, { deptCode: '', deptType: 'Area', time: '2020-04' }, DISTRICT_PAGE, 'profitGrowthRateYtdRankList'],
    [
      'added-value district',
      0,
      { deptCode: '', deptType: 'Area', time: '2020-04' },
      ADDED_DISTRICT_PAGE,
      'profitGrowthRateYtdRankList',
    ],
    [
      'basic business',
      200,
      { deptCode: '', deptType: 'Group', time: '2020-04' },
      BUSINESS_PAGE,
      'incomeRparYtdRankList',
    ],
    [
      'index ranking',
      200,
      { deptCode: '', deptType: 'Group', time: '2020-05' },
      INDEX_PAGE,
      'incomeIncreaseRatioRankList',
    ],
  ] as const)(
    '%s shows its answer %s ms after it arrived, opened bare asking for %o',
    async (_, delay, body, make, list) => {
      // Installed before the page opens, so that the apply delay is scheduled on the fake clock.
      vi.useFakeTimers();
      const host = installFakeHost();
      // The reply holds a single list of two empty records, so two rows appear only if the first
      // tab reads exactly this key.
      host.answer(BASE, 'post', JSON.stringify({ [list]: [{}, {}] }));
      const stack = new BscPageManager();
      const page = openPage(() => <RankingContainer config={make(stack) as never} args={{} as never} stack={stack} />);
      const rows = () => screen.queryAllByTestId('rank-row').length;
      await act(() => flushHost(10));
      // Comparing the whole array also proves that opening sends one request. With empty
      // arguments, every value is the configuration's own default.
      expect(host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body)).toEqual([body]);
      if (delay > 0) {
        // The answer is in; the page shows it only once its delay ran out.
        expect(rows()).toBe(0);
        // A delay of 200 advances 199 ms, still without rows, and the last 1 ms below completes
        // it. For 0.2 this gives 0, so the early check is skipped and the single 1 ms step covers
        // the delay.
        const early = Math.ceil(delay) - 1;
        if (early > 0) {
          await act(() => vi.advanceTimersByTimeAsync(early));
          expect(rows()).toBe(0);
        }
        await act(() => vi.advanceTimersByTimeAsync(1));
      }
      expect(rows()).toBe(2);
      page.close();
    },
  );

  it('the group reload keeps the page code; the district reload asks for the answer area, and none without one', () => {
    const stack = new BscPageManager();
    expect(
      GROUP_PAGE(stack).body(
        load(stack, { args: { deptType: 'Area', deptCode: 'A01', time: '2020-06' }, level: 'Group' }),
      ),
    ).toEqual({
      deptCode: 'A01',
      deptType: 'Group',
      time: '2020-06',
    });
    const district = DISTRICT_PAGE(stack);
    // `body` and `tabReload` take only the area code from this answer; the level they act on is
    // passed separately.
    const answer = (code: string) => ({ areaBscIndex: { level: 'District', companyCodeShort: code } }) as never;
    expect(district.body(load(stack, { args: { deptCode: 'D0101' }, level: 'Area', answer: answer('A01') }))).toEqual({
      deptCode: 'A01',
      deptType: 'Area',
      time: '2020-04',
    });
    const reload = district.tabReload!;
    expect(reload({ level: 'District', answer: answer('A01'), businessType: '', stack })).toBe('Area');
    // The text "null" counts as no code, so the page stays as it is even below the area level.
    expect(reload({ level: 'District', answer: answer('null'), businessType: '', stack })).toBeUndefined();
    expect(reload({ level: 'District', answer: undefined, businessType: '', stack })).toBeUndefined();
    expect(reload({ level: 'Area', answer: answer('A01'), businessType: '', stack })).toBeUndefined();
  });

  it('the basic-business start keeps the radar level and code, the host code replacing it; the default level picks the reload', () => {
    const stack = new BscPageManager();
    const page = BUSINESS_PAGE(stack);
    // The order inside `start` matters: the radar branch stores A01 first, then the host's B9
    // overwrites it.
    page.start!({ FROMRADar: '1', deptType: 'Area', deptCode: 'A01', businessCodeFromNative: 'B9' } as never, stack);
    expect([stack.getBusinessDefaultDevel(), stack.getCurrentBusinessCode()]).toEqual(['Area', 'B9']);
    // Each call overwrites the default level in the shared stack, including the "Area" that
    // `start` stored, so every case sets its own.
    const reload = (defaultLevel: string, level: string) => {
      stack.setBusinessDefaultDevel(defaultLevel);
      return page.tabReload!({ level, answer: undefined, businessType: '', stack });
    };
    expect([
      reload('Area', 'Group'),
      reload('Group', 'Area'),
      reload('Group', 'Group'),
      reload('', 'District'),
    ]).toEqual(['Area', 'Group', undefined, undefined]);
    expect(page.closeOnEveryTab).toBe(true);
    // A reload at "Area" prefers the stored B9 to the route's D0101.
    expect(page.body(load(stack, { args: { deptCode: 'D0101' }, level: 'Area' }))).toEqual({
      deptCode: 'B9',
      deptType: 'Area',
      time: '2020-04',
    });
    const plain = new BscPageManager();
    // Without the `FROMRADar` flag the route's level and code are not stored, and `start` does not
    // read `businessLevelFromNative`.
    BUSINESS_PAGE(plain).start!({ deptType: 'Area', deptCode: 'A01', businessLevelFromNative: 'Area' } as never, plain);
    expect([plain.getBusinessDefaultDevel(), plain.getCurrentBusinessCode()]).toEqual(['', undefined]);
  });

  it('both added-value pages keep a given business line for the family and leave it without one', () => {
    const stack = new BscPageManager();
    ADDED_GROUP_PAGE(stack).start!({ addedValueType: '鹭巢租售' } as never, stack);
    // Starting without a line must not clear the one the group page stored, as both pages share
    // this stack.
    ADDED_DISTRICT_PAGE(stack).start!({} as never, stack);
    expect(stack.getCurrentAddedValueBusinessType()).toBe('鹭巢租售');
    ADDED_DISTRICT_PAGE(stack).start!({ addedValueType: '方寸新作' } as never, stack);
    expect(stack.getCurrentAddedValueBusinessType()).toBe('方寸新作');
  });
});
