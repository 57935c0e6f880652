/**
 * The regions ranked by their performance score of one month: the best three on a podium (first in the middle,
 * second on the left, third on the right), the others in a list below. A region opens its board. Months of 2022
 * rank by the scorecard score and can switch the figure basis; earlier months rank by the area performance score
 * and show its two parts.
 */
import { useEffect, useRef, useState } from 'react';
import { PageBody, TopTitleBar, usePageTracking } from '../../../qov_platform';
import {
  DESIGN_750,
  DesignSizeProvider,
  emptyBottom,
  HostPlatform,
  L,
  LoadState,
  NavigationBar,
  NetUtils,
  TarnVelRouter,
  usePageScope,
} from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType, dataTypeOf, RadarType } from '../../models/figure_basis';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { AnalysisService } from '../../services/analysis_service';
import { loadResult } from '../ranking/analysis_load';
import { styles } from './area_ranking_styles';
import { AREA_BOARD_URL, areaBoardArgs, displayOrder, performanceQuery } from './area_ranking_values';
import { BasisChips, Header, type Podium, RankList } from './area_ranking_views';

export type AreaRankingArgs = AnalysisArgs<'area_rangking_List'>;

const TITLE = '地区绩效排名';

export function AreaRankingPage(args: AreaRankingArgs) {
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <AreaRanking {...args} />
    </DesignSizeProvider>
  );
}

/** What the page shows: the ranked regions and the podium's three places. */
interface Ranking {
  readonly list: readonly AreaRankingList[];
  readonly podium: Podium;
}

const NOTHING: Ranking = { list: [], podium: [] };

function AreaRanking({ time, RadarType: radarArg }: AreaRankingArgs) {
  const scope = usePageScope();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [design] = useState(() => dataTypeOf(time));
  const [basis, setBasis] = useState<RadarType>(() =>
    design === DataType.year2022 && radarArg === 1 ? RadarType.budget : RadarType.reality,
  );
  const [view, setView] = useState<LoadState<Ranking>>(LoadState.initial);
  useAnalysisWaterPhone();
  usePageTracking('到户-集团地区绩效');

  const load = (asked: RadarType) => {
    const ticket = scope.ticket('ranking');
    setView((before) => LoadState.loading(before));
    void AnalysisService.request('performanceRank', performanceQuery(time, design, asked), { scope }).then((result) => {
      if (!ticket.isCurrent) return;
      setView((before) =>
        LoadState.next(
          before,
          loadResult(result, (answer) => {
            const list = displayOrder(answer, design);
            // A place the new list does not fill keeps its region.
            const [p1, p2, p3] = LoadState.shown(before)?.podium ?? [];
            return { list, podium: [list[0] ?? p1, list[1] ?? p2, list[2] ?? p3] };
          }),
        ),
      );
      if (!result.ok) return;
      // The chips and the boards' basis follow the figures shown: a failed reload leaves both as they were.
      setBasis(asked);
      // How many, never the answer itself: the host's log is no place for a whole ranking.
      L.i(`vellum get result success >>> ${result.value.length}`);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only; the basis chips load again themselves
  useEffect(() => {
    void scope.run(NetUtils.getNetworkStatus().catch(() => false)).then((up) => {
      if (up) load(basis);
      else L.i('Vellum getNetworkStatus: failed');
    });
  }, []);

  const openBoard = (entry: AreaRankingList | undefined) =>
    TarnVelRouter.of().push(AREA_BOARD_URL, { arguments: areaBoardArgs(entry, time, basis) });
  const shownOf = (ranking: Ranking) => (
    <>
      <Header design={design} podium={ranking.podium} onOpen={openBoard} />
      <div style={styles.gap} />
      <RankList design={design} list={ranking.list} onOpen={openBoard} scroller={scroller} />
    </>
  );

  return (
    <div style={styles.page}>
      {HostPlatform.isIOS() ? (
        <NavigationBar title={TITLE} />
      ) : (
        <TopTitleBar title={TITLE} titleColor="#323232" backgroundColor="#ffffff" />
      )}
      <div ref={scroller} data-testid="area-ranking-scroll" style={styles.scroll}>
        {design === DataType.year2022 ? <BasisChips basis={basis} onPick={load} /> : null}
        {/* Before the answer (and offline, where nothing is asked) the podium and the list stand empty. */}
        <PageBody
          state={view}
          loading={shownOf(NOTHING)}
          failed={{ retry: () => load(basis), message: '数据加载失败' }}
        >
          {shownOf}
        </PageBody>
        {emptyBottom()}
      </div>
    </div>
  );
}
