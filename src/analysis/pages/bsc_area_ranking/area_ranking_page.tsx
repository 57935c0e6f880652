/**
 * The regions ranked by their performance score of one month (`AreaRankingVM`): the best three on a podium
 * (first in the middle, second on the left, third on the right), the others in a list below. A region opens its
 * board. Months of 2022 rank by the scorecard score and can switch the figure basis; earlier months rank by the
 * area performance score and show its two parts.
 */
import { useRef } from 'react';
import { BaseState, PageBody, TopTitleBar, usePageTracking } from '../../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  emptyBottom,
  HostPlatform,
  NavigationBar,
} from '../../../tarnvel_vellum_base';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType } from '../../models/figure_basis';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { styles } from './area_ranking_styles';
import { BasisChips, Header, RankList } from './area_ranking_views';
import { type AreaRankingArgs, AreaRankingVM, type Ranking } from './area_ranking_vm';

const TITLE = '地区绩效排名';

export function AreaRankingPage(args: AreaRankingArgs) {
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <BaseState
        setViewModel={() => new AreaRankingVM(args)}
        onReady={(vm) => vm.start()}
        builder={(vm) => <AreaRanking vm={vm} />}
      />
    </DesignSizeProvider>
  );
}

/** The podium and the list before an answer. */
const NOTHING: Pick<Ranking, 'list' | 'podium'> = { list: [], podium: [] };

/** The page's content; its watermark and tracking (effects of a child) start before the view model's first load. */
function AreaRanking({ vm }: { readonly vm: AreaRankingVM }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  useAnalysisWaterPhone();
  usePageTracking('到户-集团地区绩效');
  const { design } = vm;
  const openBoard = (entry: AreaRankingList | undefined) => vm.openBoard(entry);
  const shownOf = (ranking: Pick<Ranking, 'list' | 'podium'>) => (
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
        <TopTitleBar title={TITLE} titleColor={Colors.textTitle} backgroundColor={Colors.white} />
      )}
      <div ref={scroller} data-testid="area-ranking-scroll" style={styles.scroll}>
        {design === DataType.year2022 ? <BasisChips basis={vm.basis} onPick={(basis) => vm.load(basis)} /> : null}
        {/* Before the answer (and offline, where nothing is asked) the podium and the list stand empty. */}
        <PageBody
          state={vm.ranking.state}
          loading={shownOf(NOTHING)}
          failed={{ retry: () => vm.load(vm.basis), message: '数据加载失败' }}
        >
          {shownOf}
        </PageBody>
        {emptyBottom()}
      </div>
    </div>
  );
}
