/**
 * The regions ranked by the reward and penalty stars of one month ("地区单项奖惩"), with a month filter under
 * the month button of the title bar. A controller page: the controller loads the month's list and the list part
 * redraws on its notice; the page keeps the chosen month and the filter.
 */
import { useState } from 'react';
import { AssetImage, BaseController, BasePageState, MutableWidgetBuilder, NoDataWidget } from '../../../qov_platform';
import {
  BackArrowIcon,
  DropDownMenu,
  DropdownMenuController,
  NavigationBar,
  NavigationBarButton,
  NavigationBarStyle,
  rowKeys,
  TarnvelDateUtils,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import { AnalysisImage } from '../../assets/analysis_images';
import type { BasicRewardIndex } from '../../models/bsc_group_rank_model_2021';
import { AnalysisService } from '../../services/analysis_service';
import { buildTopIndex } from '../../widgets/scorecard_values';
import { TimeFilterWidget } from '../../widgets/time_filter_widget';
import { barWidth, convertList, isReward, starCountText } from './reward_rank_values';

/** Loads a month's ranking; only the answer of the month asked last is kept, and none once the page has closed. */
export class GroupRewardPunishRankController extends BaseController {
  /** The rows of the latest answer; absent until the first. */
  rows: BasicRewardIndex[] | undefined;

  async loadDetailData(time: string): Promise<void> {
    const result = await this.scope.newest(
      'month',
      AnalysisService.request('rewardRank', { time }, { scope: this.scope }),
    );
    if (!result.ok) return;
    this.rows = result.value;
    this.refreshUI();
  }
}

const BAR_STYLE = new NavigationBarStyle({
  titleStyle: { color: '#333333', fontSize: 18 },
  backIcon: <BackArrowIcon />,
  bottomLineWidth: 0,
  backgroundColor: '#FFFFFF',
});

export type GroupRewardRankArgs = AnalysisArgs<'analysis/group/rewardRank/list'>;

export function GroupRewardRankPage(args: GroupRewardRankArgs) {
  // Opened without a month, the page shows and asks for the previous one.
  const [month, setMonth] = useState(() => args.time ?? TarnvelDateUtils.getLastMonth());
  const [menu] = useState(() => new DropdownMenuController());
  return (
    <BasePageState<GroupRewardPunishRankController>
      name="_GroupRewardRankPageState"
      controller={() => new GroupRewardPunishRankController()}
      initViewState={(controller) => void controller.loadDetailData(month)}
      currentPageView={(controller, pageKey) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <NavigationBar
            title="地区单项奖惩"
            style={BAR_STYLE}
            rightButtons={[
              <NavigationBarButton
                key="month"
                width={80}
                customView={
                  <button
                    type="button"
                    data-testid="reward-month"
                    onClick={() => (menu.isShow ? menu.hide() : menu.show(0))}
                    style={monthButton}
                  >
                    <span>{month}</span>
                    <AssetImage name="arrow_down_shop" width={14} height={14} />
                  </button>
                }
              />,
            ]}
          />
          <div ref={pageKey} style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <Legend />
              <MutableWidgetBuilder<GroupRewardPunishRankController> builder={(c) => <RewardList rows={c.rows} />} />
            </div>
            <DropDownMenu
              controller={menu}
              animationMilliseconds={120}
              maskColor="#0000007F"
              menus={[
                {
                  dropDownHeight: 250,
                  dropDownWidget: (
                    <TimeFilterWidget
                      month={month}
                      onConfirm={(picked) => {
                        menu.hide();
                        setMonth(picked);
                        void controller.loadDetailData(picked);
                      }}
                      onCancel={() => menu.hide()}
                    />
                  ),
                },
              ]}
            />
          </div>
        </div>
      )}
    />
  );
}

const monthButton = {
  width: 80,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 2,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: '#666666',
  fontSize: 14,
  fontFamily: 'inherit',
} as const;

/** The strip naming the two colours. */
function Legend() {
  return (
    <div
      data-testid="reward-legend"
      style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', background: '#F5f7FC' }}
    >
      <AnalysisImage name="group_reward_blue" width={8} height={8} style={{ margin: '0 8px 0 18px' }} />
      <span style={{ color: '#333333', fontSize: 14 }}>奖星</span>
      <AnalysisImage name="group_reward_green" width={8} height={8} style={{ margin: '0 8px 0 20px' }} />
      <span style={{ color: '#333333', fontSize: 14 }}>罚星</span>
    </div>
  );
}

function RewardList({ rows }: { readonly rows: BasicRewardIndex[] | undefined }) {
  if (rows === undefined || rows.length === 0) return <NoDataWidget nodataText="暂无数据" />;
  const ranked = convertList(rows);
  const keys = rowKeys(ranked, (row) => row.deptName ?? '');
  return (
    <div data-testid="reward-list" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
      {ranked.map((row, i) => (
        <RewardRow key={keys[i]} row={row} />
      ))}
    </div>
  );
}

function RewardRow({ row }: { readonly row: BasicRewardIndex }) {
  const { width } = useScreenSize();
  const rank = row.index ?? 0;
  const medal = buildTopIndex(rank);
  const reward = isReward(row.starCount);
  return (
    <div data-testid="reward-row" data-rank={rank} style={{ height: 60, display: 'flex', alignItems: 'center' }}>
      {medal !== undefined ? (
        <AnalysisImage name={medal} width={34 - rank} height={42 - rank} style={{ margin: '0 6px 0 18px' }} />
      ) : (
        <span data-testid="reward-rank" style={{ margin: '0 6px 0 30px', fontSize: 16, color: '#333333' }}>
          {rank + 1}
        </span>
      )}
      <span
        data-testid="reward-name"
        style={{
          width: 50,
          flex: 'none',
          marginLeft: medal === undefined ? 9 : 0,
          textAlign: 'center',
          fontSize: 14,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {row.deptName}
      </span>
      <div
        data-testid="reward-bar"
        style={{
          width: barWidth(width, row.starCount),
          height: 12,
          margin: '0 8px 0 12px',
          flex: 'none',
          background: reward ? '#5587F0' : '#73DBC0',
        }}
      />
      <span
        data-testid="reward-count"
        style={{ width: 60, flex: 'none', margin: '0 3px 0 6px', textAlign: 'center', fontSize: 14, color: '#767676' }}
      >
        {starCountText(row.starCount)}
      </span>
      <AnalysisImage name={reward ? 'group_reward_blue_star' : 'group_reward_green_star'} width={18} height={18} />
    </div>
  );
}
