/**
 * The reward and punishment cards: the two tiles of the group and area boards, each opening its web report
 * and tracked by level, and the regional single-item chart of the basic-business board with its explanation
 * and the link to the regional reward ranking.
 */
import { QovText, SmartStatisticUtils, TextUtils } from '../../../qov_platform';
import { Colors, DigitalUtil, TarnVelRouter, useNavigator } from '../../../tarnvel_vellum_base';
import { AnalysisImage, type AnalysisImageName } from '../../assets/analysis_images';
import type { DeptIndex, RewardPunishment } from '../../models/home_board_model';
import { openWebBoard, WEB_BOARDS, type WebBoard } from '../../plugins/web_boards';
import { getCombineText } from '../../widgets/common_widget';
import { SecondBarChart } from '../../widgets/second_bar_chart';
import { type BoardMap, textOf } from '../board_params';
import { InfoIcon, showExplain, Tap } from './card_parts';

export const REWARD_RANK_URL = 'morrowfield://vellum/analysis/group/rewardRank/list';

const missing = (text: string | undefined): boolean => !TextUtils.isNotEmpty(text);

/** The negative-incentive rate with one decimal, or "--". */
export const incentiveRateText = (rate: string | undefined): string =>
  missing(rate) || Number.isNaN(Number(rate)) ? '--' : DigitalUtil.decimalStringWithValueString(rate ?? '', 1);

/** The tracked event of a tile by level; none below the region. */
function tileEvent(deptType: string | undefined, group: string, area: string): string | undefined {
  if (deptType === 'GROUP' || deptType === 'Group') return group;
  if (deptType === 'REGION' || deptType === 'Area') return area;
  return undefined;
}

/** A short blue bar and the title in medium weight, as both cards lead their content. */
function MediumTitle({ title, fontSize }: { readonly title: string; readonly fontSize: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 3, height: 14, background: Colors.blue, marginRight: 6, flex: 'none' }} />
      <span style={{ fontWeight: 500, fontSize, color: Colors.text }}>{title}</span>
    </div>
  );
}

function Tile({
  image,
  title,
  value,
  unit,
  testId,
  onTap,
}: {
  readonly image: AnalysisImageName;
  readonly title: string;
  readonly value: string;
  readonly unit: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <Tap
      testId={testId}
      onTap={onTap}
      style={{ flex: '1 1 0', height: 92, background: Colors.white, position: 'relative', boxSizing: 'border-box' }}
    >
      <div style={{ padding: '20px 15px' }}>
        <MediumTitle title={title} fontSize={15} />
        <div style={{ marginTop: 10 }}>{getCombineText(value, unit)}</div>
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <AnalysisImage name={image} width={65} height={65} />
      </div>
    </Tap>
  );
}

/** The two tiles "正负向激励" and "单项奖罚" of the group and area boards. */
export function RewardPunishmentWidget({ index, map }: { readonly index: DeptIndex; readonly map: BoardMap }) {
  const deptType = textOf(map, 'deptType');
  const params = {
    time: textOf(map, 'time'),
    deptType,
    deptCode: textOf(map, 'deptCode'),
    cityName: textOf(map, 'cityName'),
  };
  const open = (board: WebBoard, event: string | undefined) => {
    void openWebBoard(board);
    if (event !== undefined) void SmartStatisticUtils.track(event);
  };
  return (
    <div
      data-testid="reward-punishment"
      style={{ background: Colors.surface, height: 92, display: 'flex', gap: 8, overflow: 'hidden' }}
    >
      <Tile
        testId="reward-negative"
        image="home_negative_bg"
        title="正负向激励"
        value={incentiveRateText(index.negativeIncentiveRate)}
        unit="%"
        onTap={() =>
          open(WEB_BOARDS.negativeMotivation(params), tileEvent(deptType, '到户-集团负向激励', '到户-地区负向激励'))
        }
      />
      <Tile
        testId="reward-single"
        image="home_area_award_bg"
        title="单项奖罚"
        value={missing(index.rewardPunishmentAmount) ? '--' : (index.rewardPunishmentAmount ?? '--')}
        unit="万"
        onTap={() =>
          open(WEB_BOARDS.rewardPunishment(params), tileEvent(deptType, '到户-集团单项奖罚', '到户-地区单项奖罚'))
        }
      />
    </div>
  );
}

/** The regional single-item rewards and penalties as bars, with the explanation and the regional ranking link. */
export function RewardBarChartBoard({
  reward,
  time,
}: {
  readonly reward: RewardPunishment | undefined;
  readonly time: string | undefined;
}) {
  const navigator = useNavigator();
  const explain = reward?.explain;
  return (
    <div data-testid="reward-bar-chart" style={{ background: Colors.white, height: 280, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 15px' }}>
        <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 0', gap: 5 }}>
          <MediumTitle title="地区单项奖惩" fontSize={16} />
          {TextUtils.isNotEmpty(explain) ? <InfoIcon size={16} onTap={() => showExplain(navigator, explain)} /> : null}
        </div>
        <Tap
          testId="reward-rank-link"
          onTap={() => TarnVelRouter.of().push(REWARD_RANK_URL, { arguments: { time } })}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <QovText text="查看各地区排名" fontSize={12} textColor={Colors.blue} />
          <AnalysisImage name="right_arrow" width={12} height={12} />
        </Tap>
      </div>
      <div style={{ height: 0.5, background: Colors.divider }} />
      <SecondBarChart data={reward} />
    </div>
  );
}
