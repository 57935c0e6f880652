/**
 * The profession ranking's state: staff ranked by their post score for one month and board type, and the
 * department tree of the month at the user's level for the space filter, asked for before page 1.
 */
import { failureMessage, JsonReader, L, type RequestResult, TarnvelDateUtils } from '../../tarnvel_vellum_base';
import { DeptItem, type Staff } from '../models/profession_query_model';
import { AnalysisPlugin } from '../plugins/analysis_plugin';
import { AnalysisService } from '../services/analysis_service';
import { RankingListVM, type RankingPage } from '../staff_ranking/ranking_list';
import { levelList } from '../staff_ranking/space_selection';

export interface ProfessionQueryPageProps {
  readonly boardType?: string;
  readonly time?: string;
  readonly userDeptType?: string;
}

/** The department tree of the month, at the user's level; empty when it cannot be read or has no such level. */
async function loadDeptItems(time: string, level: string): Promise<DeptItem[]> {
  try {
    const text = await AnalysisPlugin.getDeptData(time);
    if (text === null) return [];
    const list = JsonReader.parse(text)
      .asList()
      .map((item) => DeptItem.fromJson<DeptItem>(item.asObject()));
    return levelList(level, list);
  } catch (error) {
    L.i(`the department tree cannot be read: ${failureMessage(error)}`);
    return [];
  }
}

export class ProfessionQueryVM extends RankingListVM<Staff> {
  readonly time: string;
  /** The space filter's tree: empty until the host answered. */
  deptItems: DeptItem[] = [];

  constructor(private readonly args: ProfessionQueryPageProps) {
    const time = args.time ?? TarnvelDateUtils.getLastMonth();
    super({ time, boardType: args.boardType });
    this.time = time;
  }

  override start(): void {
    void this.scope.run(loadDeptItems(this.time, this.args.userDeptType ?? 'GROUP')).then((items) => {
      this.deptItems = items;
      // The space filter is built from it: an answer after page 1 must reach it too.
      this.notifyCurrentPage();
    });
    super.start();
  }

  protected request(body: Record<string, unknown>): Promise<RequestResult<RankingPage<Staff>>> {
    return AnalysisService.request('personRank', body);
  }
}
