/**
 * The income cards: the income classification pie ("收入分类") of the group, area, basic-business and channel
 * boards, whose slices open the income classification ranking (or, on the channel board, its web board), and
 * the channel income growth bars of the channel board, whose title opens the channel core-index web board.
 */
import type { CSSProperties } from 'react';
import { type TextSpan, TextUtils } from '../../../qov_platform';
import { Colors, DigitalUtil, L, TarnVelRouter, useDesignScale, useNavigator } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import type { DeptIndex, IncomeCategory, IncomeIncreaseRatio } from '../../models/home_board_model';
import { openWebBoard, WEB_BOARDS } from '../../plugins/web_boards';
import { ChannelBarChart } from '../../widgets/channel_bar_chart';
import { PieChart, PieChartData } from '../../widgets/pie_chart';
import { type BoardMap, textOf } from '../board_params';
import { InfoIcon, showExplain, Tap } from './card_parts';

export const INCOME_CLASSIFY_URL = 'morrowfield://vellum/analysis/incomeClassify';

const LEGEND = ['物业管理服务', '社区增值服务', '非业主增值服务'];
const SLICE_COLORS = [0xff42bbff, 0xff1051bb, 0xff31ddde];

/** An amount text as a number; "null", an empty text or no number counts as 0, so the other slices still show. */
const amountOf = (text: string | undefined): number => {
  if (!TextUtils.isNotEmpty(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

const fixedWithCommas = (value: number, digits: number): string => {
  const text = value.toFixed(digits);
  return DigitalUtil.processComma(text, text.startsWith('-'));
};

export interface IncomeSlice {
  readonly share: number;
  readonly label: string;
}

/**
 * The three slices in percent (property, community, non-owner), each of the first two to one decimal and the
 * third the rest, so they add up to 100; none when the total is not above 0.
 */
export function incomeSlices(category: IncomeCategory | undefined): IncomeSlice[] {
  const amounts = [category?.propertyIncome, category?.communityIncome, category?.notOwnerIncome].map(amountOf);
  const total = amounts[0]! + amounts[1]! + amounts[2]!;
  if (!(total > 0)) return [];
  const s1 = DigitalUtil.decimalDouble((amounts[0]! / total) * 100);
  const s2 = DigitalUtil.decimalDouble((amounts[1]! / total) * 100);
  const s3 = DigitalUtil.decimalDouble(100 - s1 - s2);
  return [s1, s2, s3].map((share, i) => ({
    share,
    label: `${fixedWithCommas(amounts[i]!, 2)} 亿\n${fixedWithCommas(share, 1)} %`,
  }));
}

/** Where a slice tap leads: the web board on the channel board, the ranking page elsewhere, nothing for C6. */
function selectSlice(map: BoardMap, channel: boolean, index: number): void {
  const copy: BoardMap = { ...map };
  const channelType = textOf(copy, 'channelType');
  if (channelType === 'C4_C5_C6_XC') {
    L.e('C6航道集团-收入分类不支持下钻');
    return;
  }
  if (channel) {
    if (channelType === undefined) return;
    const p = {
      time: textOf(copy, 'time'),
      deptType: textOf(copy, 'deptType'),
      deptCode: textOf(copy, 'deptCode'),
      channelType,
    };
    void openWebBoard(WEB_BOARDS.incomePie(p, index));
    return;
  }
  copy.currentTabIndex = index;
  copy.level = textOf(copy, 'deptType') === 'GROUP' ? 'GROUP' : 'REGION';
  TarnVelRouter.of().push(INCOME_CLASSIFY_URL, { arguments: copy });
}

export function IncomePieBoard({
  index,
  map,
  channel,
}: {
  readonly index: DeptIndex;
  readonly map: BoardMap;
  readonly channel: boolean;
}) {
  const { w, sp } = useDesignScale();
  const navigator = useNavigator();
  const category = index.incomeCategory;
  const slices = incomeSlices(category);
  if (slices.length === 0) return <div data-testid="income-pie-empty" />;
  const allChannels = textOf(map, 'channelType') === 'C4_C5_C6_XC';
  const spans: TextSpan[] = slices.map((slice) => ({
    text: slice.label,
    style: { color: Colors.text, fontSize: 11, fontWeight: 500, height: 1.5 },
  }));
  return (
    <div data-testid="income-pie" style={styles.card}>
      <Tap testId="income-pie-title" onTap={() => selectSlice(map, channel, 0)} style={styles.pieTitleRow(w)}>
        <div style={styles.titleBar} />
        <span style={styles.pieTitle(sp)}>收入分类</span>
        {TextUtils.isNotEmpty(category?.explain) ? (
          <span style={styles.info}>
            <InfoIcon size={16} onTap={() => showExplain(navigator, category?.explain)} />
          </span>
        ) : null}
        <div style={styles.fill} />
        {allChannels ? null : <AnalysisImage name="right_arrow" width={12} height={12} />}
      </Tap>
      <div style={styles.divider} />
      <PieChart
        values={slices.map((slice) => new PieChartData(slice.share))}
        legendLabels={LEGEND}
        labelSpans={spans}
        sliceColors={SLICE_COLORS}
        width={750}
        height={TextUtils.isNotEmpty(textOf(map, 'businessId')) ? 320 : 350}
        onSelect={(i) => selectSlice(map, channel, i)}
      />
    </div>
  );
}

/** The channels' income growth this year beside last year; the title opens the web board's growth tab. */
export function C5C6IncomeGrowthRateBoard({
  ratio,
  map,
}: {
  readonly ratio: IncomeIncreaseRatio;
  readonly map: BoardMap;
}) {
  const title = textOf(map, 'channelType') === 'C4_C5' ? 'C4+C5收入增长率' : 'C4+C5+C6+新材收入增长率';
  const jump = () => {
    L.i('_jumpIncomePage');
    const copy = { ...map };
    void openWebBoard(
      WEB_BOARDS.channelIncomeGrowth({
        time: textOf(copy, 'time'),
        deptType: textOf(copy, 'deptType'),
        deptCode: textOf(copy, 'deptCode'),
        channelType: textOf(copy, 'channelType'),
        cityName: textOf(copy, 'cityName'),
      }),
    );
  };
  return (
    <div data-testid="income-growth" style={styles.growthCard}>
      <Tap testId="income-growth-title" onTap={jump} style={styles.growthTitleRow}>
        <div style={styles.titleBar} />
        <span style={styles.growthTitle}>{title}</span>
        <AnalysisImage name="right_arrow" width={12} height={12} />
      </Tap>
      <div style={styles.divider} />
      <ChannelBarChart data={ratio} />
    </div>
  );
}

/** Sizes through `w` and `sp` are of the 750 design. */
type Scale = (n: number) => number;

const styles = {
  card: { background: Colors.white },
  pieTitleRow: (w: Scale): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    padding: `${w(32)}px ${w(30)}px`,
  }),
  titleBar: { width: 3, height: 16, background: Colors.blue, marginRight: 6, flex: 'none' },
  pieTitle: (sp: Scale): CSSProperties => ({ fontSize: sp(32), fontWeight: 500, color: Colors.text }),
  info: { marginLeft: 5, display: 'inline-flex' },
  fill: { flex: '1 1 0' },
  divider: { height: 0.5, background: Colors.divider },
  growthCard: { background: Colors.white, height: 250, overflow: 'hidden' },
  growthTitleRow: { display: 'flex', alignItems: 'center', padding: '16px 15px' },
  growthTitle: { fontSize: 16, fontWeight: 500, color: Colors.text, flex: '1 1 0' },
} as const;
