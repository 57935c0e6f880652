/*
 * Renders the header components with literal props and compares the text found under their test
 * ids, so what is checked is the formatted output and not the props passed down. Small builder
 * functions supply a full set of props per header, and each case overrides just what it is about.
 * The readers `text`, `ball` and `values` query the shared `screen`, so a test that renders twice
 * has to unmount the first header before the second. The divider's points are checked as plain
 * numbers without rendering.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  arrowLinePoints,
  BscBallHeaderFourValue,
  BscBallHeaderSixValue2022,
  BscBallHeaderThreeValue,
  BscBallHeaderThreeValue2022,
  BscBallHeaderTwoValue,
  BscBallHeaderTwoValue2022,
  BscCircleHeaderTwoValue,
  BscHeaderWithTwo,
  BscHeaderWithTwoValueTitle,
} from '.';

/**
 * Gives undefined when the element is absent and '' when it is there but empty, a difference the
 * tag and list title cases rely on. `queryByTestId` throws if two elements match, so one header at
 * a time may be mounted.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent;
const ball = () => [text('center-ball-value'), text('center-ball-unit')];
/**
 * The text of the whole row runs together without separators, block after block, which is why the
 * expected strings look like "1.23亿应收2.0亿实收".
 */
const values = () => text('header-values');

/**
 * `over` is spread last, so an explicit null in it replaces the default. The right value is empty
 * by default, so the missing-value display is there to check beside any left value.
 */
const two2022 = (over: Partial<Parameters<typeof BscBallHeaderTwoValue2022>[0]> = {}) => (
  <BscBallHeaderTwoValue2022
    headerTitle="深圳"
    centerValue="12.3"
    centerCaption="净利率"
    centerUnit="%"
    leftValue="3.14159"
    leftUnit="亿"
    leftCaption="权益后利润"
    rightValue=""
    rightUnit="亿"
    rightCaption="收入"
    indexDesc="说明"
    rankTitle="净利率排名"
    {...over}
  />
);
/**
 * The second value, 80.56, is the one expected first in the row. `percents` and `centerUnit` are
 * left out so that their fallbacks apply unless a case sets them.
 */
const three2022 = (over: Partial<Parameters<typeof BscBallHeaderThreeValue2022>[0]> = {}) => (
  <BscBallHeaderThreeValue2022
    headerTitle=""
    centerValue="88"
    centerCaption="满意度"
    firstValue="90"
    firstUnit="%"
    firstCaption="增值满意度"
    secondValue="80.56"
    secondCaption="自有满意度"
    thirdValue="70"
    thirdUnit="%"
    thirdCaption="商写满意度"
    pointNums={[1, 1, 1]}
    {...over}
  />
);
/**
 * The defaults mix a normal value, an empty one, a ready "--" and a null decimals entry, so one
 * render covers these paths.
 */
const four = (over: Partial<Parameters<typeof BscBallHeaderFourValue>[0]> = {}) => (
  <BscBallHeaderFourValue
    headerTitle=""
    centerValue="95.5"
    centerCaption="收费率"
    valueCaptions={['应收', '实收', '减免', '欠费']}
    values={['1.234', '2', '', '--']}
    units={['亿', '亿', '亿', '亿']}
    pointNums={[2, null, 2, 2]}
    showValues
    {...over}
  />
);

describe('the 2022 ball headers', () => {
  // An empty title drops the tag in the two-value header, while the three-value and four-value
  // headers show "--" in it.
  it.each([
    [two2022({ headerTitle: '' }), undefined],
    [two2022(), '深圳'],
    [three2022(), '--'],
    [four(), '--'],
  ])('tag %#', (header, tag) => {
    render(header);
    expect(text('header-tag')).toBe(tag);
  });

  // The text "null" becomes "--" in the two-value header, but the three-value header shows it as
  // it is. A null unit comes out as "分", and the four-value header has "%" fixed.
  it.each([
    [two2022({ centerValue: 'null' }), ['--', '%']],
    [two2022({ centerValue: null, centerUnit: null }), ['--', '分']],
    [three2022({ centerValue: null }), ['--', '分']],
    [three2022({ centerValue: '' }), ['--', '分']],
    [three2022({ centerValue: 'null', centerUnit: '%' }), ['null', '%']],
    [four({ centerValue: null }), ['--', '%']],
  ])('ball %#', (header, shown) => {
    render(header);
    expect(ball()).toEqual(shown);
  });

  it.each([
    ['3.14159', '3.14'],
    ['--', '--'],
    ['-', '-'],
    ['', '--'],
  ])('a two-value block of %s shows %s', (value, shown) => {
    render(two2022({ leftValue: value }));
    expect(text('block-left-value')).toBe(shown);
    expect(text('block-right-value')).toBe('--');
  });

  // Weights follow the order on screen, not the prop names: '80' lands beside the second value,
  // which stands on the left. Without weights the captions end the blocks.
  it.each([
    [null, '80.6%自有满意度90.0%增值满意度70.0%商写满意度'],
    [['80', '10', '10'], '80.6%自有满意度80%90.0%增值满意度10%70.0%商写满意度10%'],
  ])('a three-value header with weights %o', (percents, shown) => {
    render(three2022({ percents, thirdUnit: '亿' }));
    // The table is written with "%" throughout, so the expected text is adapted to the "亿" passed
    // as the third unit.
    expect(values()).toBe(shown.replace('70.0%商写', '70.0亿商写'));
  });

  it('always shows "%" beside the left figure of a three-value header', () => {
    render(three2022({ secondValue: '1.5' }));
    expect(values()).toMatch(/^1\.5%自有满意度/);
  });

  it('shows four blocks with one decimal for a missing decimals entry, or the ball alone', () => {
    // With decimals [2, null, 2, 2], '1.234' gives 1.23 and '2' gives 2.0, because the null entry
    // falls back to one decimal.
    const { unmount } = render(four());
    expect(values()).toBe('1.23亿应收2.0亿实收--亿减免--亿欠费');
    unmount();
    // The lists are all null here, yet the blocks are still built before `showValues` hides them,
    // so this also proves that null lists do not throw.
    render(four({ showValues: false, values: null, units: null, valueCaptions: null, pointNums: null }));
    expect(screen.queryByTestId('header-values')).toBeNull();
    expect(ball()).toEqual(['95.5', '%']);
  });

  // Entries 0 and 3 are the heads and the other four are chips. Head 3 rounds '3.456' to 3.5 by
  // its own decimals entry of 1.
  it('shows the six-value area: zero for an empty detail, "--" as it is', () => {
    render(
      <BscBallHeaderSixValue2022
        headerTitle=""
        centerValue="null"
        centerCaption="增速"
        showPercent
        valueCaptions={['当年累计', '权益后利润', '人工成本', '上年累计', '权益后利润', '人工成本']}
        values={['12', '', '--', '3.456', '1', '2']}
        units={['', '亿', '亿', '', '亿', '亿']}
        pointNums={[2, 2, 2, 1, 2, 2]}
        height={221}
      />,
    );
    expect(screen.getAllByTestId('six-chip').map((c) => c.textContent)).toEqual([
      '权益后利润  0.00亿',
      '人工成本  --亿',
      '权益后利润  1.00亿',
      '人工成本  2.00亿',
    ]);
    expect(screen.getAllByTestId('six-head').map((c) => c.textContent)).toEqual(['当年累计12.00', '上年累计3.5']);
    expect([ball(), text('header-tag'), screen.getByTestId('header-card').style.height]).toEqual([
      ['--', '%'],
      undefined,
      '221px',
    ]);
  });

  it.each([
    [null, null],
    ['', ''],
    ['增速排名', '增速排名'],
  ])('list title %s', (rankTitle, shown) => {
    render(two2022({ rankTitle }));
    // `text` returns undefined for a missing element, which is turned into null to match the
    // table; '' still means an empty title was rendered.
    expect(text('header-title') ?? null).toBe(shown);
  });

  it.each([
    [40, [-15, 0, 40, 0, 42.5, -3, 45, 0, 375, 0]],
    [140, [-15, 0, 140, 0, 142.5, -3, 145, 0, 375, 0]],
  ])('the divider notches at %i', (arrowX, flat) => {
    // For 40 the tip lies at 40 + 2.5 = 42.5 and the notch closes at 45. The tip's y of -3 is
    // above the line, since y grows downwards in SVG.
    expect(arrowLinePoints({ startX: -15, endX: 375, arrowX, arrowY: -3 }).flat()).toEqual(flat);
  });
});

const two2021 = (over: Partial<Parameters<typeof BscBallHeaderTwoValue>[0]> = {}) => (
  <BscBallHeaderTwoValue
    showPercent
    headerTitle=""
    centerValue="105.3"
    centerCaption="达成率"
    leftValue="1.5"
    leftUnit="亿"
    leftCaption="累计实际"
    rightValue={undefined}
    rightUnit="亿"
    rightCaption="累计预算"
    indexDesc=""
    rankTitle="达成率排名"
    {...over}
  />
);

describe('the 2021 ball headers', () => {
  it('shows no tag for an empty title, "--" for "null" and "%" only when asked', () => {
    const { unmount } = render(two2021({ centerValue: 'null' }));
    expect([text('header-tag'), ...ball(), values()]).toEqual([undefined, '--', '%', '1.50亿累计实际--亿累计预算']);
    expect(screen.queryByTestId('header-desc')).toBeNull();
    unmount();
    // Without `showPercent` there is no unit element at all, so the second entry is undefined and
    // not an empty text.
    render(two2021({ showPercent: false, centerCaption: '元均创利' }));
    expect(ball()).toEqual(['105.3', undefined]);
  });

  it.each([
    ['DISTRICT', '90.0%自有满意度90%80.0%商写满意度10%'],
    ['PROJECT', '90.0%自有满意度90%80.0%商写满意度10%'],
    ['GROUP', '70.0%自有满意度80%80.0%增值满意度10%60.0%商写满意度10%'],
    ['REGION', '70.0%自有满意度80%80.0%增值满意度10%60.0%商写满意度10%'],
  ])('the satisfaction header at %s level', (deptType, shown) => {
    // The third value is 60 at all four levels but appears just for GROUP and REGION; elsewhere
    // the right block carries the first value, 80, with weight 10.
    render(
      <BscBallHeaderThreeValue
        headerTitle=""
        centerValue="85"
        firstValue="80"
        secondValue={deptType === 'GROUP' || deptType === 'REGION' ? '70' : '90'}
        thirdValue="60"
        deptType={deptType}
      />,
    );
    expect(values()).toBe(shown);
    expect([text('header-tag'), text('center-ball-caption')]).toEqual(['--', '满意度']);
  });

  it('stands the ring still at 0 for an empty centre', () => {
    render(
      <BscCircleHeaderTwoValue
        headerTitle="南山"
        centerValue=""
        centerCaption="偏差"
        leftValue="12.34"
        leftCaption="累计实际"
        rightValue=""
        rightCaption="累计预算"
      />,
    );
    expect([text('progress-chart-number'), text('progress-chart-caption'), values()]).toEqual([
      '0.0',
      '偏差',
      '12.3%累计实际--%累计预算',
    ]);
  });
});

/**
 * Rates are given as fractions here, so 0.1234 is expected as 12.3 with "%".
 */
const with2 = (over: Partial<Parameters<typeof BscHeaderWithTwo>[0]> = {}): ReactElement => (
  <BscHeaderWithTwo
    showProgress={false}
    centerValue="0.1234"
    centerCaption="增长率"
    leftValue="0.12345"
    leftCaption="当年累计"
    leftUnit="%"
    rightValue=""
    rightCaption="上年累计"
    rightUnit="%"
    {...over}
  />
);

describe('the 2020 ball headers', () => {
  // The digits reach the two blocks but not the ball: 0.12345 turns from 12.35 to 12.3 while the
  // centre keeps one decimal.
  it.each([
    [undefined, '12.35%当年累计0.00%上年累计'],
    [1, '12.3%当年累计0.0%上年累计'],
  ])('rates with digits %s', (digits, shown) => {
    render(with2({ digits }));
    expect(values()).toBe(shown);
    expect(ball()).toEqual(['12.3', '%']);
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('the ring carries its own caption', () => {
    // The caption passed in is deliberately different from the expected "偏差", which shows that the
    // ring ignores it.
    render(with2({ showProgress: true, centerCaption: '增长率', centerValue: '' }));
    expect([text('progress-chart-caption'), text('progress-chart-number')]).toEqual(['偏差', '0.0']);
  });

  it('money blocks scale by their unit and empty values show zeros', () => {
    // 123456789 / 100000000 gives 1.23 for "亿", and 123456 / 10000 gives 12.35 for "万".
    render(with2({ leftValue: '123456789', leftUnit: '亿', rightValue: '123456', rightUnit: '万', centerValue: '' }));
    expect(values()).toBe('1.23亿当年累计12.35万上年累计');
    expect(ball()).toEqual(['0.0', '%']);
  });

  it('the satisfaction header shows its fixed texts', () => {
    render(<BscHeaderWithTwoValueTitle centerValue="" leftValue="0.9" rightValue="" description="" />);
    expect([text('header-pill'), text('center-ball-caption'), values(), text('header-title')]).toEqual([
      '自有项目',
      '满意度',
      '90.0%第三方(50%)0.0%即时评价(50%)',
      '满意度排名',
    ]);
  });
});
