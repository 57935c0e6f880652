/**
 * "团队员工": a manager's front-line staff page by page, narrowed by post ("职务筛选") and by score and rank
 * ranges ("更多"), sorted by score on the loaded rows, refreshed by a pull; a row opens that person's board.
 */
import { useRef, useState } from 'react';
import { NoDataWidget, usePageTracking } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  NavigationBar,
  PullToRefresh,
  rowKeys,
  TarnvelDateUtils,
  WindowedList,
} from '../../tarnvel_vellum_base';
import type { Employee } from '../models/team_model';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { AnalysisService } from '../services/analysis_service';
import { JopFilterWidget } from '../staff_ranking/jop_filter_widget';
import type { FilterMap } from '../staff_ranking/more_filters';
import { useRankingList } from '../staff_ranking/ranking_list';
import { RankingListStart } from '../staff_ranking/ranking_list_start';
import { ScreenMoreWidget } from '../staff_ranking/screen_more_widget';
import { jobFilterTitle, openTeamBoard } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { scoreText } from '../utils/score_sort';
import { StaffTableHeader, StaffTableRow, type TableColumn } from './staff_table';

export interface StaffListBoardProps {
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
}

export function StaffListBoard({ time, userId, userJobId }: StaffListBoardProps) {
  const { w } = useDesign750();
  const [params] = useState<FilterMap>(() => ({ time: time ?? TarnvelDateUtils.getLastMonth(), userId, userJobId }));
  const { list, view, icon, sort, applyFilter } = useRankingList<Employee>(params, (body) =>
    AnalysisService.request('frontLineStaff', body),
  );
  const [menu] = useState(() => new DropdownMenuController());
  const [header] = useState(() => new DefaultRefreshHeader());
  const [jobTitle, setJobTitle] = useState(jobFilterTitle(undefined));
  const stack = useRef<HTMLDivElement | null>(null);
  useAnalysisWaterPhone();
  usePageTracking('到人-查看一线员工');

  const filterChanged = (map?: FilterMap) => {
    menu.hide();
    applyFilter(map);
  };

  const rows = view.items;
  if (rows === undefined) {
    return <RankingListStart title="团队员工" failed={view.loadedOnce} onRefresh={() => void list.refresh()} />;
  }

  const columns: readonly TableColumn[] = [
    { title: '排名', flex: 3 },
    { title: '所属组织', flex: 4 },
    { title: '职务名称', flex: 4 },
    { title: '姓名', flex: 3 },
    { title: '得分', flex: 4, icon, onTap: sort },
  ];
  const keys = rowKeys(rows, (r) => `${r.id}:${r.jobId}`);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <NavigationBar title="团队员工" />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: `0 ${w(30)}px` }}>
          <DropDownHeader
            items={[{ title: jobTitle }, { title: '更多' }]}
            controller={menu}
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
              controller={list.refreshController}
              controlFinish
              header={header}
              footer={new DefaultRefreshFooter({ extent: 60 })}
              onRefresh={() => list.refresh()}
              onLoad={() => list.loadNextPage()}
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
          controller={menu}
          animationMilliseconds={120}
          menus={[
            {
              dropDownHeight: w(800),
              dropDownWidget: (
                <JopFilterWidget
                  time={time}
                  userId={userId}
                  userJobId={userJobId}
                  jobIds={params.jobIds as string[] | undefined}
                  onConfirm={(jobIds) => {
                    setJobTitle(jobFilterTitle(jobIds));
                    params.jobIds = jobIds;
                    filterChanged();
                  }}
                />
              ),
            },
            {
              dropDownHeight: w(800),
              dropDownWidget: <ScreenMoreWidget filterMap={params} onConfirm={filterChanged} />,
            },
          ]}
        />
      </div>
    </div>
  );
}
