import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  AssetImage,
  BaseState,
  type LabelBean,
  type LabelValue,
  LeGoLayout,
  ListChoose,
  ListChooseIndex,
  PageBody,
  SearchBar,
  UnderlineScrollTabBar,
} from '../../../qov_platform';
import { Colors, NavigationBarButton, overWholeBox, TextStyles } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { UserLabelModel } from '../../models/user_label_model';
import { CalendarPage } from './calendar/calendar_page';
import { HOME_TAB_PAGES, TabPlaceholder } from './home_tab_pages';
import { ScreenTab } from './screen_tab';
import { searchHint, WorkOrderHomeViewModel } from './work_order_home_view_model';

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
  tabBar: { background: Colors.white, borderBottom: `1px solid ${Colors.background}`, width: '100%', flex: 'none' },
  fill: { flex: '1 1 0' },
  pages: { flex: '1 1 0', minHeight: 0, position: 'relative' },
  pageShown: { position: 'absolute', ...overWholeBox, display: 'block' },
  pageHidden: { position: 'absolute', ...overWholeBox, display: 'none' },
  filterRow: { flex: 'none' },
  trailing: { display: 'flex', alignItems: 'center' },
  iconButton,
  scanIcon: { marginRight: 8 },
  filterButton: { ...iconButton, ...TextStyles.body, display: 'flex', alignItems: 'center' },
  /** A chooser panel on white; its rows scroll inside it. */
  panel: { background: Colors.white, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

/** The staff lists stand as high as their rows, up to this; longer ones scroll. */
const STAFF_PANEL_MAX_HEIGHT = 400;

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

/**
 * The work-order home (`WorkOrderHomeViewModel`): one tab per work-order label of the user (the report orders
 * first), each with the filter row of its kind and its list page; the title changes the project, the button at
 * the right starts a new report in the host.
 */
export function WorkOrderHome({ hideBack, labelKey }: WorkOrderHomeProps) {
  return (
    <BaseState
      setViewModel={() => new WorkOrderHomeViewModel()}
      onReady={(vm) => vm.start()}
      builder={(vm) => (
        <LeGoLayout
          shouldBack={hideBack !== 1}
          hasBottom={false}
          bgColors={Colors.surface}
          customerHeader={<Title vm={vm} />}
          headerExtra={[
            <NavigationBarButton
              key="create"
              testId="home-create-report"
              icon={<AssetImage name="medium" width={23} height={23} />}
              onPressed={() => vm.createReport()}
            />,
          ]}
        >
          <div data-testid="work-order-home" style={styles.home}>
            <PageBody state={vm.tabLabels.state} failed="blank">
              {() => <MainBody vm={vm} labelKey={labelKey} />}
            </PageBody>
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
      {vm.pagesShown ? <Pages vm={vm} /> : <div style={styles.fill} />}
    </>
  );
}

/** The label pages, one per tab; a page is built when its tab is first shown and kept afterwards. */
function Pages({ vm }: { readonly vm: WorkOrderHomeViewModel }) {
  const { page } = vm;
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
        <button type="button" data-testid="home-scan" onClick={() => void vm.scanEquipment()} style={styles.iconButton}>
          <WorkOrderImage name="scan_code_black" width={24} height={24} style={styles.scanIcon} />
        </button>
      )}
      <button
        type="button"
        data-testid="home-filter"
        onClick={() => void vm.openFilterBoard(label)}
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
        onClick={() => void vm.openSearch(label)}
        searchBarHidden={stripOnly}
        // The strip alone spans the row, so that its titles have the whole width.
        paddingLeftRight={stripOnly ? 0 : undefined}
        trailing={trailing}
      />
    </div>
  );
}

/** A chooser panel on white, of the given height or height cap (its rows scroll inside). */
function panel(size: Pick<CSSProperties, 'height' | 'maxHeight'>, child: ReactNode, testId: string) {
  return (
    <div data-testid={testId} style={{ ...styles.panel, ...size }}>
      {child}
    </div>
  );
}

/** A single-choice list at most 192 high: its rows are 48 high each. */
function choose(options: LabelBean[], value: LabelValue[], onChoose: (bean: LabelBean) => void, testId: string) {
  return panel(
    { height: Math.min(192, options.length * 48) },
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
          { maxHeight: STAFF_PANEL_MAX_HEIGHT },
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
                { maxHeight: STAFF_PANEL_MAX_HEIGHT },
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
