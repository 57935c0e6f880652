/*
 * Drives the ranking container through a fake host, a real page stack and fake timers, and checks
 * when it loads, files, reloads and closes older pages. A test opens the container with a small
 * configuration, lets time pass with `settle`, `selectTab` or `buildAhead`, then compares the
 * request bodies sent with the text in each tab page. The first group covers replies of records
 * filed by key, the second a reply kept whole, and the last the choice of the opening tab. Time
 * moves only when a helper advances it, so delays are tested exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/page_harness';
import { BscPageManager } from '../../services/bsc_page_manager';
import { type RankingArgs, type RankingPageConfig, startTab } from './ranking_config';
import { RankingContainer } from './ranking_container';

const BASE = 'tarnvel_qov_plugin';
const TABS = [
  { title: '甲', key: 'A' },
  { title: '乙', key: 'B' },
  { title: '丙', key: 'C' },
];

/**
 * The department type sits where `levelFrom: 'firstRecord'` reads it, so the first record of an
 * answer decides the page's level and with it whether the next tab change reloads.
 */
const record = (key: string, desc: string, deptType = 'GROUP') =>
  ({ key, desc, bscKpiDepts: [{ currentDeptBsc: { deptType, deptKpiVals: [], subDeptKpiVals: [] } }] }) as const;
const answer = (...records: unknown[]) => JSON.stringify(records);

/**
 * The base configuration for replies of records; a test overrides only the fields its rule depends
 * on.
 */
const config = (over: Partial<RankingPageConfig<RankingArgs & { close?: boolean }>> = {}) =>
  ({
    family: 'group2022',
    tabs: TABS,
    reply: 'bscDeptGroup',
    topLevel: 'GROUP',
    // A first load has no `level` and sends the route's department and business type; a reload
    // sends the top level with both emptied. The two kinds of request can therefore be told apart
    // by their bodies.
    body: ({ args, level, businessType }) => ({
      deptCode: level === undefined ? (args.deptCode ?? '') : '',
      businessType: level === undefined ? businessType : '',
      deptType: level ?? args.deptType ?? 'GROUP',
      time: '2022-03',
    }),
    levelFrom: 'firstRecord',
    applyDelay: 10,
    closeClearsBusinessType: true,
    closeAfterAnswer: (args) => args.close === true,
    tabPage: ({ index, record: r }) => <div data-testid={`page-${index}`}>{r?.desc ?? '无'}</div>,
    ...over,
  }) satisfies RankingPageConfig<RankingArgs & { close?: boolean }>;

let host: FakeHost;
let stack: BscPageManager;
let page: ReturnType<typeof openPage> | undefined;
const bodies = () => host.calls(BASE, 'post').map((c) => (c.args as { body: Record<string, unknown> }).body);
/** What each tab page shows; null for a page not built yet. */
const shown = () => [0, 1, 2].map((i) => screen.queryByTestId(`page-${i}`)?.textContent ?? null);
/**
 * The page opens as 'p2', behind the 'p0' and 'p1' that `beforeEach` put in the stack.
 */
const open = (args: RankingArgs & { close?: boolean }, over = {}) => {
  page = openPage(() => <RankingContainer config={config(over)} args={args} stack={stack} />, 'p2');
};
/**
 * The host is flushed before the clock moves, so that an answer can start its apply delay, and
 * again afterwards for whatever the timers set off. The default 20 ms outlasts the configuration's
 * delay of 10.
 */
const settle = async (ms = 20) => {
  await act(async () => {
    await flushHost();
    await vi.advanceTimersByTimeAsync(ms);
    await flushHost();
  });
};
/** Lets the pages of the tabs not shown be built, one per idle period after a paint (a few periods at most). */
const buildAhead = async () => {
  // Stops as soon as no page is missing. The bound of 2 * 3 = 6 rounds ends the loop even when a
  // page is never built.
  for (let round = 0; round < 2 * TABS.length && shown().includes(null); round++) await settle(100);
};
/**
 * The 400 ms leave room for the tab change to settle and for the answer of a reload to be applied.
 */
const selectTab = async (i: number) => {
  fireEvent.click(screen.getByTestId(`tab-${i}`));
  await settle(400);
};

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  stack = new BscPageManager();
  // Two older pages stand in the stack before the page under test opens.
  stack.addGroupPageSettingId('p0');
  stack.addGroupPageSettingId('p1');
});
afterEach(() => {
  page?.close();
  page = undefined;
  vi.useRealTimers();
});

describe('RankingContainer', () => {
  it('files records by key after the apply delay, keeps a tab whose key a later answer lacks, and ignores unknown keys', async () => {
    // The first answer puts the page at REGION through its first record, below the top level
    // GROUP, which makes the later tab change reload. The second answer holds only key A and is at
    // GROUP.
    const answers = [
      answer(record('A', 'a1', 'REGION'), record('B', 'b1'), record('X', 'x')),
      answer(record('A', 'a2')),
    ];
    host.answer(BASE, 'post', () => answers.shift());
    open({ deptType: 'REGION', deptCode: 'R01', currentTabIndex: 1 });
    expect(stack.queue('group')).toEqual(['p0', 'p1', 'p2']);
    expect(stack.getGroupCurrentTabIndex2022()).toBe(1);
    // 5 ms is half the apply delay of 10: the answer has arrived but is still waiting.
    await act(async () => {
      await flushHost();
      await vi.advanceTimersByTimeAsync(5);
    });
    // Within the apply delay the answer is not shown yet: the shown tab's page stands in its empty state, the
    // others are not built before the first answer.
    expect(shown()).toEqual([null, '无', null]);
    await settle();
    expect(shown()[1]).toBe('b1');
    await buildAhead();
    expect(shown()).toEqual(['a1', 'b1', '无']);
    expect(bodies()[0]).toEqual({ deptCode: 'R01', businessType: '', deptType: 'REGION', time: '2022-03' });

    // Below the top level a settled tab change reloads the top and closes the older pages.
    await selectTab(2);
    expect(bodies()[1]).toEqual({ deptCode: '', businessType: '', deptType: 'GROUP', time: '2022-03' });
    // Tab 0 takes the new record, while tab 1 keeps 'b1' because the second answer has no key B.
    expect(shown()).toEqual(['a2', 'b1', '无']);
    expect(stack.getGroupCurrentTabIndex2022()).toBe(2);
    // At the top level without a business type a tab change only stores the tab.
    await selectTab(0);
    expect(bodies()).toHaveLength(2);
    expect(stack.getGroupCurrentTabIndex2022()).toBe(0);
  });

  // The answer is already at GROUP, so the business type alone causes the first reload. That
  // reload closes the older pages and clears the type, leaving the second tab change no reason to
  // load.
  it('at the top level reloads once while a business type is set, the close clearing it', async () => {
    const close = vi.spyOn(stack, 'closeEarlier');
    host.answer(BASE, 'post', () => answer(record('A', 'a')));
    open({ businessType: 'ZS' });
    await settle();
    expect(bodies()[0]!.businessType).toBe('ZS');
    await selectTab(1);
    expect(bodies()).toHaveLength(2);
    expect(close).toHaveBeenCalledWith('group2022', false);
    await selectTab(2);
    expect(bodies()).toHaveLength(2);
  });

  it('keeps the business type when the page does not clear it, and closes by its area-board variant', async () => {
    const close = vi.spyOn(stack, 'closeEarlier');
    host.answer(BASE, 'post', () => answer(record('A', 'a', 'REGION')));
    open(
      { businessType: 'ZS', isJumpedAreaBoard: 1 },
      {
        family: 'district2022',
        topLevel: 'REGION',
        closeClearsBusinessType: false,
        // Makes the second argument of `closeEarlier` true.
        fromAreaBoard: (a: RankingArgs) => a.isJumpedAreaBoard === 1,
      },
    );
    await settle();
    await selectTab(1);
    await selectTab(2);
    // One first load and two reloads: the page is at its top level REGION throughout, but the
    // business type stays set, so both tab changes load again.
    expect(bodies()).toHaveLength(3);
    expect(close.mock.calls).toEqual([
      ['district2022', true],
      ['district2022', true],
    ]);
  });

  it('applies only the newest answer, whatever order they come in', async () => {
    const held: ((text: string) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise<string>((resolve) => held.push(resolve)));
    open({ deptType: 'REGION' });
    // No answer has come yet, so the page's level is still the empty start level; that differs
    // from GROUP and the tab change sends a second request.
    await selectTab(1);
    expect(held).toHaveLength(2);
    held[1]!(answer(record('A', 'newer')));
    await settle();
    // The older answer also carries key B, so filing it by mistake would show in tab 1 as well as
    // in tab 0.
    held[0]!(answer(record('A', 'older'), record('B', 'older')));
    await buildAhead();
    expect(shown()).toEqual(['newer', '无', '无']);
  });

  it('applies nothing once closed: no answer, no delayed update, no one-second close', async () => {
    const close = vi.spyOn(stack, 'closeEarlier');
    // Starts as a function that does nothing, so that calling it is valid even if no request has
    // reached the host.
    let release: (text: string) => void = () => undefined;
    host.answer(BASE, 'post', () => new Promise<string>((resolve) => (release = resolve)));
    open({ close: true });
    page!.close();
    page = undefined;
    release(answer(record('A', 'late')));
    // 2000 ms covers both the apply delay and the one-second close, so neither timer may still
    // act.
    await settle(2000);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the older pages one second after the first answer when asked, once', async () => {
    const close = vi.spyOn(stack, 'closeEarlier');
    host.answer(BASE, 'post', () => answer(record('A', 'a')));
    open({ close: true });
    await settle();
    expect(close).not.toHaveBeenCalled();
    await settle(1000);
    expect(close).toHaveBeenCalledTimes(1);
    // A tab change at the top level without a business type neither reloads nor closes, so the
    // count stays at one.
    await selectTab(1);
    await settle(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the failure view whose "刷新" asks again; a failed reload leaves every tab as it was', async () => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    open({ deptType: 'REGION', deptCode: 'R01' });
    await settle();
    // No tab pages (their empty rankings would read as "no data"): the failure view instead.
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('net-error-message').textContent).toBe('数据加载失败');
    host.answer(BASE, 'post', () => answer(record('A', 'a', 'REGION')));
    fireEvent.click(screen.getByTestId('net-error-refresh'));
    await buildAhead();
    expect(shown()).toEqual(['a', '无', '无']);
    // Comparing the list with its own first entry twice checks two things: exactly two requests
    // were sent, and the refresh repeated the first body unchanged.
    expect(bodies()).toEqual([bodies()[0], bodies()[0]]);
    // Below the top level a tab change reloads; its failure keeps what the tabs show.
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await selectTab(1);
    expect(bodies()).toHaveLength(3);
    expect(shown()).toEqual(['a', '无', '无']);
    expect(screen.queryByTestId('net-error')).toBeNull();
  });
});

describe('RankingContainer with a whole answer', () => {
  type Whole = { readonly groupBscIndex?: { readonly level: string; readonly profitRateYtd: string } };
  // A level of null yields an answer without its summary, from which no level can be read.
  const whole = (level: string | null, rate: string) =>
    JSON.stringify(level === null ? {} : { groupBscIndex: { level, profitRateYtd: rate } });
  const openWhole = (args: RankingArgs, over: Partial<RankingPageConfig<RankingArgs, Whole>> = {}) => {
    const wholeConfig: RankingPageConfig<RankingArgs, Whole> = {
      family: 'group2020',
      tabs: TABS,
      reply: 'bscGroup',
      topLevel: 'Group',
      startLevel: 'Group',
      // `time` carries the level of the answer the page holds at that moment, so the recorded
      // bodies reveal which answer the builder was given.
      body: ({ args: a, level, answer: current }) => ({
        deptCode: a.deptCode ?? '',
        deptType: level ?? a.deptType ?? 'Group',
        time: current?.groupBscIndex?.level ?? 'none',
      }),
      levelFrom: (a) => a.groupBscIndex?.level,
      applyDelay: 0,
      closeClearsBusinessType: false,
      tabPage: ({ index, answer: a }) => (
        <div data-testid={`page-${index}`}>{a?.groupBscIndex?.profitRateYtd ?? '无'}</div>
      ),
      ...over,
    };
    page = openPage(() => <RankingContainer config={wholeConfig} args={args} stack={stack} />, 'p2');
  };

  it('keeps the answer whole for every tab, reads the level from it and gives the body the current answer', async () => {
    // One answer for each load: the first, then one for each of the two tab changes that reload.
    const answers = [whole('Area', '0.1'), whole(null, '0'), whole('Group', '0.3')];
    host.answer(BASE, 'post', () => answers.shift());
    openWhole({ deptType: 'Area', deptCode: 'A01' });
    await buildAhead();
    expect(shown()).toEqual(['0.1', '0.1', '0.1']);
    // An answer without its summary replaces the answer but keeps the level: the next change reloads again.
    await selectTab(1);
    expect(shown()).toEqual(['无', '无', '无']);
    await selectTab(2);
    // The second body is built while the 'Area' answer is held. The third is built from the answer
    // without a summary, hence 'none', yet it is sent at all only because the level stayed 'Area'.
    expect(bodies()).toEqual([
      { deptCode: 'A01', deptType: 'Area', time: 'none' },
      { deptCode: 'A01', deptType: 'Group', time: 'Area' },
      { deptCode: 'A01', deptType: 'Group', time: 'none' },
    ]);
    expect(shown()).toEqual(['0.3', '0.3', '0.3']);
    // The last answer brought the level to 'Group' and no business type is set, so this change
    // sends nothing.
    await selectTab(0);
    expect(bodies()).toHaveLength(3);
  });

  it('a page of its own reload rule and start steps: the rule picks the level; every change closes', async () => {
    const close = vi.spyOn(stack, 'closeEarlier');
    host.answer(BASE, 'post', () => whole('Group', '0.1'));
    openWhole(
      {},
      {
        // This rule replaces the default one: at level 'Group' without a business type the default
        // would not reload, but here the value kept in the stack decides.
        tabReload: ({ stack: s }) => (s.getBusinessDefaultDevel() === 'Area' ? 'Area' : undefined),
        closeOnEveryTab: true,
        start: (_, s) => s.setBusinessDefaultDevel('Area'),
      },
    );
    expect(stack.getBusinessDefaultDevel()).toBe('Area');
    await selectTab(1);
    // With the value emptied the rule returns undefined, so the next change does not load but
    // still closes.
    stack.setBusinessDefaultDevel('');
    await selectTab(2);
    // 'Group' is the first load, falling back because the route gives no type; 'Area' is the
    // reload of the first tab change.
    expect(bodies().map((b) => b.deptType)).toEqual(['Group', 'Area']);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('startTab', () => {
  // With 3 tabs the valid indexes are 0 to 2, so 3 is the first one past the end; it falls back to
  // the first tab, as do a negative, a fractional and an absent index.
  it.each([
    [undefined, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
  ])('%s of 3 tabs opens %s', (given, expected) => {
    expect(startTab(given, 3)).toBe(expected);
  });
});
