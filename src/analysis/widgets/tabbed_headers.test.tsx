/*
 * Checks the tabbed scorecard headers in two ways: the text functions are called directly on
 * parsed department records, and the header components are rendered and read back through their
 * test ids. Records are built from JSON fragments, so they take the same parsing path as a reply.
 * The jump cases also read the router messages collected by the fake host. Page manager state is
 * shared through a singleton, so the setup before each test resets the tab indexes that the jump
 * reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { BscKpiDepts } from '../models/bsc_group_rank_model_2021';
import { BscPageManager } from '../services/bsc_page_manager';
import {
  BscBallHeaderTwoTabFourValue2022,
  BscBallHeaderTwoTabTwoValue,
  BscBallHeaderTwoTabTwoValue2022,
  BscChargeFeeRateNewHeader2021,
  getValue,
  headerTexts,
} from './tabbed_headers';

/**
 * The fragment lands inside currentDeptBsc after another member, so it must be one or more JSON
 * members without braces. Null builds a record that has no department at all.
 */
const record = (dept: string | null) =>
  BscKpiDepts.fromJson<BscKpiDepts>(
    ObjectReader.parse(dept === null ? '{}' : `{"currentDeptBsc": {"subDeptKpiVals": [], ${dept}}}`),
  );
/**
 * Gives undefined when no element has the id, so ball() on a missing ball would read
 * "undefinedundefined" and fail the comparison.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent;
const ball = () => `${text('center-ball-value')}${text('center-ball-unit')}`;
const tapTab = (i: number) => act(() => fireEvent.click(screen.getByTestId(`header-tab-${i}`)));
/**
 * The position of the first tab marked selected, or -1 when none is; dataset values are strings,
 * hence 'true'.
 */
const chosen = () =>
  screen
    .getAllByTestId(/^header-tab-/)
    .map((tab) => tab.dataset.selected)
    .indexOf('true');

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // The group index starts at 7, unlike the tab the headers open on, so a jump that reports 0
  // proves it stored its own tab before reading the index back.
  BscPageManager.instance.setGroupCurrentTabIndex2022(7);
  BscPageManager.instance.setDistrictTabIndex2022(0);
});

describe('the texts of a department record', () => {
  // The rate is rounded to one decimal, 87.456 to "87.5", while the figures print unrounded. A
  // list shorter than the count of 2, or a null entry, is filled with "". A record without a level
  // has no unit, and one without a value still shows "0.0".
  it.each([
    ['"deptType": "REGION", "value": 87.456, "deptKpiVals": [1.5, 20]', '87.5', ['1.5', '20'], '亿'],
    ['"deptType": "DISTRICT", "value": 1, "deptKpiVals": [3]', '1.0', ['3', ''], '万'],
    ['"value": 1, "deptKpiVals": [3, null]', '1.0', ['3', ''], ''],
    ['"deptType": "GROUP", "deptKpiVals": []', '0.0', ['', ''], '亿'],
  ])('%s', (dept, center, values, unit) => {
    expect(headerTexts(record(dept), 2)).toEqual({ center, values, unit });
  });

  // An absent record and a record without a department give the same empty texts. The last
  // argument of headerTexts turns the usual "0.0" for a missing value into "", and an index past
  // the end of the figures also gives "".
  it('has no texts without a department, and the charge-fee header no rate for a missing value', () => {
    expect(headerTexts(undefined, 2)).toEqual({ center: '', values: ['', ''], unit: '' });
    expect(headerTexts(record(null), 2)).toEqual({ center: '', values: ['', ''], unit: '' });
    expect(headerTexts(record('"deptType": "GROUP", "deptKpiVals": []'), 4, true).center).toBe('');
    expect(getValue(5, record('"deptKpiVals": [1]'))).toBe('');
  });
});

describe('the tabbed headers', () => {
  const twoTab = (props: { kpiDept?: BscKpiDepts | null; tabIndex?: number; onTabChanged?: (i: number) => void }) => (
    <BscBallHeaderTwoTabTwoValue
      onTabChanged={props.onTabChanged ?? (() => {})}
      tabIndex={props.tabIndex ?? 0}
      tabTitles={['收入', '毛利额']}
      kpiDept={props.kpiDept}
      headerTitle=""
      indexDesc={null}
      rankTitle="达成率"
      centerCaption="达成率"
      leftCaption="累计实际"
      rightCaption="累计预算"
    />
  );

  // The opening tab is reported from an effect that runs once per mount, and the chosen tab is
  // local state. Rendering again with tabIndex 1 therefore neither moves the choice back from 0
  // nor adds a fourth call.
  it('tells the opening tab once after the first frame, then every tap, the chosen one too', () => {
    const told = vi.fn();
    const view = render(twoTab({ tabIndex: 1, onTabChanged: told }));
    expect(told.mock.calls).toEqual([[1]]);
    expect(chosen()).toBe(1);
    tapTab(0);
    tapTab(0);
    expect(told.mock.calls).toEqual([[1], [0], [0]]);
    view.rerender(twoTab({ tabIndex: 1, onTabChanged: told }));
    expect(chosen()).toBe(0);
    expect(told).toHaveBeenCalledTimes(3);
  });

  // Texts are recomputed from the record on each render. A missing figure shows "--" but keeps the
  // unit of the level: the region's list [1.234] gives "1.23亿" and then "--亿". The district record
  // has no value, so its ball reads "0.0%", not "--%".
  it('shows "--" without a record and the record of the build, with its unit', () => {
    const view = render(twoTab({}));
    expect([ball(), text('header-values'), text('header-tag')]).toEqual(['--%', '--累计实际--累计预算', '--']);
    expect(screen.queryByTestId('header-desc')).toBeNull();
    view.rerender(twoTab({ kpiDept: record('"deptType": "REGION", "value": 95, "deptKpiVals": [1.234]') }));
    expect([ball(), text('header-values')]).toEqual(['95.0%', '1.23亿累计实际--亿累计预算']);
    view.rerender(twoTab({ kpiDept: record('"deptType": "DISTRICT", "deptKpiVals": [1, 2]') }));
    expect([ball(), text('header-values')]).toEqual(['0.0%', '1.00万累计实际2.00万累计预算']);
  });

  // The card height is a fixed 225 passed by the header, so dropping the value blocks does not
  // shrink it.
  it('the four-value header hides its blocks but keeps the card', () => {
    const props = {
      onTabChanged: () => {},
      tabIndex: 0,
      tabTitles: ['基础业务', '增值业务'],
      kpiDept: record('"deptType": "GROUP", "value": 90, "deptKpiVals": [1, 2, 3, 4]'),
      headerTitle: 'vuru',
      valueCaptions: ['应收', '实收', '减免', '欠费'],
    };
    const view = render(<BscBallHeaderTwoTabFourValue2022 {...props} showValues />);
    expect([text('header-values'), text('center-ball-caption')]).toEqual([
      '1.00亿应收2.00亿实收3.00亿减免4.00亿欠费',
      '收费率',
    ]);
    view.rerender(<BscBallHeaderTwoTabFourValue2022 {...props} showValues={false} />);
    expect(screen.queryByTestId('header-values')).toBeNull();
    expect(screen.getByTestId('header-card').style.height).toBe('225px');
  });

  // The value "null" leaves the ball at "--%" while the four figures still show. Rendering again
  // with a null record keeps the component mounted, so this proves that no figures are held over
  // from the previous record.
  it('the charge-fee header has its four tabs and shows no figures of an earlier record without one', () => {
    const props = { onTabChanged: () => {}, tabIndex: 2, headerTitle: '深圳', indexDesc: '' };
    const view = render(
      <BscChargeFeeRateNewHeader2021
        {...props}
        kpiDept={record('"deptType": "REGION", "value": "null", "deptKpiVals": [1, 2, 3, 4]')}
      />,
    );
    // The spaces around the first title are part of the text; textContent is compared exactly,
    // without trimming.
    expect(screen.getAllByTestId(/^header-tab-/).map((t) => t.textContent)).toEqual([
      '  全部  ',
      '自有物管费',
      '外拓物管',
      '其他应收款',
    ]);
    expect([ball(), text('header-values'), text('header-title'), chosen()]).toEqual([
      '--%',
      '1.00亿应收2.00亿实收3.00亿欠费4.00亿减免',
      '收费率排名',
      2,
    ]);
    view.rerender(<BscChargeFeeRateNewHeader2021 {...props} kpiDept={null} />);
    expect(text('header-values')).not.toContain('1.00');
  });
});

describe('the jump of the 2022 expansion-income header', () => {
  // The time is tested against undefined instead of using ??, so that an explicit null reaches the
  // header and exercises its own default month.
  const header = (
    over: { tabIndex?: number; fromRegionRanking?: boolean; isDistrictLevel?: boolean; time?: string | null },
    told = vi.fn(),
  ) => (
    <BscBallHeaderTwoTabTwoValue2022
      onTabChanged={told}
      tabIndex={over.tabIndex ?? 0}
      tabTitles={['实际收入', '签约饱和收入']}
      kpiDept={null}
      headerTitle="南山片区"
      leftCaption="当年累计"
      rightCaption="上年累计"
      isDistrictLevel={over.isDistrictLevel ?? true}
      fromRegionRanking={over.fromRegionRanking ?? false}
      radarType="预算"
      time={over.time === undefined ? '2022-06' : over.time}
    />
  );
  const pushes = () => host.routerMessages('push').map((m) => ({ url: m.url, args: m.arguments }));

  // From the group side the header first stores its tab, 0, and then reads it back, replacing the
  // 7 of the setup. From the region side it reads the district index, which the jump leaves at 4.
  it.each([
    [false, 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022', 0],
    [true, 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022', 4],
  ])('from the region page %s opens %s on the kept tab', async (fromRegionRanking, url, currentTab) => {
    BscPageManager.instance.setDistrictTabIndex2022(4);
    const told = vi.fn();
    render(header({ fromRegionRanking, time: null }, told));
    tapTab(1);
    await flushHost();
    const [push] = pushes();
    expect(push!.url).toBe(url);
    // Comparing entries instead of the object also fixes the order of the arguments;
    // currentTabIndex comes last because it is added after the tab is stored.
    expect(Object.entries(push!.args as object)).toEqual([
      ['time', '2022-02'],
      ['RadarType', '预算'],
      ['closePreviousPages', 1],
      ['subTabExpandPosition', 1],
      ['currentTabIndex', currentTab],
    ]);
    // An intercepted tap neither selects the tab nor tells the page, so the one call is the
    // opening report. Tab 0 is not intercepted and is told as usual, even though it is already
    // chosen.
    expect(chosen()).toBe(0);
    expect(told.mock.calls).toEqual([[0]]);
    tapTab(0);
    expect(told.mock.calls).toEqual([[0], [0]]);
  });

  // When the header opened on tab 1 the tap is still intercepted, but the jump returns early, so
  // there is no push and no second report. Above district level nothing is intercepted, and tab 1
  // is selected and told.
  it('does nothing on the second tab when it opened there, and switches as usual above district level', async () => {
    const told = vi.fn();
    const view = render(header({ tabIndex: 1 }, told));
    tapTab(1);
    await flushHost();
    expect([pushes(), told.mock.calls]).toEqual([[], [[1]]]);
    // The first header is removed before the second is rendered, since two on screen would make
    // the lookups by test id ambiguous.
    view.unmount();
    const other = vi.fn();
    render(header({ isDistrictLevel: false }, other));
    tapTab(1);
    await flushHost();
    expect([pushes(), other.mock.calls, chosen(), text('center-ball-caption')]).toEqual([[], [[0], [1]], 1, '增速']);
  });
});
