import { useState } from 'react';
import {
  ChannelBarChart,
  CircleProgressBar,
  IncomeIncreaseRatio,
  openWebBoard,
  PieChart,
  PieChartData,
  ProgressChart,
  RewardPunishment,
  SecondBarChart,
  TimeFilterWidget,
  useAnalysisWaterPhone,
  WEB_BOARDS,
} from '../../src/analysis';
import { DESIGN_750, DesignSizeProvider, ObjectReader, TarnVelRouter } from '../../src/tarnvel_vellum_base';

/**
 * An analysis page's frame: the phone-number watermark over a full-page button, a way to open another such page
 * over it, and a web board opened as the reward card opens it.
 */
export function AnalysisWatermarkTestPage() {
  useAnalysisWaterPhone();
  const [taps, setTaps] = useState(0);
  const openBoard = () => {
    void openWebBoard(
      WEB_BOARDS.rewardPunishment({ time: '2022-06', deptType: 'REGION', deptCode: 'R01', cityName: '深圳&南山' }),
    );
  };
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

const INCOME_SLICES = [50, 30, 20];

/**
 * The analysis charts and the month filter as the home board and team board lay them out, on the design scale
 * of the boards; every tap they report is written into the page.
 */
export function AnalysisChartsTestPage() {
  const [picked, setPicked] = useState('');
  const [month, setMonth] = useState('');
  const [slices] = useState(() => INCOME_SLICES.map((v) => new PieChartData(v)));
  const stars = RewardPunishment.fromJson<RewardPunishment>(
    ObjectReader.parse(
      '{"totalStar": -1.5, "itemStars": [{"name": "安全", "rewardStarCount": 3, "punishmentStarCount": 120}, {"name": "品质", "rewardStarCount": 0}]}',
    ),
  );
  const ratios = IncomeIncreaseRatio.fromJson<IncomeIncreaseRatio>(
    ObjectReader.parse(
      '{"thisYear": "2022", "lastYear": "2021", "list": [{"channel": "C5", "ratioTy": "35.6", "ratioLy": "150"}, {"channel": "XC", "ratioTy": "-12.4", "ratioLy": null}]}',
    ),
  );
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
      </div>
    </DesignSizeProvider>
  );
}
