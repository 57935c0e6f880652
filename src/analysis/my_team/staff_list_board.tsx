/**
 * "团队员工": a manager's front-line staff page by page, narrowed by post ("职务筛选") and by score and rank
 * ranges ("更多"), sorted by score on the loaded rows, refreshed by a pull; a row opens that person's board.
 */
import { useRef } from 'react';
import { BaseState, NoDataWidget, usePageTracking } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DropDownHeader,
  DropDownMenu,
  NavigationBar,
  PullToRefresh,
  rowKeys,
  WindowedList,
} from '../../tarnvel_vellum_base';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { JopFilterWidget } from '../staff_ranking/jop_filter_widget';
import { RankingListStart } from '../staff_ranking/ranking_list_start';
import { ScreenMoreWidget } from '../staff_ranking/screen_more_widget';
import { openTeamBoard } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { scoreText } from '../utils/score_sort';
import { type StaffListBoardProps, StaffListVM } from './staff_list_vm';
import { StaffTableHeader, StaffTableRow, type TableColumn } from './staff_table';

/**
 * Creates the view model from the props, starts it once it is ready and draws the list from it.
 * The props also go straight to the list, which needs the period and the manager's ids for the
 * post filter and the period again for the links of the rows.
 */
export function StaffListBoard(props: StaffListBoardProps) {
  // The watermark and the tracking (effects of the parent) start after the view model asked for page 1.
  useAnalysisWaterPhone();
  usePageTracking('到人-查看一线员工');
  return (
    <BaseState
      setViewModel={() => new StaffListVM(props)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <StaffList vm={vm} props={props} />}
    />
  );
}

/**
 * Draws the page from the view model and sends every action back to it: sorting, refreshing,
 * loading the next page and the two filter panels. The header and the drop-down menu share
 * vm.menu, so a tap on a header item and the panel below it stay in step; their order must match,
 * posts first and "更多" second.
 */
function StaffList({ vm, props }: { readonly vm: StaffListVM; readonly props: StaffListBoardProps }) {
  const { w } = useDesign750();
  // Points at the relatively positioned box around header, list and menu, and is handed to the
  // header as its stackKey. The menu has to remain inside that same box.
  const stack = useRef<HTMLDivElement | null>(null);
  const { time, userId, userJobId } = props;
  // Undefined means there are no rows to speak of yet and leads to the start page below. An empty
  // array is a real answer: title, filters and table head stay, so a filter that matches nobody
  // can be changed again, but the pull to refresh is drawn only around a list with rows.
  const rows = vm.view.items;
  if (rows === undefined) {
    // Having loaded once and still holding no rows is passed on as a failure; before that the same
    // page stands for the first load. This return has to come after the hooks above, since later
    // renders go past it.
    return <RankingListStart title="团队员工" failed={vm.view.loadedOnce} onRefresh={() => void vm.list.refresh()} />;
  }

  // Head and rows get this same array, so their widths agree: the shares add up to 18, of which
  // the rank takes 3. A row's four cells fill the first four columns in this order and the score
  // goes in separately as its figure, so a new column needs a matching cell. Only the score can be
  // tapped, and its icon is read afresh on each render.
  const columns: readonly TableColumn[] = [
    { title: '排名', flex: 3 },
    { title: '所属组织', flex: 4 },
    { title: '职务名称', flex: 4 },
    { title: '姓名', flex: 3 },
    { title: '得分', flex: 4, icon: vm.icon, onTap: () => vm.sort() },
  ];
  // Person and post together, because one person can be listed under several posts: person 5 with
  // posts 1 and 2 gives "5:1" and "5:2". The keys do not depend on the position, so they follow
  // their rows when the score sort reorders them.
  const keys = rowKeys(rows, (r) => `${r.id}:${r.jobId}`);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavigationBar title="团队员工" />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: `0 ${w(30)}px` }}>
          <DropDownHeader
            items={[{ title: vm.jobTitle }, { title: '更多' }]}
            controller={vm.menu}
            stackKey={stack}
            height={44}
            style={{ fontSize: 14, color: Colors.text }}
            dropDownStyle={{ fontSize: 14, color: Colors.blue }}
            iconColor={Colors.text}
            iconDropDownColor={Colors.blue}
            mainAxisAlignment="space-around"
          />
          <StaffTableHeader columns={columns} testId="staff-title-row" />
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${w(30)}px` }}>
          {rows.length === 0 ? (
            <NoDataWidget nodataText="暂无数据" />
          ) : (
            <PullToRefresh
              testId="staff-list"
              controller={vm.list.refreshController}
              controlFinish
              header={vm.header}
              footer={new DefaultRefreshFooter({ extent: 60 })}
              onRefresh={() => vm.list.refresh()}
              onLoad={() => vm.list.loadNextPage()}
              style={{ height: '100%' }}
            >
              <WindowedList
                rows={rows}
                keys={keys}
                renderRow={(row, i) => (
                  <StaffTableRow
                    testId={`staff-row-${i}`}
                    index={i}
                    columns={columns}
                    cells={[row.rankText ?? '-', row.deptName ?? '', row.jobName ?? '', row.name ?? '']}
                    figure={scoreText(row.score)}
                    onTap={() =>
                      openTeamBoard({
                        userId: row.id,
                        userJobId: row.jobId,
                        deptType: row.deptType,
                        deptCode: row.deptCode,
                        time,
                      })
                    }
                  />
                )}
              />
            </PullToRefresh>
          )}
        </div>
        <DropDownMenu
          controller={vm.menu}
          animationMilliseconds={120}
          menus={[
            {
              dropDownHeight: w(800),
              dropDownWidget: (
                <JopFilterWidget
                  time={time}
                  userId={userId}
                  userJobId={userJobId}
                  jobIds={vm.params.jobIds as string[] | undefined}
                  onConfirm={(jobIds) => vm.chooseJobs(jobIds)}
                />
              ),
            },
            {
              dropDownHeight: w(800),
              dropDownWidget: <ScreenMoreWidget filterMap={vm.params} onConfirm={(map) => vm.applyFilter(map)} />,
            },
          ]}
        />
      </div>
    </div>
  );
}
