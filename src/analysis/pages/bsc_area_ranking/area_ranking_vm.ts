/**
 * The regional ranking's state: the design of its month, the ranking shown with the figure basis it was asked on,
 * and the drill-down into a region's board. It loads once the host says the network is up, and again for each
 * basis chosen; only the newest request's answer applies.
 */
import { BaseViewModel } from '../../../qov_platform';
import { L, Load, NetUtils, TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType, dataTypeOf, RadarType } from '../../models/figure_basis';
import { AnalysisService } from '../../services/analysis_service';
import { loadResult } from '../ranking/analysis_load';
import { AREA_BOARD_URL, areaBoardArgs, displayOrder, performanceQuery } from './area_ranking_values';
import type { Podium } from './area_ranking_views';

export type AreaRankingArgs = AnalysisArgs<'area_rangking_List'>;

/** What the page shows: the ranked regions, the podium's three places and the basis of their figures. */
export interface Ranking {
  readonly list: readonly AreaRankingList[];
  readonly podium: Podium;
  readonly basis: RadarType;
}

export class AreaRankingVM extends BaseViewModel {
  readonly design: DataType;
  readonly ranking = new Load<Ranking>(this);
  private readonly startBasis: RadarType;

  constructor(private readonly args: AreaRankingArgs) {
    super();
    this.design = dataTypeOf(args.time);
    this.startBasis = this.design === DataType.year2022 && args.RadarType === 1 ? RadarType.budget : RadarType.reality;
  }

  /** The basis of the figures shown: the chips and the boards follow it, so a failed reload leaves both as they were. */
  get basis(): RadarType {
    return this.ranking.value?.basis ?? this.startBasis;
  }

  /** The first load, only when the host says the network is up. */
  start(): void {
    void this.scope.run(NetUtils.getNetworkStatus().catch(() => false)).then((up) => {
      if (up) this.load(this.basis);
      else L.i('Vellum getNetworkStatus: failed');
    });
  }

  load(asked: RadarType): void {
    const { time } = this.args;
    void this.ranking
      .run(async () => {
        const result = await AnalysisService.request('performanceRank', performanceQuery(time, this.design, asked), {
          scope: this.scope,
        });
        return loadResult(result, (answer) => {
          const list = displayOrder(answer, this.design);
          // A place the new list does not fill keeps its region.
          const [p1, p2, p3] = this.ranking.value?.podium ?? [];
          return { list, podium: [list[0] ?? p1, list[1] ?? p2, list[2] ?? p3], basis: asked };
        });
      })
      .then((result) => {
        // How many, never the answer itself: the host's log is no place for a whole ranking.
        if (result.ok) L.i(`vellum get result success >>> ${result.value.list.length}`);
      });
  }

  openBoard(entry: AreaRankingList | undefined): void {
    TarnVelRouter.of().push(AREA_BOARD_URL, { arguments: areaBoardArgs(entry, this.args.time, this.basis) });
  }
}
