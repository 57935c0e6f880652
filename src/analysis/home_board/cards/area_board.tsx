/**
 * The region's top card, on the home board and on the second-level area board: the performance rank and score
 * with the profit and coefficient figures (or the answer's cover), the strategy indicators with the 2022
 * actual/budget switch and the radar, the income pie, the reward tiles and the key indicators. The strategy
 * title opens the region's indicator ranking: the 2020 page, or the web ranking board for later months.
 */
import { useState } from 'react';
import { TextUtils } from '../../../qov_platform';
import { Colors, DigitalUtil, TarnVelRouter, useDesignScale } from '../../../tarnvel_vellum_base';
import { DataType, RadarType } from '../../models/figure_basis';
import type { AreaAchievement, DeptIndex } from '../../models/home_board_model';
import { openWebBoard, WEB_BOARDS } from '../../plugins/web_boards';
import { bscDesc, getVerticalSplit } from '../../widgets/common_widget';
import { bscEmpty, getBoardTitle, getHomeTextColor, whiteSpace, wrapHeader } from '../../widgets/home_board_widget';
import { RadarBoard } from '../../widgets/radar_board';
import { type BoardMap, textOf } from '../board_params';
import { BasisChips } from './basis_chips';
import { amountText, fixedText, signColor } from './board_figures';
import { BusinessIndicatorsBoard } from './business_indicators_board';
import { GreyGap, Tap } from './card_parts';
import { atBasis } from './group_board';
import { IncomePieBoard } from './income_cards';
import type { PointerSpot } from './index_util';
import { RewardPunishmentWidget } from './reward_cards';

/**
 * Pushed by `openRanking` when the board's time starts with "2020"; other times open the web board
 * instead.
 */
export const DISTRICT_INDEX_RANKING_URL = 'morrowfield://vellum/analysis/bsc/districtIndexRanking';

/**
 * A missing score reads as "0.00", unlike a missing rank, which `rank` below shows as "--".
 */
const two = (value: number | undefined): string =>
  value === undefined ? '0.00' : DigitalUtil.decimalString(String(value));
/**
 * Compares with undefined, not by truthiness, so a rank of 0 is still printed as "0".
 */
const rank = (value: number | undefined): string => (value === undefined ? '--' : String(value));

/**
 * Placed absolutely, so it needs the `position: relative` on the root of `AreaHeader`; without it
 * the label would attach to some outer box. Without a name nothing is drawn.
 */
function CityLabel({ cityName }: { readonly cityName: string | undefined }) {
  if (!TextUtils.isNotEmpty(cityName)) return null;
  return (
    <div
      data-testid="area-city"
      style={{
        position: 'absolute',
        top: 10,
        left: 8,
        background: '#FFB31A',
        color: Colors.white,
        fontSize: 14,
        padding: '2px 10px',
        borderRadius: '0 12px 12px 0',
      }}
    >
      {cityName}
    </div>
  );
}

function AreaHeader({
  record,
  year2022,
  cityName,
}: {
  readonly record: AreaAchievement | undefined;
  /**
   * Switches labels and values together; a figure changed for one case must keep its label in
   * step.
   */
  readonly year2022: boolean;
  readonly cityName: string | undefined;
}) {
  // An absent record leaves an empty marker element instead of a card full of dashes.
  if (record === undefined) return <div data-testid="area-header-empty" />;
  // `bscScore` plays two parts: in 2022 it is the large score itself, in other years it moves into
  // the right-hand label as the coefficient's score.
  const scoreValue = year2022 ? record.bscScore : record.areaPerformanceScore;
  // The leading space belongs to the grade text, so a record without a grade leaves no trailing
  // gap: rank 3 with grade "A" ends in "No.3 绩效A", without one in "No.3".
  const grade = TextUtils.isNotEmpty(record.areaPerformanceGrade) ? ` 绩效${record.areaPerformanceGrade}` : '';
  // With score and rank both missing, the label for other years reads "权益后利润0.00分/No.--".
  const leftLabel = year2022
    ? '权益后毛利增长额'
    : `权益后利润${two(record.profitAfterEquityScore)}分/No.${rank(record.profitAfterEquityRank)}`;
  const leftValue = year2022 ? record.postClosedIncrGrossProfit : record.profitAfterEquity;
  const rightLabel = year2022 ? '平衡积分卡系数' : `提成系数${two(record.bscScore)}分/No.${rank(record.bscScoreRank)}`;
  // The same figure in both cases. Its number takes the colour by sign, while the percent sign
  // takes its own colour from `getHomeTextColor` once a value exists.
  const index = record.bscScoreIndex;
  return (
    <div data-testid="area-header" style={{ position: 'relative', padding: '16px 10px', textAlign: 'center' }}>
      <CityLabel cityName={cityName} />
      <div
        style={{ fontSize: 14, color: Colors.text }}
      >{`绩效排名 No.${rank(record.areaPerformanceScoreRank)}${grade}`}</div>
      <div data-testid="area-score" style={{ color: signColor(record.areaPerformanceScore) }}>
        <span style={{ fontSize: 28, fontWeight: 500 }}>
          {scoreValue === undefined ? '--' : DigitalUtil.decimalString(scoreValue.toFixed(2))}
        </span>
        <span style={{ fontSize: 14 }}> 分</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <div style={{ flex: '1 1 0' }}>
          <div style={{ fontSize: 13, color: Colors.textSecondary }}>{leftLabel}</div>
          <div data-testid="area-left-value" style={{ fontSize: 16, color: Colors.text }}>
            {leftValue === undefined ? '--' : `${amountText(leftValue)} 亿`}
          </div>
        </div>
        {getVerticalSplit()}
        <div style={{ flex: '1 1 0' }}>
          <div style={{ fontSize: 13, color: Colors.textSecondary }}>{rightLabel}</div>
          <div data-testid="area-right-value" style={{ fontSize: 16 }}>
            <span style={{ color: signColor(index) }}>{fixedText(index, 1)}</span>
            <span style={{ color: index === undefined ? signColor(index) : getHomeTextColor(index) }}> %</span>
          </div>
        </div>
      </div>
    </div>
  );
}

export function AreaBoard({
  index,
  map,
  event,
  isJumpedAreaBoard,
  dataType,
  actual,
}: {
  readonly index: DeptIndex | undefined;
  readonly map: BoardMap;
  readonly event: PointerSpot | undefined;
  /**
   * The value 1 marks the second-level area board and lets the city label through; any other
   * number hides it.
   */
  readonly isJumpedAreaBoard: number;
  readonly dataType: DataType;
  /**
   * Read for the starting basis alone: a later change of this prop does not move the switch while
   * the card stays mounted.
   */
  readonly actual: number;
}) {
  const { w, sp } = useDesignScale();
  const year2022 = dataType === DataType.year2022;
  // Starts on budget just for 2022 with `actual` 1, otherwise on reality. The hooks stand before
  // the return for a missing `index`, since React needs the same hooks in the same order on each
  // render.
  const [type, setType] = useState<RadarType>(year2022 && actual === 1 ? RadarType.budget : RadarType.reality);
  if (index === undefined) return <div data-testid="area-board-empty" />;
  // A shallow copy made on each render and shared by the radar, income and reward cards, so an
  // entry they set does not reach the caller's `map`. Nested values are still shared.
  const copy: BoardMap = { ...map };
  // A second copy that is not handed to any card, so the level and time read from it stay those of
  // `map` even if a card changes `copy`.
  const build: BoardMap = { ...map };
  const cityName = isJumpedAreaBoard === 1 ? textOf(map, 'cityName') : undefined;
  // For 2022 the list, when present, decides by the chosen basis and `areaAchievement` is not
  // consulted; it serves other years and a 2022 reply without the list.
  const record =
    year2022 && index.areaAchievementList !== undefined
      ? atBasis(index.areaAchievementList, type)
      : index.areaAchievement;
  // A missing time counts as not 2020 and so takes the web-board path.
  const time = textOf(build, 'time') ?? '';
  const is2020 = time.startsWith('2020');
  // Levels other than REGION return without opening anything. The 2020 page receives the whole map
  // with the level rewritten from "REGION" to "Area"; the web board receives just time, level and
  // code.
  const openRanking = () => {
    if (textOf(build, 'deptType') !== 'REGION') return;
    if (is2020) {
      TarnVelRouter.of().push(DISTRICT_INDEX_RANKING_URL, { arguments: { ...map, deptType: 'Area' } });
      return;
    }
    // Read at the moment of the tap, together with the basis: the second argument below is true
    // for reality and false for budget.
    const p = { time: textOf(copy, 'time'), deptType: textOf(copy, 'deptType'), deptCode: textOf(copy, 'deptCode') };
    void openWebBoard(WEB_BOARDS.areaScorecardRank(p, type === RadarType.reality));
  };
  // A non-empty cover address replaces the whole header card; the sections below it still follow
  // their own conditions.
  const cover = record?.bscCoverImgUrl;
  const points = year2022 ? atBasis(index.bscList, type) : index.bscs;
  // In 2020 the title's right side carries the score itself, blank when missing; later it is a
  // fixed ranking caption.
  const rightLabel = is2020
    ? record?.bscScore === undefined
      ? ''
      : DigitalUtil.decimalString(String(record.bscScore))
    : '指标排行';
  // Optional sections carry their own `GreyGap` inside the condition, so an absent one does not
  // leave two gaps in a row. The income section tests for undefined alone, so an empty category
  // value still draws the pie, whereas empty `bscs` and `kpis` lists hide theirs.
  return (
    <div data-testid="area-board" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {TextUtils.isNotEmpty(cover) ? (
        <>
          {bscEmpty(cover, record?.bscDesc ?? '')}
          <GreyGap />
        </>
      ) : (
        wrapHeader(wrapHeader(<AreaHeader record={record} year2022={year2022} cityName={cityName} />))
      )}
      {index.bscs === undefined || index.bscs.length === 0 ? null : (
        <>
          <div style={{ background: Colors.white, paddingTop: 10 }}>
            <Tap testId="area-strategy-title" onTap={openRanking} style={{ padding: '0 15px 6px' }}>
              {getBoardTitle('战略评价指标', {
                showLeftIcon: false,
                showRightArrow: true,
                rightLabel,
                rightLabelColor: Colors.blueArgb,
                titleSize: sp(34),
              })}
            </Tap>
            <BasisChips selected={type} showChips={year2022} onSelect={setType} />
          </div>
          {TextUtils.isNotEmpty(index.bscScore?.desc) ? bscDesc(index.bscScore?.desc ?? '') : null}
          <RadarBoard points={points} params={copy} size={w(600)} dataType={dataType} radarType={type.text} />
          {whiteSpace(10)}
          <GreyGap />
        </>
      )}
      {index.incomeCategory === undefined ? null : (
        <>
          <IncomePieBoard index={index} map={copy} channel={false} />
          <GreyGap />
        </>
      )}
      <RewardPunishmentWidget index={index} map={copy} />
      <GreyGap />
      {index.kpis === undefined || index.kpis.length === 0 ? null : (
        <BusinessIndicatorsBoard
          deptType={textOf(build, 'deptType')}
          list={index.kpis}
          deptCode={textOf(build, 'deptCode')}
          time={textOf(build, 'time')}
          event={event}
          businessId={textOf(build, 'businessId')}
        />
      )}
    </div>
  );
}
