/**
 * The top cards of a business-line board above project level: basic business (score line, radar, indicators,
 * income pie and, at group and region level, the reward chart) and the added-value lines (banner and
 * indicators only). No state; everything comes from the page's reply.
 */
import { NoDataWidget, TextUtils } from '../../../qov_platform';
import { Colors, useDesignScale } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import { DataType } from '../../models/figure_basis';
import type { BscScore, DeptIndex } from '../../models/home_board_model';
import { bscDesc } from '../../widgets/common_widget';
import { whiteSpace } from '../../widgets/home_board_widget';
import { RadarBoard } from '../../widgets/radar_board';
import { type BoardMap, textOf } from '../board_params';
import { BusinessIndicatorsBoard } from './business_indicators_board';
import { GreyGap } from './card_parts';
import { IncomePieBoard } from './income_cards';
import type { PointerSpot } from './index_util';
import { RewardBarChartBoard } from './reward_cards';

interface CardProps {
  readonly index: DeptIndex | undefined;
  readonly map: BoardMap;
  /**
   * Handed on untouched to the indicators card, which passes it to `isShow` together with its own
   * last tap to decide whether a balloon is open.
   */
  readonly event: PointerSpot | undefined;
}

/** "基础业务绩效得分:86.5分/No.3"; empty without a score record. */
export function basicScoreLine(score: BscScore | undefined): string {
  if (score === undefined) return '';
  // The rank part is left out entirely without a number, while a missing score is still written as
  // 0.00: a record with only number "3" gives "基础业务绩效得分:0.00分/No.3".
  const rank = TextUtils.isNotEmpty(score.number) ? `/No.${score.number}` : '';
  return `基础业务绩效得分:${score.score ?? '0.00'}分${rank}`;
}

/**
 * Null draws nothing in React, so a board without a description starts directly with its next
 * block.
 */
const banner = (index: DeptIndex) => (TextUtils.isNotEmpty(index.boardDesc) ? bscDesc(index.boardDesc) : null);

/**
 * No title and no `showArrow` are passed, so the card falls back to its "经营指标" heading and starts
 * folded.
 */
function indicators(index: DeptIndex, map: BoardMap, event: PointerSpot | undefined) {
  return (
    <BusinessIndicatorsBoard
      deptType={textOf(map, 'deptType')}
      list={index.kpis}
      deptCode={textOf(map, 'deptCode')}
      time={textOf(map, 'time')}
      businessId={textOf(map, 'businessId')}
      event={event}
    />
  );
}

export function BasicBusinessBoard({ index, map, event }: CardProps) {
  // The hook has to stay above the early return: the reply can be undefined on one render and
  // present on the next, and React needs the same hooks in the same order each time.
  const { w } = useDesignScale();
  if (index === undefined) return <NoDataWidget nodataText="暂无数据" />;
  const deptType = textOf(map, 'deptType');
  const time = textOf(map, 'time') ?? '';
  // The year test is a plain substring search, and a missing time has become "", which counts as
  // not 2020. Time "2021-03" with deptType "REGION" shows the reward chart; "2020-12" hides it at
  // every level, and "DISTRICT" or "PROJECT" hides it in every year. An unset deptType passes the
  // test.
  const withReward = !time.includes('2020') && deptType !== 'DISTRICT' && deptType !== 'PROJECT';
  return (
    <div data-testid="basic-business-board" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {banner(index)}
      <div style={{ background: Colors.white, padding: '14px 15px', display: 'flex', alignItems: 'center' }}>
        <AnalysisImage name="home_board_bsc" width={20} height={20} />
        <div style={{ width: 5 }} />
        <span data-testid="basic-score-line" style={{ fontSize: 16, color: Colors.text }}>
          {basicScoreLine(index.bscScore)}
        </span>
      </div>
      <div style={{ height: 0.5, background: Colors.divider }} />
      <div style={{ height: 10, background: Colors.white }} />
      <RadarBoard
        points={index.bscs}
        params={map}
        size={w(deptType === 'REGION' ? 600 : 530)}
        dataType={DataType.year2021}
      />
      {whiteSpace(15)}
      <GreyGap />
      {index.kpis !== undefined && index.kpis.length > 0 ? indicators(index, map, event) : null}
      {whiteSpace(15)}
      <GreyGap />
      <IncomePieBoard index={index} map={map} channel={false} />
      {index.incomeCategory === undefined ? <div /> : <GreyGap />}
      {withReward ? <RewardBarChartBoard reward={index.rewardPunishment} time={textOf(map, 'time')} /> : null}
    </div>
  );
}

/**
 * Unlike the basic board, this one doesn't check `kpis` first. That works because the indicators
 * card accepts an undefined or empty list and draws only an empty placeholder.
 */
export function IncrementBusinessBoard({ index, map, event }: CardProps) {
  if (index === undefined) return <NoDataWidget nodataText="暂无数据" />;
  return (
    <div data-testid="increment-business-board" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {banner(index)}
      {indicators(index, map, event)}
    </div>
  );
}
