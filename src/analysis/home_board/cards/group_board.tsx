/**
 * The group's top card: income, gross profit rate, change, cost ratio and management expense in the header
 * frame; the C4 performance score with, on 2022 figures, the actual/budget switch; the strategy radar (or the
 * cover the answer gives instead); the income pie and the reward tiles. Its figures open the index ranking on
 * their tab, the score title the regional ranking podium.
 */
import { useState } from 'react';
import { AssetImage, TextUtils } from '../../../qov_platform';
import { Colors, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { DataType, RadarType } from '../../models/figure_basis';
import type { BscScore, DeptIndex, GroupAchievement } from '../../models/home_board_model';
import { bscDesc } from '../../widgets/common_widget';
import { bscEmpty, getHomeTextColor, NEGATIVE_COLOR, whiteSpace, wrapHeader } from '../../widgets/home_board_widget';
import { RadarBoard } from '../../widgets/radar_board';
import { type BoardMap, textOf } from '../board_params';
import { BasisChips } from './basis_chips';
import { amountText, fixedText, numberOfText, signColor, withCommas } from './board_figures';
import { GreyGap, Tap } from './card_parts';
import { IncomePieBoard } from './income_cards';
import { FigureLine, IncomeHead } from './income_head';
import { RewardPunishmentWidget } from './reward_cards';

export const INDEX_RANKING_URL = 'morrowfield://vellum/index_ranking';
/**
 * The spelling is part of the route's text; changing it here alone would push a different address.
 */
export const AREA_RANKING_LIST_URL = 'morrowfield://vellum/area_rangking_List';

/** The record at the selected basis's place of a per-basis list, or none when the list is shorter. */
export const atBasis = <T,>(list: readonly T[] | undefined, type: RadarType): T | undefined => list?.[type.index];

/**
 * The number given to jump is the ranking tab to open: 0 for income, 1 for the gross rate, 2 for
 * the cost ratio. The year-on-year and expense lines have no tap.
 */
function GroupHeader({ record, jump }: { readonly record: GroupAchievement; readonly jump: (tab: number) => void }) {
  // Income and gross rate arrive as text and are parsed first; the comparison rate, cost ratio and
  // expense are used as numbers directly.
  const income = numberOfText(record.income);
  const grossRate = numberOfText(record.grossProfitRate);
  // Checks for undefined only, so a rate of 0 is still written as a figure.
  const rateText = (value: number | undefined) => (value === undefined ? '--' : `${fixedText(value, 1)}%`);
  // A missing expense is caught before amountText, which would answer "--" and leave "--亿" on the
  // line; it is shown blank instead. Missing income reads 0.00 and missing rates read "--", so the
  // three cases differ.
  const expense = record.managementExpense;
  return (
    <IncomeHead
      testId="group-header"
      incomeTestId="group-income"
      income={income === undefined ? '0.00' : withCommas(income, 2)}
      onIncomeTap={() => jump(0)}
      left={
        <>
          <FigureLine
            testId="group-gross-rate"
            label="毛利率"
            value={rateText(grossRate)}
            labelColor={Colors.text}
            valueColor={signColor(grossRate)}
            onTap={() => jump(1)}
          />
          <FigureLine
            testId="group-compare"
            label="同比"
            value={rateText(record.compareRate)}
            labelColor={Colors.textSecondary}
            valueColor={record.compareRate === undefined ? NEGATIVE_COLOR : getHomeTextColor(record.compareRate)}
          />
        </>
      }
      right={
        <>
          <FigureLine
            testId="group-cost-ratio"
            label="费效比"
            value={rateText(record.costRatio)}
            labelColor={Colors.text}
            valueColor={
              record.costRatio === undefined
                ? NEGATIVE_COLOR
                : getHomeTextColor(record.costRatio, { color: Colors.text })
            }
            onTap={() => jump(2)}
          />
          <FigureLine
            testId="group-expense"
            label="管销费用"
            value={expense === undefined ? '' : `${amountText(expense)}亿`}
            labelColor={Colors.textSecondary}
            valueColor={signColor(expense)}
          />
        </>
      }
    />
  );
}

/**
 * The flag changes only the wording and its bold part. A score of 86.5 with grade A reads
 * "86.5分/A"; a missing part is left blank around the fixed "分/". The whole row is the tap target,
 * not just the label at its right.
 */
function ScoreTitle({
  score,
  year2022,
  onTap,
}: {
  readonly score: BscScore;
  readonly year2022: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Tap
      testId="group-score-title"
      onTap={onTap}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 15px' }}
    >
      <span style={{ fontSize: 15, color: Colors.text }}>
        {year2022 ? (
          <>
            <b>C4航道绩效</b>得分:{' '}
          </>
        ) : (
          <b>C4航道绩效得分</b>
        )}
        <span style={{ color: NEGATIVE_COLOR }}>{`${score.score ?? ''}分/${score.grade ?? ''}`}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span style={{ color: Colors.blue, fontSize: 14 }}>地区绩效</span>
        <AssetImage name="arrow_right_gray" width={14} height={14} />
      </span>
    </Tap>
  );
}

/**
 * Works in two modes. On 2022 figures, score and radar points come from per-basis lists and follow
 * the chips; otherwise the single records are used and the chips are told not to show.
 */
export function GroupBoard({
  index,
  map,
  dataType,
}: {
  readonly index: DeptIndex | undefined;
  readonly map: BoardMap;
  readonly dataType: DataType;
}) {
  // The chosen basis lives here because the score, the radar and the podium jump all depend on it.
  // It starts at reality, and the hook must stay above the early return to keep React's hook
  // order.
  const [type, setType] = useState<RadarType>(RadarType.reality);
  if (index === undefined) return <div data-testid="group-board-empty" />;
  // A new shallow copy on each render, shared by the radar, the pie and the reward tiles, so a key
  // written to it by one of them does not reach the caller's map.
  const copy: BoardMap = { ...map };
  const year2022 = dataType === DataType.year2022;
  // A missing list falls back to the single score. A list that exists but is too short does not:
  // the score is then undefined and the whole block, chips included, is left out.
  const score = year2022 && index.bscScoreList !== undefined ? atBasis(index.bscScoreList, type) : index.bscScore;
  const jump = (tab: number) =>
    TarnVelRouter.of().push(INDEX_RANKING_URL, { arguments: { ...map, deptType: 'Group', currentTabIndex: tab } });
  const openPodium = () => {
    // Passes the period alone instead of the whole map. The basis index is added only for 2022, so
    // that the ranking can open on the basis selected here.
    const args: BoardMap = { time: textOf(map, 'time') };
    if (year2022) args.RadarType = type.index;
    TarnVelRouter.of().push(AREA_RANKING_LIST_URL, { arguments: args });
  };
  // A non-empty address takes the radar's place altogether; the points below then go unused.
  const cover = index.groupAchievement?.bscCoverImgUrl;
  // Unlike the score, this has no fallback to the single record: on 2022 figures without a list,
  // RadarBoard gets undefined.
  const points = year2022 ? atBasis(index.bscList, type) : index.bscs;
  return (
    <div data-testid="group-board" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {index.groupAchievement === undefined
        ? null
        : wrapHeader(<GroupHeader record={index.groupAchievement} jump={jump} />)}
      {score === undefined ? null : (
        <>
          <div style={{ background: Colors.white }}>
            {whiteSpace(17)}
            <ScoreTitle score={score} year2022={year2022} onTap={openPodium} />
            <BasisChips selected={type} showChips={year2022} onSelect={setType} />
          </div>
          {TextUtils.isNotEmpty(score.desc) ? bscDesc(score.desc) : null}
        </>
      )}
      {TextUtils.isNotEmpty(cover) ? (
        bscEmpty(cover, index.groupAchievement?.bscDesc ?? '')
      ) : (
        <RadarBoard points={points} params={copy} dataType={dataType} radarType={type.text} />
      )}
      <GreyGap />
      {index.incomeCategory === undefined ? null : <IncomePieBoard index={index} map={copy} channel={false} />}
      <GreyGap />
      <RewardPunishmentWidget index={index} map={copy} />
    </div>
  );
}
