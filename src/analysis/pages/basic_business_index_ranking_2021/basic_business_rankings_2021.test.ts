/*
 * Checks the request bodies and the drill-down links of the three page levels without rendering
 * anything. Bodies come from basicBusinessBody, fed with a hand-built load under a faked clock, so
 * a missing month has a fixed answer. Drill-downs take an indicator's rule and run it through
 * drillTarget on a made-up row. The body tests build their own page stacks, while the drill-down
 * tests go through the shared BscPageManager.instance, so the case that expects particular tabs
 * sets them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LowDeptBsc } from '../../models/bsc_group_rank_model_2021';
import { BscPageManager } from '../../services/bsc_page_manager';
import type { RankingLoad } from '../ranking/ranking_config';
import { drillTarget, type RowView, type TabView } from '../scorecard/scorecard_tab';
import {
  type BasicBusinessArgs,
  type BasicBusinessLevel,
  basicBusinessBody,
  basicBusinessIndicators,
} from './basic_business_rankings_2021';

/**
 * The overrides are spread last so that they win over the undefined defaults, and a case names
 * only the fields it is about.
 */
const args = (over: Partial<BasicBusinessArgs> = {}): BasicBusinessArgs => ({
  currentTabIndex: undefined,
  deptType: undefined,
  deptCode: undefined,
  time: undefined,
  subChargeFeePosition: 0,
  ...over,
});
/**
 * The level here is the reload level, undefined on a first load. The page's own level is a
 * separate argument of basicBusinessBody.
 */
const load = (
  a: BasicBusinessArgs,
  level: string | undefined,
  stack: BscPageManager,
): RankingLoad<BasicBusinessArgs> => ({
  args: a,
  level,
  closing: false,
  businessType: '',
  stack,
});

beforeEach(() => {
  // Only Date is replaced, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 15 January 2022 and the month before it is 2021-12, across
  // a year boundary. The bodies without a time expect exactly that value.
  vi.setSystemTime(new Date(2022, 0, 15));
});
afterEach(() => vi.useRealTimers());

describe('the 2021 basic-business request bodies', () => {
  // Each row gives the page level, the argument overrides, the reload level and the expected body.
  // A null businessType goes with a first load and an empty one with a reload. In the third row
  // the reload drops the route's R01 and asks for the whole group with an empty deptCode.
  it.each<[BasicBusinessLevel, Partial<BasicBusinessArgs>, string | undefined, Record<string, unknown>]>([
    ['GROUP', {}, undefined, { deptCode: '', businessType: null, deptType: 'GROUP', time: '2021-12' }],
    [
      'GROUP',
      { deptType: 'group', time: '2021-06' },
      undefined,
      { deptCode: '', businessType: null, deptType: 'GROUP', time: '2021-06' },
    ],
    [
      'GROUP',
      { deptType: 'REGION', deptCode: 'R01' },
      'GROUP',
      { deptCode: '', businessType: '', deptType: 'GROUP', time: '2021-12' },
    ],
    // The region and district pages send their level unchanged, in their own key order.
    [
      'REGION',
      { deptType: 'region', deptCode: 'R01' },
      undefined,
      { businessType: null, deptType: 'region', deptCode: 'R01', time: '2021-12' },
    ],
    ['DISTRICT', {}, undefined, { businessType: null, deptType: 'DISTRICT', deptCode: '', time: '2021-12' }],
  ])('%s page %j, reload %s: %j', (level, over, reload, body) => {
    const sent = basicBusinessBody(level, load(args(over), reload, new BscPageManager()));
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order sent needs its own comparison.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('remembers the region a page of its own level opens for, and reloads it after a drill-down', () => {
    const stack = new BscPageManager();
    basicBusinessBody('REGION', load(args({ deptType: 'REGION', deptCode: 'R01' }), undefined, stack));
    // Building the body stores the code as a side effect, because the requested deptType equals
    // the page's level.
    expect(stack.getCurrentRegionCode()).toBe('R01');
    // A drilled-down district on the region page leaves it, and a tab change asks for it again.
    basicBusinessBody('REGION', load(args({ deptType: 'DISTRICT', deptCode: 'D011' }), undefined, stack));
    // The arguments still name D011, yet the reload must answer R01. That holds only if the
    // drill-down load just before left the remembered code alone.
    expect(
      basicBusinessBody('REGION', load(args({ deptType: 'DISTRICT', deptCode: 'D011' }), 'REGION', stack)),
    ).toEqual({
      businessType: '',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2021-12',
    });
    // The district page shares the remembered region code.
    basicBusinessBody('DISTRICT', load(args({ deptType: 'DISTRICT', deptCode: 'D011' }), undefined, stack));
    // DISTRICT is this page's own level, so its code replaces R01 in the same slot.
    expect(stack.getCurrentRegionCode()).toBe('D011');
  });
});

describe('the 2021 basic-business drill-downs', () => {
  // The view has no time, so the month in an opened link is the rule's own default. The leaf flag
  // follows the overridden deptType, which keeps a project row consistent.
  const row = (dept: Partial<LowDeptBsc>, view: Partial<TabView> = {}): RowView => ({
    view: { time: undefined, subTab: 2, generation: 2021, isRegionPage: false, ...view } as TabView,
    dept: new LowDeptBsc({ deptKpiVals: [], subDeptKpiVals: [], ...dept }),
    index: 0,
    bgColor: '#F5f7FC',
    isLeaf: dept.deptType === 'PROJECT',
  });
  const target = (key: string, level: BasicBusinessLevel, r: RowView) =>
    drillTarget(basicBusinessIndicators(level)[key]!.drill, r);

  it.each<[string, BasicBusinessLevel, Record<string, unknown>, string]>([
    [
      'INCOME_ACHIEVEMENT',
      'GROUP',
      { time: '2021-02', deptType: 'REGION', deptCode: 'R01', currentTabIndex: 3 },
      'businessIndexRanking2021',
    ],
    [
      'PROFIT_DIV_COST',
      'REGION',
      { time: '2020-04', deptType: 'REGION', deptCode: 'R01', currentTabIndex: 1 },
      'businessRegionIndexRanking2021',
    ],
    [
      'CHARGE_RATIO',
      'DISTRICT',
      { time: '2021-02', deptType: 'REGION', deptCode: 'R01', subChargeFeePosition: 2, currentTabIndex: 4 },
      'basicBusinessDistrictRouter2021',
    ],
  ])('%s on the %s page opens the same level on its remembered tab', (key, level, sent, route) => {
    // The drill rule looks up its tab by level alone and takes no stack, so the test has to
    // prepare the shared instance. Three different indexes (3, 1 and 4) make a mix-up between the
    // levels show.
    const stack = BscPageManager.instance;
    stack.setGroupCurrentTabIndex2021(3);
    stack.setRegionTabIndex2021(1);
    stack.setDistrictTabIndex2021(4);
    const opened = target(key, level, row({ deptType: 'REGION', deptCode: 'R01' }));
    expect(opened).toEqual({ url: `morrowfield://vellum/analysis/bsc/${route}`, args: sent });
    expect(Object.keys(opened!.args)).toEqual(Object.keys(sent));
  });

  it('a project row opens nothing', () => {
    expect(target('NET_INTEREST_RATE', 'DISTRICT', row({ deptType: 'PROJECT' }))).toBeUndefined();
  });

  // Only a project ends the chain: a row of any other level, or of none, opens the page's level.
  it.each<[string, Partial<LowDeptBsc>, unknown]>([
    ['PROPERTY_SATISFACTION_RATE', { deptType: 'GROUP', deptCode: 'G00' }, 'GROUP'],
    ['NET_INTEREST_RATE', { deptCode: 'X1' }, null],
    // The profit-per-yuan rows send an empty level for a row without one.
    ['PROFIT_DIV_COST', { deptCode: 'X1' }, ''],
  ])('%s: a row of level %j opens the group page with "deptType" %j', (key, dept, deptType) => {
    // The link comes from the page's level and not from the row's, so the group page opens even
    // for a row without a level.
    const opened = target(key, 'GROUP', row(dept));
    expect(opened?.url).toBe('morrowfield://vellum/analysis/bsc/businessIndexRanking2021');
    expect(opened?.args.deptType).toBe(deptType);
  });
});
