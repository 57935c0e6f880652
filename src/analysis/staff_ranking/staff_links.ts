/** What the team board, the staff list and the profession ranking share of each other: the team link and the job filter's title. */
import { Colors, TarnVelRouter } from '../../tarnvel_vellum_base';
import { analysisUrl } from '../analysis_route_args';

/** The source of the profession ranking: header and posts only, no month filter. */
export const TEAM_SOURCE_PROFESSION = 'teamSourceProfession';

const JOB_FILTER = '职务筛选';

/** "职务筛选", or with the number of posts chosen: "职务筛选(3个)". */
export const jobFilterTitle = (jobIds: readonly string[] | undefined) =>
  jobIds === undefined || jobIds.length === 0 ? JOB_FILTER : `${JOB_FILTER}(${jobIds.length}个)`;

/** The team board of a person of a staff table. */
export function openTeamBoard(args: Record<string, string | undefined>) {
  TarnVelRouter.of().push(analysisUrl('analysis/team_board'), {
    arguments: { statusBgColor: Colors.transparent, ...args },
  });
}
