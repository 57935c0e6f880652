/**
 * The tab "专业排名": the board unit's staff by post, one folding section per post with its staff table (rank,
 * unit, name, score and band). Its title opens the page's job filter and the full profession ranking; a unit
 * opens the host's business board of that unit, a score the person's team board. Loads nothing.
 */
import { useReducer, useState } from 'react';
import { AssetImage, colorFromHex, NoDataWidget, SmartStatisticUtils, TextUtils } from '../../../qov_platform';
import { Colors, ExpansionTitle, TarnVelRouter, TrailingAlign, useDesignScale } from '../../../tarnvel_vellum_base';
import { AnalysisImage, type AnalysisImageName } from '../../assets/analysis_images';
import type { Employee, JobEmployees } from '../../models/team_model';
import { jobFilterTitle } from '../../staff_ranking/staff_links';
import { scoreText } from '../../utils/score_sort';
import { getBoardType, getIndexTitle } from '../../widgets/home_board_widget';
import { type BoardMap, newPageKey, textOf } from '../board_params';
import { BUSINESS_BOARD_URL } from './business_detail_board';
import { Tap } from './card_parts';

export const PROFESSION_QUERY_URL = 'morrowfield://vellum/analysis/professionQueryPage';
export const TEAM_BOARD_URL = 'morrowfield://vellum/analysis/team_board';

/** The rank column's title by the first person's level. */
export function rankTitle(employees: readonly Employee[] | undefined): string {
  // Only the first person is looked at, so the list is taken to hold one level; an empty or
  // missing list, or another level, gives the plain title.
  const deptType = employees?.[0]?.deptType;
  if (deptType === 'GROUP' || deptType === 'REGION') return '集团排名';
  if (deptType === 'DISTRICT' || deptType === 'PROJECT') return '地区排名';
  return '排名';
}

/** Whether a person's unit is no link: a group-level person, or the board's own unit. */
const ownUnit = (employee: Employee, board: BoardMap): boolean =>
  employee.deptType === 'GROUP' || employee.deptCode === textOf(board, 'deptCode');

/** The host business board of a person's unit. */
export function unitBoardArgs(employee: Employee, board: BoardMap): BoardMap {
  // Built key by key instead of spreading board, so page arguments such as jobIds do not travel
  // along. Period, index and business line come from the board, the unit from the person.
  const args: BoardMap = {
    pageKey: newPageKey(),
    time: board.time,
    index: board.index,
    businessId: board.businessId,
    deptType: employee.deptType,
    deptCode: employee.deptCode,
  };
  const businessId = board.businessId;
  // Undefined, null and the empty string count as no business line and set the flag, while a
  // number 0 would count as a line.
  if (businessId === undefined || businessId === null || businessId === '') args.isProfessional = '1';
  args.fromC4C5Board = '1';
  return args;
}

/**
 * Draws the list in the order given and sorts nothing itself. A tap on the score header turns the
 * arrow held here and calls onSort, through which the parent reverses the list; arrow and order
 * change on the same tap.
 */
function StaffTable({
  employees,
  board,
  onSort,
}: {
  readonly employees: readonly Employee[] | undefined;
  readonly board: BoardMap;
  /**
   * Must lead to a new render with the list in its other order, as the table keeps no copy of it.
   */
  readonly onSort: () => void;
}) {
  const { w, sp } = useDesignScale();
  // Each table has its own arrow, so reversing one post leaves the arrows of the others alone.
  const [icon, setIcon] = useState<AnalysisImageName>('home_down_arrange');
  // The check follows the hooks, whose order must not change between renders. It also means that
  // rankTitle below gets at least one person.
  if (employees === undefined || employees.length === 0) return <NoDataWidget nodataText="暂无数据" />;
  return (
    <div data-testid="staff-table">
      <div style={{ height: w(100), background: Colors.surfaceBlue, display: 'flex', alignItems: 'center' }}>
        {getIndexTitle(rankTitle(employees))}
        {getIndexTitle('组织名称')}
        {getIndexTitle('姓名')}
        {getIndexTitle('得分', {
          rightIcon: icon,
          onScoreTap: () => {
            // Two states are enough, since onSort reverses the list rather than choosing a
            // direction: a second tap restores both arrow and order.
            setIcon(icon === 'home_down_arrange' ? 'home_up_arrange' : 'home_down_arrange');
            onSort();
          },
        })}
      </div>
      {employees.map((employee, i) => {
        // Tap wraps the unit name in both cases, so this flag is what stops the push in the
        // handler; it also swaps the link blue for the normal text colour.
        const own = ownUnit(employee, board);
        // May be missing: the dot and the band text are drawn just when there is a text, and a
        // missing colour is handed on as an empty string with transparent as the fallback.
        const desc = employee.groupRankDesc;
        return (
          <div
            key={`${employee.id ?? ''}-${String(i)}`}
            data-testid="staff-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${w(30)}px 0`,
              background: i % 2 === 0 ? Colors.white : Colors.surfaceBlue,
              textAlign: 'center',
            }}
          >
            <span style={{ flex: '1 1 0', color: Colors.text, fontSize: sp(28) }}>
              {`${employee.rankText ?? '-'}/${employee.totalRankText ?? '-'}`}
            </span>
            <Tap
              testId="staff-unit"
              onTap={() => {
                if (!own) TarnVelRouter.of().push(BUSINESS_BOARD_URL, { arguments: unitBoardArgs(employee, board) });
              }}
              style={{ flex: '1 1 0', fontSize: 14, color: own ? Colors.text : Colors.blue }}
            >
              {employee.deptName ?? '-'}
            </Tap>
            <span style={{ flex: '1 1 0', color: Colors.text, fontSize: sp(28) }}>{employee.name ?? ''}</span>
            <Tap
              testId="staff-score"
              onTap={() =>
                TarnVelRouter.of().push(TEAM_BOARD_URL, {
                  arguments: {
                    deptType: employee.deptType,
                    deptCode: employee.deptCode,
                    userId: employee.id,
                    userJobId: employee.jobId,
                    source: 'teamSourceProfession',
                    time: board.time,
                    statusBgColor: Colors.transparent,
                  },
                })
              }
              style={{ flex: '1 1 0' }}
            >
              <div style={{ color: Colors.blue, fontSize: sp(28) }}>{scoreText(employee.score)}</div>
              {TextUtils.isNotEmpty(desc?.desc) ? (
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <span
                    style={{
                      width: w(12),
                      height: w(12),
                      borderRadius: '50%',
                      background: colorFromHex(desc?.color ?? '', 'transparent'),
                    }}
                  />
                  <span style={{ width: w(8) }} />
                  <span style={{ color: Colors.textHint, fontSize: sp(24) }}>{desc?.desc}</span>
                </div>
              ) : null}
            </Tap>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws one folding section with a StaffTable for each post in list and opens the first. The
 * filter drawer belongs to the page, which is asked for it through openDrawer, while the title
 * takes the chosen jobs from jobIds in map. Sorting changes the posts it was given, not a copy
 * held here.
 */
export function ProfessionRankBoard({
  map,
  list,
  openDrawer,
  userDeptType,
}: {
  readonly map: BoardMap;
  /**
   * On a sort the employees field of a post is replaced, so the owner of this list sees the
   * reversed order as well.
   */
  readonly list: JobEmployees[] | undefined;
  readonly openDrawer: () => void;
  /**
   * Passed on to the ranking query and used for nothing else here; the board's own level goes
   * there through boardType.
   */
  readonly userDeptType: string | undefined;
}) {
  const { w, sp } = useDesignScale();
  // A sort replaces a field of a post and leaves list itself the same, so React has to be told to
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A jobIds that is missing or not an array becomes an empty list, so jobFilterTitle gets an
  // array in each case.
  const jobIds = Array.isArray(map.jobIds) ? map.jobIds : [];
  return (
    <div data-testid="profession-rank" style={{ background: Colors.white, paddingTop: w(40), textAlign: 'left' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${w(30)}px` }}>
        <Tap testId="job-filter-open" onTap={openDrawer} style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 3, height: 16, background: Colors.blue, marginRight: 6 }} />
          <b style={{ fontSize: 16, color: Colors.text }}>{jobFilterTitle(jobIds)}</b>
          <AnalysisImage name="home_open" width={w(28)} height={w(28)} />
        </Tap>
        <Tap
          testId="profession-query"
          onTap={() => {
            // The promise is dropped on purpose of order: the query page opens without waiting for
            // the event to be sent.
            void SmartStatisticUtils.track('到人-专业排名');
            TarnVelRouter.of().push(PROFESSION_QUERY_URL, {
              arguments: {
                statusBgColor: Colors.transparent,
                time: map.time,
                userDeptType,
                boardType: getBoardType(textOf(map, 'deptType'), textOf(map, 'businessId')),
              },
            });
          }}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span style={{ color: Colors.blue, fontSize: sp(24) }}>排名查询</span>
          <AssetImage name="arrow_right_gray" width={w(28)} height={w(28)} />
        </Tap>
      </div>
      {list === undefined || list.length === 0 ? (
        <NoDataWidget nodataText="暂无数据" />
      ) : (
        list.map((post, i) => (
          <div key={`${post.jobId ?? ''}-${String(i)}`} data-testid="profession-post">
            <ExpansionTitle
              title={<span style={{ fontSize: sp(32), paddingLeft: w(12), paddingRight: w(24) }}>{post.jobName}</span>}
              trailing={<AnalysisImage name="home_board_pack_up" width={w(28)} height={w(28)} />}
              trailingAlign={TrailingAlign.left}
              initiallyExpanded={i === 0}
              backgroundColor="transparent"
              testId={`profession-post-${String(i)}`}
            >
              <div style={{ padding: `0 ${w(30)}px` }}>
                <StaffTable
                  employees={post.employees}
                  board={map}
                  onSort={() => {
                    // The spread copies the array first because reverse works in place. This is a
                    // plain reversal, not a sort by score: rows 1, 2, 3 become 3, 2, 1, people
                    // with equal scores change places too, and the next tap brings the first order
                    // back.
                    post.employees = [...(post.employees ?? [])].reverse();
                    rebuild();
                  }}
                />
              </div>
            </ExpansionTitle>
            <div style={{ height: 10, background: Colors.surface }} />
          </div>
        ))
      )}
    </div>
  );
}
