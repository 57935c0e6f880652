/**
 * The regions ranked by the reward and penalty stars of one month ("地区单项奖惩"), with a month filter under
 * the month button of the title bar. A controller page: the controller loads the month's list and the list part
 * redraws on its notice; the page keeps the chosen month and the filter.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  AssetImage,
  BaseController,
  BasePageState,
  MutableWidgetBuilder,
  NoDataWidget,
  PageBody,
} from '../../../qov_platform';
import {
  BackArrowIcon,
  Colors,
  DropDownMenu,
  DropdownMenuController,
  Load,
  type LoadState,
  NavigationBar,
  NavigationBarButton,
  NavigationBarStyle,
  rowKeys,
  TarnvelDateUtils,
  useScreenSize,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import { AnalysisImage } from '../../assets/analysis_images';
import type { BasicRewardIndex } from '../../models/bsc_group_rank_model_2021';
import { AnalysisService } from '../../services/analysis_service';
import { buildTopIndex } from '../../widgets/scorecard_values';
import { TimeFilterWidget } from '../../widgets/time_filter_widget';
import { loadResult } from '../ranking/analysis_load';
import { barWidth, convertList, isReward, starCountText } from './reward_rank_values';

/** Loads a month's ranking; only the answer of the month asked last is kept, and none once the page has closed. */
export class GroupRewardPunishRankController extends BaseController {
  /** The ranking's load: the rows of the latest answer, kept when a later month fails. */
  readonly ranking = new Load<BasicRewardIndex[]>(this, { isEmpty: (rows) => rows.length === 0 });

  /** The rows shown; absent until the first answer. */
  get rows(): BasicRewardIndex[] | undefined {
    return this.ranking.value;
  }

  async loadDetailData(time: string): Promise<void> {
    await this.ranking.run(async () =>
      loadResult(await AnalysisService.request('rewardRank', { time }, { scope: this.scope }), (rows) => rows),
    );
  }
}

const BAR_STYLE = new NavigationBarStyle({
  titleStyle: { color: Colors.text, fontSize: 18 },
  backIcon: <BackArrowIcon />,
  bottomLineWidth: 0,
  backgroundColor: Colors.white,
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
        <div style={styles.page}>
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
                    style={styles.monthButton}
                  >
                    <span>{month}</span>
                    <AssetImage name="arrow_down_shop" width={14} height={14} />
                  </button>
                }
              />,
            ]}
          />
          <div ref={pageKey} style={styles.body}>
            <div style={styles.column}>
              <Legend />
              <MutableWidgetBuilder<GroupRewardPunishRankController>
                builder={(c) => <RewardList view={c.ranking.state} />}
              />
            </div>
            <DropDownMenu
              controller={menu}
              animationMilliseconds={120}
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

/** The strip naming the two colours. */
function Legend() {
  return (
    <div data-testid="reward-legend" style={styles.legend}>
      <AnalysisImage name="group_reward_blue" width={8} height={8} style={styles.rewardDot} />
      <span style={styles.legendText}>奖星</span>
      <AnalysisImage name="group_reward_green" width={8} height={8} style={styles.penaltyDot} />
      <span style={styles.legendText}>罚星</span>
    </div>
  );
}

/** The ranked rows; "暂无数据" for an empty answer, and after a failed first load as before any answer. */
function RewardList({ view }: { readonly view: LoadState<BasicRewardIndex[]> }) {
  return (
    <PageBody state={view} failed="empty" empty={<NoDataWidget nodataText="暂无数据" />}>
      {(rows) => <RewardRows rows={rows} />}
    </PageBody>
  );
}

function RewardRows({ rows }: { readonly rows: BasicRewardIndex[] }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const ranked = convertList(rows);
  const keys = rowKeys(ranked, (row) => row.deptName ?? '');
  return (
    <div ref={scroller} data-testid="reward-list" style={styles.list}>
      <WindowedList rows={ranked} keys={keys} renderRow={(row) => <RewardRow row={row} />} scrollRef={scroller} />
    </div>
  );
}

function RewardRow({ row }: { readonly row: BasicRewardIndex }) {
  const { width } = useScreenSize();
  const rank = row.index ?? 0;
  const medal = buildTopIndex(rank);
  const reward = isReward(row.starCount);
  return (
    <div data-testid="reward-row" data-rank={rank} style={styles.row}>
      {medal !== undefined ? (
        <AnalysisImage name={medal} width={34 - rank} height={42 - rank} style={styles.medal} />
      ) : (
        <span data-testid="reward-rank" style={styles.rank}>
          {rank + 1}
        </span>
      )}
      <span data-testid="reward-name" style={styles.name(medal === undefined)}>
        {row.deptName}
      </span>
      <div data-testid="reward-bar" style={styles.bar(barWidth(width, row.starCount), reward)} />
      <span data-testid="reward-count" style={styles.count}>
        {starCountText(row.starCount)}
      </span>
      <AnalysisImage name={reward ? 'group_reward_blue_star' : 'group_reward_green_star'} width={18} height={18} />
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0 },
  column: { display: 'flex', flexDirection: 'column', height: '100%' },
  monthButton: {
    width: 80,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: Colors.textSecondary,
    fontSize: 14,
    fontFamily: 'inherit',
  },
  legend: { height: 40, flex: 'none', display: 'flex', alignItems: 'center', background: Colors.surfaceBlue },
  rewardDot: { margin: '0 8px 0 18px' },
  penaltyDot: { margin: '0 8px 0 20px' },
  legendText: { color: Colors.text, fontSize: 14 },
  // The scroller fills the column: sized by its rows, it grew as the windowed list drew them and the list measured
  // it again in the same frame (a ResizeObserver loop).
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  row: { height: 60, display: 'flex', alignItems: 'center' },
  medal: { margin: '0 6px 0 18px' },
  rank: { margin: '0 6px 0 30px', fontSize: 16, color: Colors.text },
  /** The region's name, 9 further right after a rank number than after a medal. */
  name: (afterNumber: boolean): CSSProperties => ({
    width: 50,
    flex: 'none',
    marginLeft: afterNumber ? 9 : 0,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  }),
  /** Blue for a reward, green for a penalty. */
  bar: (width: number, reward: boolean): CSSProperties => ({
    width,
    height: 12,
    margin: '0 8px 0 12px',
    flex: 'none',
    background: reward ? Colors.blueChart : Colors.mint,
  }),
  count: { width: 60, flex: 'none', margin: '0 3px 0 6px', textAlign: 'center', fontSize: 14, color: Colors.textMuted },
} as const;
