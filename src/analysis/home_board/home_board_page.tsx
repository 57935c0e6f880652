/**
 * The home business board: for one unit, month and (optionally) business line, the top card of its level and
 * line and the tabs "我的业务", the sub-unit ranking and "专业排名"; in the channel modes the channel board. The
 * host re-targets an open board with "qov_home_board". The page has no navigation bar of its own; the
 * second-level area board puts it under one titled "地区看板".
 */
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { AssetImage, BaseState, NetErrorWidget, NoDataWidget, PageBody, SmartStatisticUtils } from '../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  NavigationBar,
  type PageOverlayHandle,
  TabController,
  TabStrip,
  UnderlineTabIndicator,
  usePage,
  usePageShowHide,
  useScreenSize,
} from '../../tarnvel_vellum_base';
import type { DeptIndex } from '../models/home_board_model';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { wrapHomeGradient } from '../widgets/home_board_widget';
import {
  boardTabs,
  type HomeBoardArgs,
  isAddedValueLine,
  showsC4Board,
  type TabKind,
  textOf,
  topCardOf,
  trackedPageName,
} from './board_params';
import { AreaBoard } from './cards/area_board';
import { AreaRanking } from './cards/area_ranking';
import { BasicBusinessBoard, IncrementBusinessBoard } from './cards/business_cards';
import { BusinessDetailBoard } from './cards/business_detail_board';
import { GreyGap } from './cards/card_parts';
import { C5C6ChannelBoard } from './cards/channel_board';
import { GroupBoard } from './cards/group_board';
import type { PointerSpot } from './cards/index_util';
import { MyBusiness } from './cards/my_business';
import { ProfessionRankBoard } from './cards/profession_rank_board';
import { ProjectBoard } from './cards/project_board';
import { HomeBoardVM } from './home_board_vm';
import { JobFilterDrawer } from './job_filter_drawer';

const CALCULATING = '指标计算中，请稍后重试！';
/** The board's background: five even stops from the top of the list's box to its middle. */
const BOARD_GRADIENT = `linear-gradient(to bottom, ${Colors.blueBoard} 0%, ${Colors.blueBoard} 12.5%, ${Colors.blueBoard} 25%, ${Colors.cyan} 37.5%, ${Colors.white} 50%)`;

/** Scrolls a list back to its top in 200 ms (the browser's smooth scroll eases). */
const scrollToTop = (el: HTMLElement | null) => el?.scrollTo({ top: 0, behavior: 'smooth' });

export function HomeBoardPage(args: HomeBoardArgs) {
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <HomeBoardBody args={args} />
    </DesignSizeProvider>
  );
}

function HomeBoardBody({ args }: { readonly args: HomeBoardArgs }) {
  // The tracking (an effect of the parent) reads the map the view model's start fills.
  const board = useRef<HomeBoardVM | undefined>(undefined);
  // The business line's page name is tracked while the board is visible: from its opening, and again each time
  // it comes back into view.
  const trackedName = () => trackedPageName(textOf(board.current?.map ?? {}, 'businessId'));
  usePageShowHide(
    () => {
      const name = trackedName();
      if (name !== undefined) SmartStatisticUtils.startTrack(name);
    },
    () => {
      const name = trackedName();
      if (name !== undefined) void SmartStatisticUtils.endTrack(name);
    },
  );
  return (
    <BaseState
      setViewModel={() => {
        board.current = new HomeBoardVM(args);
        return board.current;
      }}
      onReady={(vm) => vm.start()}
      builder={(vm) => <HomeBoardView vm={vm} args={args} />}
    />
  );
}

/** The board's content; its watermark (an effect of a child) starts before the view model. */
function HomeBoardView({ vm, args }: { readonly vm: HomeBoardVM; readonly args: HomeBoardArgs }) {
  useAnalysisWaterPhone();
  const page = usePage();
  const { height } = useScreenSize();
  const list = useRef<HTMLDivElement>(null);
  const [pointer, setPointer] = useState<PointerSpot | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [showTop, setShowTop] = useState(false);

  // Every re-targeting event hides the back-to-top button, also one meant for another board.
  useEffect(() => vm.onEvent(() => setShowTop(false)), [vm]);

  // After each answer: back to the top of the board.
  const answers = vm.answerCount;
  useEffect(() => {
    if (answers > 0) scrollToTop(list.current);
  }, [answers]);

  // The back-to-top button floats in the page's overlay while the board is scrolled past half the screen.
  const entry = useRef<PageOverlayHandle | undefined>(undefined);
  useEffect(() => {
    if (showTop && entry.current === undefined) {
      entry.current = page.overlay.insert(() => <BackToTop onTap={() => scrollToTop(list.current)} />);
    } else if (!showTop && entry.current !== undefined) {
      entry.current.remove();
      entry.current = undefined;
    }
  }, [showTop, page]);
  useEffect(() => () => entry.current?.remove(), []);

  const onScroll = () => {
    const offset = list.current?.scrollTop ?? 0;
    const past = offset > height / 2;
    if (past !== showTop) setShowTop(past);
  };

  const c4 = showsC4Board(vm.map, args.isJumpedAreaBoard ?? 0);
  const body = c4 ? (
    <C4Board
      vm={vm}
      args={args}
      pointer={pointer}
      listRef={list}
      onScroll={onScroll}
      onPointerUp={setPointer}
      openDrawer={() => setDrawerOpen(true)}
    />
  ) : vm.loadFailed ? (
    <NetErrorWidget message={CALCULATING} image="empty_in_calculation" onRefresh={() => void vm.loadC5C6BoardData()} />
  ) : (
    <C5C6ChannelBoard index={vm.deptIndex} lists={vm.channelLists} map={vm.map} scrollRef={list} onScroll={onScroll} />
  );
  return (
    <div
      data-testid="home-board"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: Colors.white,
      }}
    >
      {body}
      <JobFilterDrawer
        open={drawerOpen}
        withFilter={!isAddedValueLine(vm.map)}
        map={vm.map}
        onClose={() => setDrawerOpen(false)}
        onConfirm={(jobIds) => {
          vm.setJobIds(jobIds);
          setDrawerOpen(false);
        }}
      />
    </div>
  );
}

function BackToTop({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="back-to-top"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 20,
        bottom: 47,
        width: 45,
        height: 53,
        padding: 0,
        border: 'none',
        background: 'transparent',
        pointerEvents: 'auto',
      }}
    >
      <AssetImage name="home_floating_top" width={45} height={45} />
    </button>
  );
}

function TopCard({
  vm,
  index,
  args,
  pointer,
}: {
  readonly vm: HomeBoardVM;
  readonly index: DeptIndex;
  readonly args: HomeBoardArgs;
  readonly pointer: PointerSpot | undefined;
}): ReactNode {
  const map = vm.map;
  const kind = topCardOf(index, map, args.deptType);
  const project = (
    <ProjectBoard
      index={index}
      deptType={textOf(map, 'deptType')}
      deptCode={textOf(map, 'deptCode')}
      time={textOf(map, 'time')}
      businessId={textOf(map, 'businessId')}
      event={pointer}
    />
  );
  switch (kind) {
    case 'none':
      return null;
    case 'levelHint':
      return <NoDataWidget nodataText="请切换至集团/地区层级查看" />;
    case 'businessDetail':
      return <BusinessDetailBoard map={map} index={index} event={pointer} />;
    case 'project':
      return project;
    case 'basicBusiness':
      return <BasicBusinessBoard index={index} map={map} event={pointer} />;
    case 'incrementBusiness':
      return <IncrementBusinessBoard index={index} map={map} event={pointer} />;
    case 'group':
      return <GroupBoard index={index} map={map} dataType={vm.dataType} />;
    case 'area':
      return (
        <AreaBoard
          index={index}
          map={map}
          event={pointer}
          isJumpedAreaBoard={args.isJumpedAreaBoard ?? 0}
          dataType={vm.dataType}
          actual={args.actual ?? 0}
        />
      );
  }
}

/** What the board and its list are given by the page. */
interface C4BoardProps {
  readonly vm: HomeBoardVM;
  readonly args: HomeBoardArgs;
  readonly pointer: PointerSpot | undefined;
  readonly listRef: RefObject<HTMLDivElement>;
  readonly onScroll: () => void;
  readonly onPointerUp: (spot: PointerSpot) => void;
  readonly openDrawer: () => void;
}

function C4Board({ vm, args, pointer, listRef, onScroll, onPointerUp, openDrawer }: C4BoardProps) {
  const retry = () => void vm.loadC4BoardData();
  // A guard text replaces the board whatever its load did; a retry keeps it until the next re-targeting.
  if (vm.guardMessage !== undefined && vm.guardMessage !== '') {
    return <NetErrorWidget message={vm.guardMessage} image="empty_in_calculation" onRefresh={retry} />;
  }
  return (
    <PageBody
      state={vm.board.state}
      loading={BLANK}
      failed={{ retry, message: CALCULATING, image: 'empty_in_calculation' }}
    >
      {(index) =>
        index === undefined ? (
          BLANK
        ) : (
          <C4List
            vm={vm}
            index={index}
            args={args}
            pointer={pointer}
            listRef={listRef}
            onScroll={onScroll}
            onPointerUp={onPointerUp}
            openDrawer={openDrawer}
          />
        )
      }
    </PageBody>
  );
}

/** Before the first answer, and after one without a department index: a plain white area. */
const BLANK = <div data-testid="home-board-blank" style={{ flex: '1 1 0', background: Colors.white }} />;

function C4List({
  vm,
  index,
  args,
  pointer,
  listRef,
  onScroll,
  onPointerUp,
  openDrawer,
}: C4BoardProps & { readonly index: DeptIndex }) {
  const map = vm.map;
  const businessId = textOf(map, 'businessId');
  const deptType = textOf(map, 'deptType');
  const noLine = !(businessId !== undefined && businessId !== '' && businessId !== 'null');
  // Boards of a unit without a business line start on the actual figures.
  if (noLine && deptType !== undefined && deptType !== '') map.RadarType = '累计实际';
  const tabs = boardTabs(index, map);
  // A reload can leave fewer tabs than before: the board then returns to the first tab.
  if (vm.currentTab >= tabs.length) vm.currentTab = 0;
  const current = vm.currentTab;
  const top = <TopCard vm={vm} index={index} args={args} pointer={pointer} />;
  const onGradient = noLine && (deptType === 'GROUP' || deptType === 'REGION');
  return (
    <div
      ref={listRef}
      data-testid="home-board-list"
      onScroll={onScroll}
      onPointerUp={(event) => onPointerUp({ x: event.clientX, y: event.clientY })}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: BOARD_GRADIENT,
      }}
    >
      {onGradient ? wrapHomeGradient(top) : top}
      {businessId === '9' ? null : <GreyGap />}
      {tabs.length >= 2 ? <BoardTabs names={tabs.map((t) => t.name ?? '')} current={current} vm={vm} /> : null}
      <div style={{ background: Colors.white }}>
        {tabs.length === 0 ? null : (
          <TabContent
            kind={tabs[current]!.kind}
            vm={vm}
            index={index}
            args={args}
            pointer={pointer}
            openDrawer={openDrawer}
          />
        )}
      </div>
    </div>
  );
}

function TabContent({
  kind,
  vm,
  index,
  args,
  pointer,
  openDrawer,
}: {
  readonly kind: TabKind;
  readonly vm: HomeBoardVM;
  readonly index: DeptIndex;
  readonly args: HomeBoardArgs;
  readonly pointer: PointerSpot | undefined;
  readonly openDrawer: () => void;
}) {
  if (kind === 'myBusiness') return <MyBusiness tabs={index.businessTab} map={vm.map} event={pointer} />;
  if (kind === 'ranking') return <AreaRanking index={index} map={vm.map} />;
  return (
    <ProfessionRankBoard
      map={vm.map}
      list={vm.professionList}
      openDrawer={openDrawer}
      userDeptType={args.userDeptType}
    />
  );
}

/** The pinned tab bar: 50.5 high with 55 at the sides over a hairline, 51 in all. */
function BoardTabs({
  names,
  current,
  vm,
}: {
  readonly names: readonly string[];
  readonly current: number;
  readonly vm: HomeBoardVM;
}) {
  // One controller per tab count (it cannot change its length); it starts on the tab shown.
  const initial = useRef(current);
  initial.current = current;
  const controller = useMemo(() => new TabController(names.length, initial.current), [names.length]);
  // A load that returns to the first tab moves the bar's selection with it.
  useEffect(() => {
    if (controller.index !== current) controller.jumpTo(current);
  }, [controller, current]);
  useEffect(() => {
    const stop = controller.subscribe(() => {
      const index = controller.index;
      if (index === 1 && vm.currentTab !== 1) void SmartStatisticUtils.track('Ranking_Enter');
      vm.selectTab(index);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, vm]);
  const label = { fontSize: 17, whiteSpace: 'nowrap' } as const;
  return (
    <div
      data-testid="board-tabs"
      style={{ position: 'sticky', top: 0, zIndex: 2, background: Colors.white, height: 51 }}
    >
      <div style={{ height: 50.5, padding: '0 55px', display: 'flex', justifyContent: 'center' }}>
        <TabStrip
          testId="board-tab-strip"
          tabs={names}
          controller={controller}
          height={50.5}
          tabWidth={(375 - 110) / names.length}
          labelPadding={{ left: 5, right: 5 }}
          indicatorSize="label"
          labelStyle={{ ...label, color: Colors.text, fontWeight: 700 }}
          unselectedLabelStyle={{ ...label, color: Colors.textSecondary, fontWeight: 400 }}
          indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
        />
      </div>
      <div style={{ height: 0.5, background: Colors.divider }} />
    </div>
  );
}

/** The second-level area board: the board of one region under a navigation bar. */
export function HomeAreaSecondBoard(args: {
  readonly index?: string;
  readonly deptCode?: string;
  readonly deptType?: string;
  readonly time?: string;
  readonly cityName?: string;
  readonly isJumpedAreaBoard?: number;
  readonly actual?: number;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavigationBar title="地区看板" />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <HomeBoardPage
          index={args.index}
          deptCode={args.deptCode}
          deptType={args.deptType}
          time={args.time}
          cityName={args.cityName}
          isJumpedAreaBoard={args.isJumpedAreaBoard ?? 0}
          actual={args.actual ?? 0}
          fromC4C5Board="0"
        />
      </div>
    </div>
  );
}
