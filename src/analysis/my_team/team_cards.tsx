/**
 * The team board's lower cards: "我的团队" (the team's own staff count, the link to the front-line staff, one
 * collapsible member table per post, the score title reversing that post's members) and "我管理的空间" (the
 * managed spaces with three sorts; a row opens the host's space analysis). Both read the month of the board's
 * latest request when tapped.
 */
import { type CSSProperties, useState } from 'react';
import { AssetImage, NoDataWidget, SmartStatisticUtils } from '../../qov_platform';
import { Colors, ExpansionTitle, rowKeys, TarnVelRouter, TrailingAlign } from '../../tarnvel_vellum_base';
import { analysisUrl } from '../analysis_route_args';
import { AnalysisImage } from '../assets/analysis_images';
import type { Employee, JobEmployees, Spaces, TeamModel } from '../models/team_model';
import { openTeamBoard } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { scoreText } from '../utils/score_sort';
import { getBoardTitle } from '../widgets/home_board_widget';
import { FIRST_SPACE_ICONS, type SpaceColumn, sortSpaces } from './space_sort';
import { StaffTableHeader, StaffTableRow, type TableColumn } from './staff_table';

type RequestBody = Readonly<Record<string, unknown>>;
/**
 * The request map is untyped, so the month is checked here: anything but a string counts as no
 * month.
 */
const monthOf = (body: RequestBody) => (typeof body.time === 'string' ? body.time : undefined);
/** A number as the reply wrote it, "-" when missing. */
const asWritten = (text: string | undefined) => text ?? '-';

/** The members of one post; "得分" reverses their order. */
export function TeamWidget({
  employees,
  time,
  onSort,
}: {
  readonly employees: readonly Employee[] | undefined;
  readonly time: string | undefined;
  /**
   * Called on a tap of the score title. The parent must answer by passing the reversed list, since
   * this component does not reorder anything itself.
   */
  readonly onSort: () => void;
}) {
  // Holds only the direction of the icon; the order of the members lives in MyTeam. The hook must
  // stay above the early return for an empty post.
  const [down, setDown] = useState(true);
  if (employees === undefined || employees.length === 0) return <NoDataWidget nodataText="暂无数据" />;
  // The order matters: a row matches its cells to these columns by index, and the last column is
  // the figure. The three cells below therefore take the shares 3, 5 and 3, and the score takes 4.
  const columns: readonly TableColumn[] = [
    { title: '排名', flex: 3 },
    { title: '组织名称', flex: 5 },
    { title: '姓名', flex: 3 },
    {
      title: '得分',
      flex: 4,
      icon: down ? 'home_down_arrange' : 'home_up_arrange',
      // One tap does both: it flips the icon here and has the parent reverse the list.
      onTap: () => {
        setDown(!down);
        onSort();
      },
    },
  ];
  // The keys are built from the person and the job, not from the row's position, because a
  // reversal changes every position.
  const keys = rowKeys(employees, (e) => `${e.id}:${e.jobId}`);
  return (
    <div>
      <StaffTableHeader columns={columns} testId="team-title-row" />
      {employees.map((e, i) => (
        <StaffTableRow
          key={keys[i]}
          testId={`team-member-${i}`}
          index={i}
          columns={columns}
          cells={[`${asWritten(e.rankText)}/${asWritten(e.totalRankText)}`, e.deptName ?? '', e.name ?? '']}
          figure={scoreText(e.score)}
          onTap={() =>
            openTeamBoard({ userId: e.id, userJobId: e.jobId, deptType: e.deptType, deptCode: e.deptCode, time })
          }
        />
      ))}
    </div>
  );
}

/**
 * Draws one collapsible table per post and owns the order of each post's members. The order is
 * stored together with the reply it was made from, which is how a new reply drops old reversals.
 */
export function MyTeam({
  teamModel,
  requestBody,
}: {
  readonly teamModel: TeamModel;
  /**
   * The view model changes this same object on every load, so read it when the month is needed
   * rather than keeping a copy of its values.
   */
  readonly requestBody: RequestBody;
}) {
  const { w, h } = useDesign750();
  // The members of each post in the order shown; a reversal replaces one post's list.
  const [groups, setGroups] = useState<{ source: TeamModel; lists: (readonly Employee[] | undefined)[] }>(() => ({
    source: teamModel,
    lists: (teamModel.jobEmployees ?? []).map((g) => g.employees),
  }));
  // The stored lists count only while they belong to the reply now shown. When another reply
  // arrives its own order is used in that very render, without an effect, so old members never
  // appear under new posts. Entry i belongs to post i of jobGroups.
  const lists = groups.source === teamModel ? groups.lists : (teamModel.jobEmployees ?? []).map((g) => g.employees);
  const jobGroups: readonly JobEmployees[] = teamModel.jobEmployees ?? [];
  // Without posts the whole card disappears, including the staff count and the link to the
  // front-line staff.
  if (jobGroups.length === 0) return <div />;

  // The person comes from the reply on screen but the month from the latest request, read at the
  // tap. Missing values are passed as null. The tracking call is not awaited, so it does not delay
  // the navigation.
  const moreStaff = () => {
    void SmartStatisticUtils.track('MyTeamEmployee_Enter');
    TarnVelRouter.of().push(analysisUrl('analysis/staff_list'), {
      arguments: {
        userId: teamModel.employee?.id ?? null,
        userJobId: teamModel.employee?.jobId ?? null,
        time: monthOf(requestBody) ?? null,
      },
    });
  };
  const keys = rowKeys(jobGroups, (g) => `${g.jobId}:${g.jobName}`);
  // Only the first post starts expanded. A falsy ruleJobId marks a post outside the assessment
  // rules, which greys its title and puts the badge on its top left corner.
  return (
    <div data-testid="my-team" style={styles.card}>
      <div style={styles.teamHead(w)}>
        {getBoardTitle('我的团队')}
        <div data-testid="my-team-more" onClick={moreStaff} style={styles.moreRow(w)}>
          <span style={styles.staffCount(w)}>自有人员总数：{teamModel.totalEmployeeNum ?? 0}人</span>
          <span style={styles.moreLink(w)}>查看一线员工</span>
          <div style={styles.moreGap} />
          <AssetImage name="arrow_right_gray" width={14} height={14} />
        </div>
      </div>
      {jobGroups.map((group, i) => (
        <div key={keys[i]} data-testid={`team-post-${i}`} style={styles.post}>
          <ExpansionTitle
            testId={`team-post-expansion-${i}`}
            initiallyExpanded={i === 0}
            trailingAlign={TrailingAlign.left}
            trailing={<AnalysisImage name="home_board_pack_up" width={h(28)} height={h(28)} />}
            title={
              <span data-testid={`team-post-title-${i}`} style={styles.postTitle(group.ruleJobId)}>
                {group.jobName ?? ''}
              </span>
            }
          >
            <div style={styles.members(w)}>
              <TeamWidget
                employees={lists[i]}
                time={monthOf(requestBody)}
                onSort={() => {
                  // Starts from the lists on screen, not from the stored state, which may still
                  // belong to an earlier reply. The other posts keep their order.
                  const next = [...lists];
                  // Array.reverse works in place, so the list is copied first; otherwise the
                  // reply's own array would be turned round. 甲, 乙, 丙 becomes 丙, 乙, 甲, and a second
                  // tap restores the first order.
                  next[i] = [...(lists[i] ?? [])].reverse();
                  setGroups({ source: teamModel, lists: next });
                }}
              />
            </div>
          </ExpansionTitle>
          {group.ruleJobId ? null : (
            <div data-testid={`team-post-badge-${i}`} style={styles.badge}>
              <AnalysisImage name="team_not_in_rule_jop" width={26} height={26} />
            </div>
          )}
          <div style={styles.gap} />
        </div>
      ))}
    </div>
  );
}

/**
 * The value is taken as a percentage already and is not scaled: 96 gives "96.0%", 0 gives "0.0%",
 * and a missing rate gives "--%".
 */
const rate = (n: number | undefined) => `${n === undefined ? '--' : n.toFixed(1)}%`;

/**
 * Shows the managed spaces and keeps their sort state. As in MyTeam, that state carries the list
 * it was made from, so a new reply starts unsorted.
 */
export function ManageSpaceBoard({
  spaces,
  requestBody,
}: {
  readonly spaces: readonly Spaces[] | undefined;
  readonly requestBody: RequestBody;
}) {
  const { w, h } = useDesign750();
  // The rows are a copy, so sorting works on an array separate from the reply's. When the spaces
  // prop is a different array, the state is ignored in that same render and stays stale until the
  // next sort overwrites it.
  const [state, setState] = useState(() => ({ source: spaces, icons: FIRST_SPACE_ICONS, rows: [...(spaces ?? [])] }));
  // A new answer shows its spaces in its own order, the icons as at the start.
  const shown =
    state.source === spaces ? state : { source: spaces, icons: FIRST_SPACE_ICONS, rows: [...(spaces ?? [])] };
  if (shown.rows.length === 0) return <div />;
  // Sorts what is on screen: the current icons and the tapped column go into sortSpaces, which
  // returns the new icons and the new row order. Both are stored in one update with the source, so
  // the icons always match the rows.
  const sort = (column: SpaceColumn) => {
    const next = sortSpaces(shown.icons, column, shown.rows);
    setState({ source: spaces, icons: next.icons, rows: next.spaces });
  };
  // Three columns can be sorted; the name and the building have no tap handler. The row below
  // fills the first four columns from cells, in this order, and the fifth from figure, so a new
  // column needs a change in both places.
  const columns: readonly TableColumn[] = [
    { title: '排名', flex: 3, icon: shown.icons.rank, onTap: () => sort('rank') },
    { title: '管理空间', flex: 5 },
    { title: '楼号', flex: 3 },
    { title: '收费率', flex: 4, icon: shown.icons.chargeRate, onTap: () => sort('chargeRate') },
    { title: '即时评价', flex: 4, icon: shown.icons.satisfactionRate, onTap: () => sort('satisfactionRate') },
  ];
  // The space's deptCode is sent twice, as deptCode and as projectId. The month is read at the
  // tap, so it is that of the latest request, even if that request failed and an older reply is
  // still shown.
  const open = (space: Spaces) => {
    void SmartStatisticUtils.track('MyInvestmentperformedROOM_Enter');
    TarnVelRouter.of().push('morrowfield://analysis/space', {
      arguments: {
        deptType: space.deptType ?? null,
        deptCode: space.deptCode ?? null,
        source: 'source_team_space',
        projectId: space.deptCode ?? null,
        month: monthOf(requestBody) ?? null,
        buildingId: space.buildingId ?? null,
      },
    });
  };
  // The key combines three fields, since several buildings can share one deptCode.
  const keys = rowKeys(shown.rows, (s) => `${s.deptCode}:${s.buildingId}:${s.name}`);
  return (
    <div data-testid="manage-spaces" style={styles.spaces(w)}>
      <div style={styles.spacesTitle(w)}>{getBoardTitle('我管理的空间')}</div>
      <StaffTableHeader columns={columns} height={h(100)} testId="space-title-row" />
      {shown.rows.map((space, i) => (
        <StaffTableRow
          key={keys[i]}
          testId={`space-row-${i}`}
          index={i}
          columns={columns}
          cells={[asWritten(space.rankText), space.name ?? '-', space.floor ?? '-', rate(space.chargeRate)]}
          figure={rate(space.satisfactionRate)}
          onTap={() => open(space)}
        />
      ))}
    </div>
  );
}

/** Sizes through `w` are of the 750 design. */
type Scale = (n: number) => number;

/**
 * Sizes that depend on the screen are functions of `w`, because that scale comes from a hook and
 * exists only during a render; the fixed styles are plain objects.
 */
const styles = {
  card: { background: Colors.white },
  teamHead: (w: Scale): CSSProperties => ({ padding: `${w(30)}px ${w(30)}px 0` }),
  moreRow: (w: Scale): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    margin: `${w(10)}px 0 ${w(10)}px ${w(22)}px`,
  }),
  staffCount: (w: Scale): CSSProperties => ({ flex: '1 1 0', fontSize: w(24), color: Colors.text }),
  moreLink: (w: Scale): CSSProperties => ({ fontSize: w(24), color: Colors.textSecondary }),
  moreGap: { width: 10 },
  post: { position: 'relative' },
  /** Grey for a post outside the assessment rules. */
  postTitle: (inRule: boolean): CSSProperties => ({
    padding: '0 24px 0 12px',
    fontSize: 16,
    color: inRule ? Colors.text : Colors.textHint,
  }),
  members: (w: Scale): CSSProperties => ({ padding: `0 ${w(30)}px` }),
  badge: { position: 'absolute', top: 0, left: 0 },
  gap: { height: 10, background: Colors.surface },
  spaces: (w: Scale): CSSProperties => ({ background: Colors.white, padding: `0 ${w(30)}px` }),
  spacesTitle: (w: Scale): CSSProperties => ({ paddingTop: w(40), paddingBottom: w(30) }),
} as const;
