import { type CSSProperties, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import {
  AssetImage,
  BaseState,
  Info,
  type LabelBean,
  type LabelValue,
  LeGoLayout,
  ListChoose,
  ListChooseIndex,
  QovFutureBuilder,
  SearchBar,
  UnderlineScrollTabBar,
} from '../../../qov_platform';
import {
  failureMessage,
  L,
  NavigationBarButton,
  overWholeBox,
  PageContext,
  TarnVelRouter,
  TextStyles,
} from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { UserLabelModel } from '../../models/user_label_model';
import { OrderService } from '../../services/order_service';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { CalendarPage } from './calendar/calendar_page';
import { HOME_TAB_PAGES, TabPlaceholder } from './home_tab_pages';
import { ScreenTab } from './screen_tab';
import { WorkOrderHomeViewModel } from './work_order_home_view_model';

const ROUTE = 'morrowfield://vellum/workOrder';

export interface WorkOrderHomeProps {
  /** 1 hides the back button. */
  readonly hideBack: number | undefined;
  /** The key of the label whose tab shows first; "task_order" means the first label after the report tab. */
  readonly labelKey: string | undefined;
}

/** Tabs without a filter row: daily, elevator and offline orders. */
const NO_FILTERS: ReadonlySet<number> = new Set([7, 9, 10]);
/** Names this long or longer are cut to their first five characters. */
const TITLE_CHARS = 5;

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const satisfies CSSProperties;

const styles = {
  home: { height: '100%', display: 'flex', flexDirection: 'column' },
  title: {
    ...iconButton,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    // The project stands in the middle of the bar.
    margin: '0 auto',
  },
  titleText: {
    ...TextStyles.body,
    fontSize: 16,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  tabBar: { background: '#FFFFFF', borderBottom: '1px solid #F5F5F5', width: '100%', flex: 'none' },
  fill: { flex: '1 1 0' },
  pages: { flex: '1 1 0', minHeight: 0, position: 'relative' },
  pageShown: { position: 'absolute', ...overWholeBox, display: 'block' },
  pageHidden: { position: 'absolute', ...overWholeBox, display: 'none' },
  filterRow: { flex: 'none' },
  trailing: { display: 'flex', alignItems: 'center' },
  iconButton,
  scanIcon: { marginRight: 8 },
  filterButton: { ...iconButton, ...TextStyles.body, display: 'flex', alignItems: 'center' },
  /** A chooser panel on white; its height is the panel's own. */
  panel: { background: '#FFFFFF', display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

const panelStyle = (height: number): CSSProperties => ({ ...styles.panel, height });

/** The tab the home opens on. */
export function tabIndexFor(labels: readonly UserLabelModel[], labelKey: string | undefined): number {
  if (labels.length === 0) return 0;
  if (labelKey === 'task_order' && labels.length > 1) return 1;
  const index = labels.findIndex((l) => l.labelKey === labelKey);
  return Math.max(index, 0);
}

/** The project name of the title: five characters and "..." for a longer one. */
export function titleText(name: string): string {
  const chars = Array.from(name);
  return chars.length >= TITLE_CHARS ? `${chars.slice(0, TITLE_CHARS).join('')}...` : name;
}

/** The search field's hint on a label's tab. */
function searchHint(label: UserLabelModel): string {
  if (label.labelKey === 'maintenance_order') return '请输入设备编号';
  if (label.labelKey === 'report_order') return '请输入房间编号';
  return '请输入工单编号';
}

const blankToNull = (value: string | undefined) => value ?? null;

/**
 * The work-order home: one tab per work-order label of the user (the report orders first), each with the
 * filter row of its kind and its list page; the title changes the project, the button at the right starts a
 * new report in the host.
 */
export function WorkOrderHome({ hideBack, labelKey }: WorkOrderHomeProps) {
  // The view model and its labels start together, as the page is first built and before its first frame: the
  // label request is the first call of the page, and nothing of the frame has to wait for it to leave. The view
  // model takes its page's scope first, so the start-up stops with the page as it would from the frame.
  const page = useContext(PageContext)?.scope;
  const [start] = useState(() => {
    const vm = new WorkOrderHomeViewModel();
    if (page !== undefined) vm.adoptScope(page);
    return { vm, labelsLoading: vm.scope.enter(() => vm.getUserLabel()).then(() => false) };
  });
  const labelsLoading = start.labelsLoading;
  return (
    <BaseState<WorkOrderHomeViewModel>
      setViewModel={() => start.vm}
      builder={(vm) => (
        <LeGoLayout
          shouldBack={hideBack !== 1}
          hasBottom={false}
          bgColors="#F7F7F7"
          customerHeader={<Title vm={vm} />}
          headerExtra={[
            <NavigationBarButton
              key="create"
              testId="home-create-report"
              icon={<AssetImage name="medium" width={23} height={23} />}
              onPressed={() => WorkOrderPlugin.goCreateReportPure(vm.projectId, vm.knownProjectName)}
            />,
          ]}
        >
          <div data-testid="work-order-home" style={styles.home}>
            {QovFutureBuilder.createFB(labelsLoading, () => (
              <MainBody vm={vm} labelKey={labelKey} />
            ))}
          </div>
        </LeGoLayout>
      )}
    />
  );
}

function Title({ vm }: { readonly vm: WorkOrderHomeViewModel }) {
  return (
    <button type="button" data-testid="home-title" onClick={() => void vm.selectProject()} style={styles.title}>
      <span data-testid="home-title-text" style={styles.titleText}>
        {titleText(vm.projectName)}
      </span>
      <AssetImage name="arrow_down_shop" width={14} height={8} />
    </button>
  );
}

function MainBody({ vm, labelKey }: { readonly vm: WorkOrderHomeViewModel; readonly labelKey: string | undefined }) {
  const [initialIndex] = useState(() => tabIndexFor(vm.labels, labelKey));
  return (
    <>
      <div style={styles.tabBar}>
        <UnderlineScrollTabBar
          titles={vm.labels.map((l) => l.labelName ?? '')}
          initialIndex={initialIndex}
          onControllerCreated={vm.tabBarControllerInitialListener}
          onTabChanged={vm.tabBarControllerListener}
        />
      </div>
      <FilterRow vm={vm} />
      {vm.tabController === undefined ? <div style={styles.fill} /> : <Pages vm={vm} />}
    </>
  );
}

/** The label pages, one per tab; a page is built when its tab is first shown and kept afterwards. */
function Pages({ vm }: { readonly vm: WorkOrderHomeViewModel }) {
  const page = useSyncExternalStore(vm.pageController.page.subscribe, vm.pageController.page.get);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!shown.has(page)) setShown(new Set([...shown, page]));
  return (
    <div data-testid="home-pages" style={styles.pages}>
      {vm.labels.map((label, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: page i belongs to tab i
          key={i}
          data-testid="home-page"
          data-label={label.labelKey}
          aria-hidden={i !== page}
          style={i === page ? styles.pageShown : styles.pageHidden}
        >
          {shown.has(i) && (HOME_TAB_PAGES[label.labelKey ?? '']?.(vm, label) ?? <TabPlaceholder />)}
        </div>
      ))}
    </div>
  );
}

function FilterRow({ vm }: { readonly vm: WorkOrderHomeViewModel }) {
  const label = vm.currentLabel;
  if (label === undefined || NO_FILTERS.has(label.queryType)) return null;
  const key = label.labelKey;
  const hint = key === 'maintenance_order' ? (vm.searchText ?? '请输入设备编号') : searchHint(label);
  const custom = key === 'report_order' || key === 'maintenance_order';
  const stripOnly = key === 'plan_order' || key === 'check_order';
  const trailing: ReactNode = custom ? (
    <div style={styles.trailing}>
      {key === 'maintenance_order' && (
        <button type="button" data-testid="home-scan" onClick={() => void scanEquipment(vm)} style={styles.iconButton}>
          <WorkOrderImage name="scan_code_black" width={24} height={24} style={styles.scanIcon} />
        </button>
      )}
      <button
        type="button"
        data-testid="home-filter"
        onClick={() => void openFilterBoard(vm, label)}
        style={styles.filterButton}
      >
        筛选
        <AssetImage name="house_list_unsel_up_icon" width={18} height={18} />
      </button>
    </div>
  ) : (
    <ScreenTab controller={vm.screenTabController} titles={vm.screenTitles} panels={screenTabPanels(vm, label)} />
  );
  return (
    <div style={styles.filterRow}>
      <SearchBar
        key={label.labelKey}
        testId="home-search"
        hint={hint}
        onClick={() => void goSearchPage(vm, label)}
        searchBarHidden={stripOnly}
        // The strip alone spans the row, so that its titles have the whole width.
        paddingLeftRight={stripOnly ? 0 : undefined}
        trailing={trailing}
      />
    </div>
  );
}

/** A chooser panel on white: `height` high (its rows scroll inside). */
function panel(height: number, child: ReactNode, testId: string) {
  return (
    <div data-testid={testId} style={panelStyle(height)}>
      {child}
    </div>
  );
}

/** A single-choice list at most 192 high: its rows are 48 high each. */
function choose(options: LabelBean[], value: LabelValue[], onChoose: (bean: LabelBean) => void, testId: string) {
  return panel(
    Math.min(192, options.length * 48),
    <ListChoose options={options} value={value} onItemClick={(_values, bean) => onChoose(bean)} />,
    testId,
  );
}

/** The panels of the strip's titles, in the same order. */
function screenTabPanels(vm: WorkOrderHomeViewModel, label: UserLabelModel): ReactNode[] {
  const calendar = (
    <CalendarPage
      key="date"
      initialStart={vm.startDay}
      initialEnd={vm.endDay}
      onSure={vm.selectDateOnTap}
      onReset={vm.onDateReset}
    />
  );
  switch (label.labelKey) {
    case 'plan_order':
      return [
        choose(vm.planSortOptions, vm.selectedPlanSort, vm.selectPlanTime, 'panel-plan-sort'),
        choose(vm.orderTypeOptions, vm.selectedOrderTypes, vm.selectOrderType, 'panel-order-type'),
        panel(
          400,
          <ListChooseIndex
            options={vm.staffOptions}
            value={vm.selectedStaffIds}
            mineValue={vm.userId ?? 0}
            onlyMine={vm.isHighRole !== true}
            onItemClick={(_values, bean) => vm.selectStaff(bean)}
          />,
          'panel-staff',
        ),
        calendar,
      ];
    case 'check_order':
      return [
        choose(vm.workSpaceSortOptions, vm.selectedWorkSpaceSort, vm.selectWorkSpace, 'panel-work-space'),
        ...(vm.isHighRole === true
          ? [
              panel(
                400,
                <ListChooseIndex
                  options={vm.checkStaffOptions}
                  value={vm.selectedCheckStaffIds}
                  onItemClick={(_values, bean) => vm.selectCheckOrderStaff(bean)}
                />,
                'panel-check-staff',
              ),
            ]
          : []),
        calendar,
      ];
    case 'report_order':
      return [];
    default:
      return [calendar];
  }
}

/** Opens the search page of the tab; the maintenance tab takes the searched text back. */
async function goSearchPage(vm: WorkOrderHomeViewModel, label: UserLabelModel): Promise<void> {
  const url = label.labelKey === 'report_order' ? `${ROUTE}/searchV2` : `${ROUTE}/search`;
  const result = await TarnVelRouter.of().pushForResult(url, {
    projectId: blankToNull(vm.projectId),
    tabsTitle: blankToNull(label.labelName),
    queryType: label.queryType,
    searchHint: searchHint(label),
  });
  if (vm.currentLabel?.labelKey !== 'maintenance_order' || result === null || typeof result !== 'object') return;
  const text = (result as Record<string, unknown>).searchText;
  vm.changeSearchText(typeof text === 'string' ? text : undefined);
}

/** The maintenance tab's scan: the equipment a scanned code names becomes the search text. */
async function scanEquipment(vm: WorkOrderHomeViewModel): Promise<void> {
  let code: string | null;
  try {
    code = await vm.scope.call(() => WorkOrderPlugin.getScanCode());
  } catch (error) {
    L.e(`work-order home scan: ${failureMessage(error)}`);
    return;
  }
  if (code === null || code === '') return;
  // The look-up is the home's own: an answer after the home closed sets nothing.
  const equipmentCode = await vm.scope.call(() => OrderService.searchEquipmentByQrCode(vm.projectId, code));
  if (equipmentCode !== undefined && equipmentCode !== '') vm.changeSearchText(equipmentCode);
}

/** Opens the filter board of the report or maintenance tab; the filter it pops becomes the tab's. */
async function openFilterBoard(vm: WorkOrderHomeViewModel, label: UserLabelModel): Promise<void> {
  const isReport = label.labelKey === 'report_order';
  const args = isReport
    ? {
        projectId: blankToNull(vm.projectId),
        filterModelJSON: blankToNull(vm.reportFilter),
        oa: await Info.getOaAccount().catch(() => null),
        tabState: vm.tabState,
      }
    : {
        projectId: blankToNull(vm.projectId),
        filterModelJSON: blankToNull(vm.loopCheckFilter),
        userId: await Info.getUserId().catch(() => null),
      };
  const url = isReport ? `${ROUTE}/filterBoard` : `${ROUTE}/filterBoard/loopCheckOrder`;
  const result = await TarnVelRouter.of().pushForResult(url, args);
  if (result === null || typeof result !== 'object') return;
  const json = (result as Record<string, unknown>).filterModelJSON;
  const text = typeof json === 'string' && json !== '' ? json : undefined;
  if (isReport) vm.changeReportFilter(text);
  else vm.changeLoopCheckFilter(text);
}
