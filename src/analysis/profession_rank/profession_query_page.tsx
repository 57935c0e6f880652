/**
 * "排名查询": staff ranked by their post score for one month and board type, page by page, narrowed by posts,
 * by units of the organisation tree and by score and rank ranges, sorted by score on the loaded rows; the rows
 * turn sideways in the landscape page; a score opens the person's board.
 */
import { useEffect, useRef, useState } from 'react';
import { NoDataWidget } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  failureMessage,
  JsonReader,
  L,
  NavigationBar,
  overWholeBox,
  PullToRefresh,
  rowKeys,
  TarnVelRouter,
  TarnvelDateUtils,
  useScreenSize,
  WindowedList,
} from '../../tarnvel_vellum_base';
import { analysisUrl } from '../analysis_route_args';
import { AnalysisImage } from '../assets/analysis_images';
import { DeptItem, type Staff } from '../models/profession_query_model';
import { AnalysisPlugin } from '../plugins/analysis_plugin';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { AnalysisService } from '../services/analysis_service';
import { JopFilterWidget } from '../staff_ranking/jop_filter_widget';
import type { FilterMap } from '../staff_ranking/more_filters';
import { useRankingList } from '../staff_ranking/ranking_list';
import { RankingListStart } from '../staff_ranking/ranking_list_start';
import { ScreenMoreWidget } from '../staff_ranking/screen_more_widget';
import { SpaceFilterWidget } from '../staff_ranking/space_filter_widget';
import { levelList } from '../staff_ranking/space_selection';
import { jobFilterTitle } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { getProfessionTitle } from '../widgets/home_board_widget';
import { ProfessionQueryItem } from './profession_query_item';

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

export function ProfessionQueryPage({ boardType, time: timeArg, userDeptType }: ProfessionQueryPageProps) {
  const { w, h } = useDesign750();
  const screen = useScreenSize();
  const [time] = useState(() => timeArg ?? TarnvelDateUtils.getLastMonth());
  const [params] = useState<FilterMap>(() => ({ time, boardType }));
  const deptItems = useRef<DeptItem[]>([]);
  // The department tree is asked for first, then page 1 (the list's own effect, declared after this one).
  useEffect(() => {
    void loadDeptItems(time, userDeptType ?? 'GROUP').then((items) => {
      deptItems.current = items;
    });
  }, [time, userDeptType]);
  const { list, view, icon, sort, applyFilter } = useRankingList<Staff>(params, (body) =>
    AnalysisService.request('personRank', body),
  );
  const [menu] = useState(() => new DropdownMenuController());
  const [jobTitle, setJobTitle] = useState(jobFilterTitle(undefined));
  const stack = useRef<HTMLDivElement | null>(null);
  useAnalysisWaterPhone();

  useEffect(() => {
    // The keyboard of the range fields goes when the "更多" panel starts to close.
    const stop = menu.onClosed(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    return stop;
  }, [menu]);

  const onDataSelect = (map?: FilterMap) => {
    menu.hide();
    applyFilter(map);
  };

  const rows = view.items;
  if (rows === undefined) {
    return <RankingListStart title="排名查询" failed={view.loadedOnce} onRefresh={() => void list.refresh()} />;
  }

  const jumpLandscapePage = () =>
    TarnVelRouter.of().push(analysisUrl('analysis/professionQueryLandscapePage'), {
      arguments: {
        time,
        orientation: 'landscape',
        soreIcon: icon,
        employees: JSON.stringify(rows.map((row) => row.toJson())),
      },
    });

  const panelHeight = screen.height - 200;
  const tableWidth = screen.height;
  const keys = rowKeys(rows, (r) => `${r.userId}:${r.jobId}`);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <NavigationBar title="排名查询" />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DropDownHeader
          items={[{ title: jobTitle }, { title: '空间筛选' }, { title: '更多' }]}
          controller={menu}
          stackKey={stack}
          height={h(70)}
          color={Colors.blue}
          style={{ fontSize: 14, color: '#FFFFFF' }}
          dropDownStyle={{ fontSize: 14, color: '#FFFFFF', fontWeight: 500 }}
          iconColor="#FFFFFF"
          iconDropDownColor="#FFFFFF"
          mainAxisAlignment="space-around"
        />
        <div
          data-testid="profession-landscape"
          onClick={jumpLandscapePage}
          style={{
            height: w(80),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 15,
            cursor: 'pointer',
          }}
        >
          <AnalysisImage name="home_phone_horizontal" width={w(40)} height={w(40)} />
          <div style={{ width: 6 }} />
          <span style={{ fontSize: 14, color: Colors.blue }}>横屏展示</span>
        </div>
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowX: 'auto', overflowY: 'hidden' }}>
          <div style={{ width: tableWidth, height: '100%', display: 'flex', flexDirection: 'column' }}>
            {getProfessionTitle(tableWidth, icon, sort)}
            <PullToRefresh
              testId="profession-list"
              controller={list.refreshController}
              controlFinish
              footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0 })}
              onLoad={() => list.loadNextPage()}
              style={{ flex: '1 1 0', minHeight: 0 }}
            >
              <WindowedList
                rows={rows}
                keys={keys}
                renderRow={(row, i) => <ProfessionQueryItem staff={row} time={time} index={i} width={tableWidth} />}
              />
            </PullToRefresh>
          </div>
          {rows.length === 0 ? (
            <div style={{ position: 'absolute', ...overWholeBox }}>
              <NoDataWidget nodataText="暂无数据" />
            </div>
          ) : null}
        </div>
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          menus={[
            {
              dropDownHeight: panelHeight,
              dropDownWidget: (
                <JopFilterWidget
                  jobIds={params.jobIds as string[] | undefined}
                  boardType={boardType}
                  time={time}
                  origin={1}
                  onConfirm={(jobIds) => {
                    params.jobIds = jobIds;
                    onDataSelect();
                    setJobTitle(jobFilterTitle(jobIds));
                  }}
                />
              ),
            },
            {
              dropDownHeight: panelHeight,
              dropDownWidget: (
                <SpaceFilterWidget onConfirm={onDataSelect} filterMap={params} deptItems={deptItems.current} />
              ),
            },
            {
              dropDownHeight: w(600),
              dropDownWidget: <ScreenMoreWidget filterMap={params} onConfirm={onDataSelect} />,
            },
          ]}
        />
      </div>
    </div>
  );
}
