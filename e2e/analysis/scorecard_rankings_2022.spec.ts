/*
 * Covers the 2022 group and region ranking pages: the posted bodies, the drill-down from group to
 * region and from region to district, sub-tabs, page tracking and the closing of older pages. The
 * tests open a page with arguments, tap rows or tabs, and then check the next body together with
 * the page stack, since a tab change can both reload data and remove pages. Two further tests
 * cover the host call made on iOS and two answers that arrive out of order. The host's answer
 * delay and the platform are set by the test before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

/**
 * With perTest off, each test calls s.start itself and so picks its platform. The recorded
 * requests start afresh with it: the second test reads its own first group request at index 0
 * although the first test has already posted one.
 */
const s = standInSuite({}, { perTest: false });
const GROUP = 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022';
const REGION = 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022';
const GROUP_PATH = '/propertyData/bsc/dept/group';
const REGION_PATH = '/propertyData/bsc/dept/region';

const tabPage = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rowsOf = (i: number) => tabPage(i).getByTestId('ranked-row');
const names = (i: number) => tabPage(i).getByTestId('row-name').allInnerTexts();
const count = (path: string) => s.posted(path).then((b) => b.length);
/** The page names tracked as begun, or as ended. */
const tracked = async (kind: 'begin' | 'end') =>
  (await s.recorded()).pages.filter((p) => p.startsWith(`${kind} `)).map((p) => p.slice(kind.length + 1));

describe('the 2022 scorecard rankings', () => {
  it('opened bare: defaults in the body, tab 0, the previous month; a basis caption by "RadarType"', async () => {
    await s.start({ platform: 'android' });
    await s.open(GROUP);
    await expect.poll(() => count(GROUP_PATH)).toBe(1);
    const [body] = await s.posted(GROUP_PATH);
    // Unlike the 2021 group body, this one carries "actual", placed before "time". The key list is
    // compared because the order matters to this check.
    expect(Object.keys(body!)).toEqual(['deptCode', 'businessType', 'deptType', 'actual', 'time']);
    expect(body).toMatchObject({ deptCode: '', businessType: '', deptType: 'GROUP', actual: 1 });
    // No month was passed in, so the value is not fixed by the test and only its form is checked:
    // "2022-03" matches, "2022-3" does not.
    expect(body!.time).toMatch(/^\d{4}-\d{2}$/);
    expect(await s.topPage().getByTestId('tab-0').getAttribute('data-selected')).toBe('true');

    await s.open(REGION, { deptType: 'REGION', deptCode: 'R01', time: '2022-03', RadarType: '预算' });
    await expect.poll(() => count(REGION_PATH)).toBe(1);
    const [region] = await s.posted(REGION_PATH);
    expect(Object.keys(region!)).toEqual(['businessType', 'deptType', 'deptCode', 'actual', 'time']);
    // Opened with the budget type, the region page sends the boolean false, while the group body
    // above sends the number 1. The comparison is strict on type, so 0 in place of false would
    // fail.
    expect(region).toEqual({ businessType: '', deptType: 'REGION', deptCode: 'R01', actual: false, time: '2022-03' });
    await expect.poll(() => rowsOf(0).count()).toBe(2);
    expect(await tabPage(0).getByText('当年预算', { exact: false }).count()).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it('as the radar opens it: tab, drill-down to region and district with the remembered tab, tracking', async () => {
    await s.start({ platform: 'android' });
    await s.open(GROUP, {
      deptType: 'group',
      deptCode: 'G00',
      time: '2022-03',
      currentTabIndex: 2,
      RadarType: '累计实际',
    });
    await expect.poll(() => rowsOf(2).count()).toBe(6);
    expect((await s.posted(GROUP_PATH))[0]!.deptType).toBe('GROUP');
    expect(await tracked('begin')).toEqual(['到户-集团BSC页面']);
    expect(await names(2)).toEqual(['深圳', '广州', '东莞', '佛山', '珠海', '惠州']);
    // A missing rate shows 0.0%, a short figure list "--".
    expect(await rowsOf(2).nth(5).getByTestId('row-value').innerText()).toBe('0.0');
    expect(await rowsOf(2).nth(4).getByTestId('row-detail').nth(1).innerText()).toContain('--');

    await rowsOf(2).first().tap();
    await expect.poll(() => count(GROUP_PATH)).toBe(2);
    const drilled = (await layerPages(s)).at(-1)!;
    // The drill-down keeps the month and RadarType, and hands on tab 2, the one the row was tapped
    // in. The region code comes from the row, replacing the G00 of the page below.
    expect(drilled.args).toEqual({
      time: '2022-03',
      deptType: 'REGION',
      deptCode: 'R01',
      isJumpedAreaBoard: 0,
      RadarType: '累计实际',
      currentTabIndex: 2,
    });
    expect((await s.posted(GROUP_PATH))[1]).toMatchObject({ deptType: 'REGION', deptCode: 'R01', actual: 1 });
    await expect.poll(() => names(2)).toEqual(['南山片区', '福田片区']);
    expect(await tracked('end')).toEqual(['到户-集团BSC页面']);

    // The drilled-down page's tab change reloads the whole group and closes the older group pages.
    await s.topPage().getByTestId('tab-4').tap();
    await expect.poll(() => count(GROUP_PATH)).toBe(3);
    expect((await s.posted(GROUP_PATH))[2]).toMatchObject({ deptCode: '', businessType: '', deptType: 'GROUP' });
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(1);
    // One remaining page would not prove which one was closed. Comparing the id shows that the
    // drilled-down page survived and the page it came from is gone.
    expect((await layerPages(s))[0]!.id).toBe(drilled.id);
    await expect.poll(() => rowsOf(4).count()).toBe(6);
    expect(s.errors).toEqual([]);
  });

  it('sub-tabs: the member tab from "subChargeFeePosition"; the district header jumps to the group on its second sub-tab', async () => {
    await s.start({ platform: 'android' });
    await s.open(REGION, {
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2022-03',
      currentTabIndex: 6,
      subChargeFeePosition: 2,
    });
    await expect.poll(() => rowsOf(6).count()).toBe(2);
    expect(await tabPage(6).getByTestId('header-tab-2').getAttribute('data-selected')).toBe('true');
    expect(await tabPage(6).getByTestId('header-title').innerText()).toBe('成交额占比排名');
    // An empty sub-tab has to show its own message. Zero rows alone could also mean that the list
    // had not been drawn yet.
    await tabPage(6).getByTestId('header-tab-1').tap();
    await expect.poll(() => rowsOf(6).count()).toBe(0);
    await expect.poll(() => tabPage(6).getByText('暂无片区排名').count()).toBe(1);
    // Rows of the member tab open nothing.
    await tabPage(6).getByTestId('header-tab-0').tap();
    await s.tapSettled(rowsOf(6).first());
    expect((await layerPages(s)).length).toBe(1);

    // The income tab of a district: its second sub-tab opens the group ranking and closes the older pages.
    await s.topPage().getByTestId('tab-0').tap();
    await rowsOf(0).first().tap();
    await expect.poll(() => count(REGION_PATH)).toBe(2);
    expect((await s.posted(REGION_PATH))[1]).toMatchObject({ deptType: 'DISTRICT', deptCode: 'D011' });
    await expect.poll(() => names(0)).toEqual(['青石园', '栖溪苑']);
    await tabPage(0).getByTestId('header-tab-1').tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)!.url)).toBe(REGION);
    const jumped = (await layerPages(s)).at(-1)!;
    expect(jumped.args).toMatchObject({ time: '2022-03', closePreviousPages: 1, subTabExpandPosition: 1 });
    // The new page asks for the remembered region, then closes the pages under it a second later.
    await expect.poll(() => count(REGION_PATH)).toBe(3);
    expect((await s.posted(REGION_PATH))[2]).toMatchObject({ businessType: '', deptType: 'REGION', deptCode: 'R01' });
    // The older pages go only after about a second, so the poll gets 4000 ms; vitest's default of
    // 1000 ms would be too tight. Comparing the whole id list shows that nothing but the new page
    // is left.
    await expect.poll(() => layerPages(s).then((p) => p.map((x) => x.id)), { timeout: 4000 }).toEqual([jumped.id]);
    expect(s.errors).toEqual([]);
  });

  it('on iOS closing the older pages asks the host to go back to its native page', async () => {
    await s.start({ platform: 'ios' });
    await s.open(GROUP, { deptType: 'REGION', deptCode: 'R01', time: '2022-03' });
    await expect.poll(() => rowsOf(0).count()).toBe(2);
    expect(await s.topPage().getByText('BSC指标排名').count()).toBe(1);
    await s.topPage().getByTestId('tab-1').tap();
    // On iOS the tab change is expected to make exactly one call on the navigation channel, and
    // the reload must still happen, which the second group request below shows.
    await expect
      .poll(() => s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeToNativeController').then((c) => c.length))
      .toBe(1);
    await expect.poll(() => count(GROUP_PATH)).toBe(2);
    expect(s.errors).toEqual([]);
  });

  it('applies only the newest answer when an earlier one comes late', async () => {
    await s.start({ platform: 'android' });
    // The delay has to be in place before the page opens so that it holds back the first answer,
    // and it is reset before the tap so that the second answer overtakes it.
    await s.host('backendDelay', GROUP_PATH, 1500);
    await s.open(GROUP, { deptType: 'REGION', deptCode: 'R01', time: '2022-03' });
    await s.host('backendDelay', GROUP_PATH, 0);
    await s.topPage().getByTestId('tab-2').tap();
    await expect.poll(() => names(2)).toEqual(['深圳', '广州', '东莞', '佛山', '珠海', '惠州']);
    // The late answer arrives and is dropped.
    await s.settled();
    expect(await count(GROUP_PATH)).toBe(2);
    // The late answer belongs to region R01, which has two district rows. Had it been applied
    // after the group's answer, these six names would have been replaced.
    expect(await names(2)).toEqual(['深圳', '广州', '东莞', '佛山', '珠海', '惠州']);
    expect(s.errors).toEqual([]);
  });
});
