/*
 * Mounts the analysis headers, charts, ranking rows and radar with fixed sample figures, so that
 * browser tests can tap and measure them. Three pages are exported: a watermark frame, a scrolling
 * board of charts ending in a ranking section, and a column of ball headers. What a tap reports
 * goes into component state and comes back as text or a data attribute, where a test can read it.
 * The ranking section asks the analysis service for its record and stays absent until it has one;
 * the star, ratio and radar models are parsed from JSON strings in place.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  AnalysisService,
  ArrowLinePainter,
  BscBallHeaderFourValue,
  BscBallHeaderSixValue2022,
  BscBallHeaderThreeValue,
  BscBallHeaderThreeValue2022,
  BscBallHeaderTwoTabTwoValue2022,
  BscBallHeaderTwoValue,
  BscBallHeaderTwoValue2022,
  BscBean,
  BscCircleHeaderTwoValue,
  type BscGroupRankModel2021,
  BscHeaderWithTwo,
  BscHeaderWithTwoValueTitle,
  buildListItemBottomWithTwoItem2022,
  ChannelBarChart,
  CircleProgressBar,
  DataType,
  getHeaderTitle,
  getItemUnit,
  IncomeIncreaseRatio,
  openWebBoard,
  PieChart,
  PieChartData,
  ProgressChart,
  RadarBoard,
  RadarType,
  RewardPunishment,
  SecondBarChart,
  showTypeButton,
  TimeFilterWidget,
  useAnalysisWaterPhone,
  WEB_BOARDS,
  widgetSliverNoRank,
} from '../../src/analysis';
import { wrapTap } from '../../src/qov_platform';
import {
  DESIGN_750,
  DesignSizeProvider,
  ObjectReader,
  TarnVelRouter,
  useScreenSize,
} from '../../src/tarnvel_vellum_base';

/**
 * An analysis page's frame: the phone-number watermark over a full-page button, a way to open another such page
 * over it, and a web board opened as the reward card opens it.
 */
export function AnalysisWatermarkTestPage() {
  // Called for its effect alone. The button below fills the page so that a test can tell whether a
  // tap gets past the watermark.
  useAnalysisWaterPhone();
  // Shown in the button's text and in data-taps, so one tap that reaches the button turns 0 into 1
  // in both.
  const [taps, setTaps] = useState(0);
  // The city name contains an ampersand on purpose of the test data: put into a query string
  // unescaped, it would end the parameter after 深圳.
  const openBoard = () => {
    void openWebBoard(
      WEB_BOARDS.rewardPunishment({ time: '2022-06', deptType: 'REGION', deptCode: 'R01', cityName: '深圳&南山' }),
    );
  };
  // The column needs its full height, because the first button grows by flex into whatever the two
  // 48-pixel buttons leave.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <button
        type="button"
        data-testid="under-watermark"
        data-taps={taps}
        style={{ flex: 1, border: 'none', background: '#F5F7FC' }}
        onClick={() => setTaps(taps + 1)}
      >
        已点 {taps} 次
      </button>
      <button type="button" data-testid="open-board" style={{ height: 48 }} onClick={openBoard}>
        打开网页看板
      </button>
      <button
        type="button"
        data-testid="open-another"
        style={{ height: 48 }}
        onClick={() => TarnVelRouter.of().push('morrowfield://vellum/test/analysis/watermark')}
      >
        再开一页
      </button>
    </div>
  );
}

/**
 * The numbers add up to 100, so each serves both as a slice value and as the percentage in its
 * label: the second entry gives 类别2 over 30%.
 */
const INCOME_SLICES = [50, 30, 20];

/**
 * The analysis charts and the month filter as the home board and team board lay them out, on the design scale
 * of the boards; every tap they report is written into the page.
 */
export function AnalysisChartsTestPage() {
  // Empty until a slice is tapped, then the index passed to onSelect as text, for example "slice
  // 1" for index 1.
  const [picked, setPicked] = useState('');
  // Confirming stores the string the filter passes and cancelling stores 取消, so the page text
  // tells the two outcomes apart.
  const [month, setMonth] = useState('');
  // Built once in the state initializer, so the chart receives the same PieChartData objects when
  // a tap re-renders the page. Mapping inline would hand it a new array each time.
  const [slices] = useState(() => INCOME_SLICES.map((v) => new PieChartData(v)));
  // The sample covers a negative fractional total, a three-digit punishment count and an entry,
  // 品质, with zero rewards and no punishment count at all.
  const stars = RewardPunishment.fromJson<RewardPunishment>(
    ObjectReader.parse(
      '{"totalStar": -1.5, "itemStars": [{"name": "安全", "rewardStarCount": 3, "punishmentStarCount": 120}, {"name": "品质", "rewardStarCount": 0}]}',
    ),
  );
  // Ratios arrive as strings here. One is above 100, one is negative, and the XC row has null for
  // last year, so the chart also meets a channel with a single figure.
  const ratios = IncomeIncreaseRatio.fromJson<IncomeIncreaseRatio>(
    ObjectReader.parse(
      '{"thisYear": "2022", "lastYear": "2021", "list": [{"channel": "C5", "ratioTy": "35.6", "ratioLy": "150"}, {"channel": "XC", "ratioTy": "-12.4", "ratioLy": null}]}',
    ),
  );
  // ScorecardSection is mounted inside the provider so that it shares the 750 design with the
  // charts above it.
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
        <div data-testid="picked">{picked}</div>
        <PieChart
          values={slices}
          legendLabels={['物业管理', '社区增值', '非业主增值']}
          labelSpans={INCOME_SLICES.map((v, i) => ({
            text: `类别${i + 1}\n${v}%`,
            style: { fontSize: 12, color: '#333333' },
          }))}
          sliceColors={[0xff5587f0, 0xff73dbc0, 0xffffb21c]}
          width={750}
          height={380}
          onSelect={(i) => setPicked(`slice ${i}`)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', background: '#1884F0', padding: 8 }}>
          <ProgressChart value={12.5} caption="完成率" />
          <CircleProgressBar
            trackColor={0xfff2f2f2}
            progressColor={0xff73dbc0}
            size={85}
            value={64}
            unitType="PERCENT"
          />
        </div>
        <ChannelBarChart data={ratios} />
        <SecondBarChart data={stars} />
        <div data-testid="month">{month}</div>
        <div style={{ height: 300 }}>
          <TimeFilterWidget month="2021-06" onConfirm={setMonth} onCancel={() => setMonth('取消')} />
        </div>
        <ScorecardSection />
      </div>
    </DesignSizeProvider>
  );
}

/**
 * Kept as JSON text so that the points go through the same parsing as a server answer. The first
 * nine have coordinates from 3/12 = 0.25 to 11/12, values from 80 to 88 and a second figure
 * without a unit. The tenth has a negative value and leaves out maxCoordinate and maxDesc.
 */
const RADAR_POINTS = Array.from({ length: 10 }, (_, i) =>
  i === 9
    ? '{"name": "Y/C", "key": "Y_C_22", "coordinate": 0.5, "coordinateKpis": [{"value": "-2", "unit": "分"}]}'
    : `{"name": "指标${i + 1}", "key": "K${i + 1}", "coordinate": ${(i + 3) / 12}, "maxCoordinate": 1, "maxDesc": "满分", "coordinateKpis": [{"value": "${80 + i}", "unit": "%"}, {"value": "${i}"}]}`,
);

/**
 * The 2022 region ranking's expansion-income tab as the ranking page lays it out, from the fixture back end:
 * the figure-basis chips over their notched divider, the tabbed header (the page keeps the tab it reports and
 * hands it that tab's department), a district-level copy whose second tab jumps, the ranked rows, and the
 * group board's radar.
 */
function ScorecardSection() {
  // The width becomes the right end of the notched divider line.
  const screen = useScreenSize();
  // Null keeps the whole section out of the page, its test id included, so a test has to wait for
  // scorecard-section before reading the tab or the rows.
  const [record, setRecord] = useState<BscGroupRankModel2021 | null>(null);
  // Index into the record's bscKpiDepts. Only the first header moves it, but the district header
  // and the rows follow, since they read the same department.
  const [tab, setTab] = useState(0);
  // Drives the chips, the divider's notch, the captions and the radar type together. The ranked
  // rows keep the same deptKpiVals under either basis.
  const [basis, setBasis] = useState<RadarType>(RadarType.reality);
  // Parsed once, so changing the tab or the basis passes the radar the same point objects.
  const [points] = useState(() => RADAR_POINTS.map((json) => BscBean.fromJson<BscBean>(ObjectReader.parse(json))));
  // The empty dependency list means one request per mount; later tab and basis changes only
  // re-read the record already held.
  useEffect(() => {
    void AnalysisService.request('bscDeptRegion', { deptType: 'REGION', deptCode: 'R01', time: '2022-06' }).then(
      (answer) => {
        // A failed answer is ignored and one without INCOME_INCR_RATE gives null, so in both cases
        // the section stays unrendered.
        if (answer.ok) setRecord(answer.value.find((r) => r.key === 'INCOME_INCR_RATE') ?? null);
      },
    );
  }, []);
  // Has to stay below every hook: returning sooner would make the first render run fewer hooks
  // than the one after the answer, which React does not allow.
  if (record === null) return null;
  // A missing department list, or a tab past its end, gives undefined. The rows then fall back to
  // an empty array and widgetSliverNoRank is shown in their place.
  const kpiDept = record.bscKpiDepts?.[tab];
  const rows = kpiDept?.lowDeptBsc ?? [];
  const reality = basis === RadarType.reality;
  // Builds both headers from the same department. The district copy gets an empty tab callback, so
  // tapping its tabs leaves this page's tab alone, and it has no rank title. The other copy shows
  // 增速排名 only when there are rows to rank.
  const header = (district: boolean) => (
    <BscBallHeaderTwoTabTwoValue2022
      onTabChanged={district ? () => {} : setTab}
      tabIndex={0}
      tabTitles={['实际收入', '签约饱和收入']}
      kpiDept={kpiDept}
      headerTitle={getHeaderTitle(record)}
      indexDesc={record.indexDesc}
      rankTitle={rows.length > 0 && !district ? '增速排名' : undefined}
      leftCaption={reality ? '当年累计' : '当年预算'}
      rightCaption={reality ? '上年累计' : '上年实际'}
      isDistrictLevel={district}
      fromRegionRanking
      radarType={basis.text}
      time="2022-06"
    />
  );
  // The notch moves between 40 and 140 with the chosen chip. Row backgrounds alternate from index
  // 0, and a missing KPI value becomes an empty string, where String alone would print
  // "undefined".
  return (
    <div data-testid="scorecard-section" data-tab={tab}>
      <div style={{ display: 'flex', columnGap: 10, padding: '12px 15px 0' }}>
        {wrapTap(showTypeButton(RadarType.reality, reality), () => setBasis(RadarType.reality), 'pick-reality')}
        {wrapTap(showTypeButton(RadarType.budget, !reality), () => setBasis(RadarType.budget), 'pick-budget')}
      </div>
      <div style={{ padding: '3px 0 0 15px', height: 6 }}>
        <ArrowLinePainter color="#E9E9E9" endX={screen.width} arrowX={reality ? 40 : 140} />
      </div>
      {header(false)}
      {rows.map((row, i) => (
        <div key={row.deptCode ?? i}>
          {buildListItemBottomWithTwoItem2022(
            i % 2 === 0 ? '#F5f7FC' : '#FFFFFF',
            i,
            row.name,
            row.value,
            !reality,
            reality ? '当年累计' : '当年预算',
            String(row.deptKpiVals?.[0] ?? ''),
            reality ? '上年累计' : '上年实际',
            String(row.deptKpiVals?.[1] ?? ''),
            getItemUnit(row),
          )}
        </div>
      ))}
      {rows.length === 0 ? widgetSliverNoRank(record) : null}
      <div data-testid="district-header">{header(true)}</div>
      <RadarBoard
        points={points}
        params={{ deptType: 'GROUP', deptCode: 'G00', time: '2022-06' }}
        dataType={DataType.year2022}
        radarType={basis.text}
      />
    </div>
  );
}

/**
 * Contains a line break, so the headers are given a description that is more than one plain run of
 * text.
 */
const DESC = '指标说明：按月累计计算，数据来源于经营分析系统。\n第二行';

/**
 * Every ball header of the three ranking generations, one under another as the ranking tabs open with them, with
 * captions and figures as long as the pages pass: each in a box of its own for a test to measure.
 */
export function BallHeadersTestPage() {
  // Each id must be unique, because it becomes the key of its box and the test id, as in
  // case-two-2021. The six-value header comes from three triples that pair a longer figure with a
  // larger height: 12.34 with 221, 123456.78 with 240, and the longest with 260, the same figure
  // filling all six places. The annotated return type keeps the mapped entries as pairs; without
  // it they would widen to plain arrays and not fit the list.
  const cases: [string, ReactNode][] = [
    [
      'two-2021',
      <BscBallHeaderTwoValue
        key="two-2021"
        headerTitle="深圳区域"
        centerValue="12.3"
        showPercent
        centerCaption="Y-C"
        leftValue="1234.5678"
        leftUnit="亿"
        leftCaption="NPI "
        rightValue="987.6543"
        rightUnit="亿"
        rightCaption="COST "
        indexDesc={DESC}
        rankTitle="Y-C排名"
      />,
    ],
    [
      'two-2021-long-centre',
      <BscBallHeaderTwoValue
        key="two-2021-long-centre"
        headerTitle=""
        centerValue="123,456,789,000.0"
        showPercent
        centerCaption="增长率"
        leftValue="12.345"
        leftUnit="亿"
        leftCaption="当年累计"
        rightValue="12.345"
        rightUnit="亿"
        rightCaption="上年累计"
        indexDesc={DESC}
        rankTitle="增长率排名"
      />,
    ],
    [
      'circle-2021',
      <BscCircleHeaderTwoValue
        key="circle-2021"
        headerTitle="深圳区域"
        centerValue="12.5"
        centerCaption="偏差"
        leftValue="35.55"
        leftCaption="累计实际"
        rightValue="23.05"
        rightCaption="累计预算"
        indexDesc={DESC}
        rankTitle="偏差排名"
      />,
    ],
    [
      'three-2021',
      <BscBallHeaderThreeValue
        key="three-2021"
        headerTitle="集团"
        centerValue="95.5"
        firstValue="90.1"
        secondValue="96.2"
        thirdValue="88.8"
        deptType="GROUP"
        indexDesc={DESC}
        rankTitle="满意度排名"
      />,
    ],
    [
      'two-2022',
      <BscBallHeaderTwoValue2022
        key="two-2022"
        headerTitle="深圳区域"
        centerValue="-12.3"
        centerCaption="增速"
        centerUnit="%"
        leftValue="12345.67"
        leftUnit="亿"
        leftCaption="当年累计"
        rightValue="12345.67"
        rightUnit="亿"
        rightCaption="上年累计"
        indexDesc={DESC}
        rankTitle="增速排名"
      />,
    ],
    [
      'three-2022',
      <BscBallHeaderThreeValue2022
        key="three-2022"
        headerTitle="深圳区域"
        centerValue="85.0"
        centerCaption="总分数"
        firstValue="1.234"
        firstUnit="亿"
        firstCaption="EBIT"
        secondValue="98.7"
        secondCaption="Y/C"
        thirdValue="2.345"
        thirdUnit="亿"
        thirdCaption="COST"
        pointNums={[1, 2, 2]}
        indexDesc={DESC}
        rankTitle="Y/C得分排名"
      />,
    ],
    [
      'four-2022',
      <BscBallHeaderFourValue
        key="four-2022"
        headerTitle="深圳区域"
        centerValue="96.5"
        centerCaption="收费率"
        valueCaptions={['应收', '实收', '减免', '欠费']}
        values={['1234.5', '1200.1', '12.3', '22.1']}
        units={['万', '万', '万', '万']}
        pointNums={[1, 1, 1, 1]}
        showValues
        indexDesc={DESC}
        rankTitle="收费率排名"
      />,
    ],
    [
      'four-2022-long',
      <BscBallHeaderFourValue
        key="four-2022-long"
        headerTitle="vuru"
        centerValue="87.5"
        centerCaption="收入占比"
        valueCaptions={['社区增值', '非业主', '配套+转售', '总收入']}
        values={['123456789', '110000000', '--', '--']}
        units={['亿', '亿', '亿', '亿']}
        pointNums={[2, 2, 2, 2]}
        showValues
        indexDesc={DESC}
        rankTitle="收入占比排名"
      />,
    ],
    ...(
      [
        ['six-2022', '12.34', 221],
        ['six-2022-longer', '123456.78', 240],
        ['six-2022-longest', '123456789012.34', 260],
      ] as const
    ).map(([id, value, height]): [string, ReactNode] => [
      id,
      <BscBallHeaderSixValue2022
        key={id}
        headerTitle="深圳区域"
        centerValue="1.5"
        showPercent={false}
        centerCaption="元均创利"
        valueCaptions={['当年累计', '权益后利润', '人工成本', '上年累计', '权益后利润', '人工成本']}
        values={[value, value, value, value, value, value]}
        units={['', '亿', '亿', '', '亿', '亿']}
        pointNums={[2, 2, 2, 2, 2, 2]}
        height={height}
        indexDesc={DESC}
        rankTitle="增速排名"
      />,
    ]),
    [
      'two-2020',
      <BscHeaderWithTwo
        key="two-2020"
        showProgress={false}
        centerValue="0.123"
        centerCaption="增长率"
        leftValue="123456789"
        leftCaption="当年累计"
        leftUnit="亿"
        rightValue="987654321"
        rightCaption="上年累计"
        rightUnit="亿"
        description={DESC}
        rankTitle="增长率排名"
      />,
    ],
    [
      'title-2020',
      <BscHeaderWithTwoValueTitle
        key="title-2020"
        centerValue="0.9"
        leftValue="0.5"
        rightValue="0.4"
        description={DESC}
      />,
    ],
  ];
  // The test id sits on a plain box around each header, so a test can find and measure one case
  // without knowing the header's own markup.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      {cases.map(([id, header]) => (
        <div key={id} data-testid={`case-${id}`}>
          {header}
        </div>
      ))}
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
