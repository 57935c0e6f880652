/**
 * "排名查询": staff ranked by their post score for one month and board type, page by page, narrowed by posts,
 * by units of the organisation tree and by score and rank ranges, sorted by score on the loaded rows; the rows
 * turn sideways in the landscape page; a score opens the person's board.
 */
import { useEffect, useRef } from 'react';
import { BaseState, NoDataWidget } from '../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DropDownHeader,
  DropDownMenu,
  NavigationBar,
  overWholeBox,
  PullToRefresh,
  rowKeys,
  TarnVelRouter,
  useScreenSize,
  WindowedList,
} from '../../tarnvel_vellum_base';
import { analysisUrl } from '../analysis_route_args';
import { AnalysisImage } from '../assets/analysis_images';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { JopFilterWidget } from '../staff_ranking/jop_filter_widget';
import { RankingListStart } from '../staff_ranking/ranking_list_start';
import { ScreenMoreWidget } from '../staff_ranking/screen_more_widget';
import { SpaceFilterWidget } from '../staff_ranking/space_filter_widget';
import { useDesign750 } from '../utils/design_750';
import { getProfessionTitle } from '../widgets/home_board_widget';
import { ProfessionQueryItem } from './profession_query_item';
import { type ProfessionQueryPageProps, ProfessionQueryVM } from './profession_query_vm';

export function ProfessionQueryPage(props: ProfessionQueryPageProps) {
  // The watermark (an effect of the parent) starts after the view model asked for the tree and page 1.
  useAnalysisWaterPhone();
  // BaseState gets a factory, not a view model, and calls start() through onReady, which asks for
  // the department tree and then for page 1. The board type is passed on beside the view model
  // because the view model keeps its arguments private and the post filter needs it.
  return (
    <BaseState
      setViewModel={() => new ProfessionQueryVM(props)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <ProfessionQuery vm={vm} boardType={props.boardType} />}
    />
  );
}

/**
 * Draws what the view model holds and keeps no ranking state of its own: sorting, chosen posts,
 * applied filters and page loads go back to the view model as calls. The hooks stand above the
 * early return for missing rows, because React needs the same hooks in the same order on each
 * render.
 */
function ProfessionQuery({ vm, boardType }: { readonly vm: ProfessionQueryVM; readonly boardType?: string }) {
  const { w, h } = useDesign750();
  const screen = useScreenSize();
  const stack = useRef<HTMLDivElement | null>(null);
  const { time, menu } = vm;

  useEffect(() => {
    // The keyboard of the range fields goes when the "更多" panel starts to close.
    const stop = menu.onClosed(() => {
      // The focused element may be null or no HTML element, so its type is checked before blur()
      // is called.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    // Returned as the effect's cleanup, so the listener goes on unmount or when another menu
    // controller takes its place; without it a closed page would still react to the menu.
    return stop;
  }, [menu]);

  const rows = vm.view.items;
  // Undefined and empty differ here. Undefined means there are no rows to draw yet, so the start
  // screen stands in, marked as failed once a load has finished without leaving rows. An empty
  // array goes on to the full layout with the no-data notice, which keeps the filter menu within
  // reach when a filter matches nobody.
  if (rows === undefined) {
    return <RankingListStart title="排名查询" failed={vm.view.loadedOnce} onRefresh={() => void vm.list.refresh()} />;
  }

  // The rows travel as JSON text and are read back with Staff.fromJson, so the landscape page
  // works on its own copy and a sort made there does not change the order here. The names `time`,
  // `soreIcon` and `employees` match that page's props and must be changed on both sides together.
  const jumpLandscapePage = () =>
    TarnVelRouter.of().push(analysisUrl('analysis/professionQueryLandscapePage'), {
      arguments: {
        time,
        orientation: 'landscape',
        soreIcon: vm.icon,
        employees: JSON.stringify(rows.map((row) => row.toJson())),
      },
    });

  // Height of the posts and space panels: a screen 800 high gives 600. The third panel has its own
  // height scaled from the design width.
  const panelHeight = screen.height - 200;
  // The table is as wide as the screen is high, so on a 400 by 800 portrait screen it is 800 wide
  // and its box scrolls sideways. Title and rows take this same width, which keeps their columns
  // in line.
  const tableWidth = screen.height;
  // Keys and rows go to the windowed list as parallel arrays, so both must come from the same
  // `rows` in the same order; a key combines user and job.
  const keys = rowKeys(rows, (r) => `${r.userId}:${r.jobId}`);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavigationBar title="排名查询" />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DropDownHeader
          items={[{ title: vm.jobTitle }, { title: '空间筛选' }, { title: '更多' }]}
          controller={menu}
          stackKey={stack}
          height={h(70)}
          color={Colors.blue}
          style={{ fontSize: 14, color: Colors.white }}
          dropDownStyle={{ fontSize: 14, color: Colors.white, fontWeight: 500 }}
          iconColor={Colors.white}
          iconDropDownColor={Colors.white}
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
            {getProfessionTitle(tableWidth, vm.icon, () => vm.sort())}
            <PullToRefresh
              testId="profession-list"
              controller={vm.list.refreshController}
              controlFinish
              footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0 })}
              onLoad={() => vm.list.loadNextPage()}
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
                  jobIds={vm.params.jobIds as string[] | undefined}
                  boardType={boardType}
                  time={time}
                  origin={1}
                  onConfirm={(jobIds) => vm.chooseJobs(jobIds)}
                />
              ),
            },
            {
              dropDownHeight: panelHeight,
              dropDownWidget: (
                <SpaceFilterWidget
                  onConfirm={(map) => vm.applyFilter(map)}
                  filterMap={vm.params}
                  deptItems={vm.deptItems}
                />
              ),
            },
            {
              dropDownHeight: w(600),
              dropDownWidget: <ScreenMoreWidget filterMap={vm.params} onConfirm={(map) => vm.applyFilter(map)} />,
            },
          ]}
        />
      </div>
    </div>
  );
}
