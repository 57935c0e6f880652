/*
 * Draws the React view over `ReportFragmentModel` and keeps no rows, counts or marks of its own.
 * `BaseState` creates and starts the model, and `ReportTab` reads labels, lists and marks from it
 * while rendering; taps go back as calls on the model, which changes its state and notifies. The
 * tab bar, the page strip and the model share one controller, `model.tabs`. One memoised card
 * builder serves the lists of all statuses.
 */
import { type CSSProperties, useCallback } from 'react';
import { BaseState, RoundedTabbar } from '../../../qov_platform';
import { Colors, TextStyles, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import type { HomeValues } from './home_tab';
import { BottomBtnContainer } from './report_card_actions';
import { ReportFragmentModel, type ReportFragmentProps, STATUS_TABS } from './report_fragment_model';
import { ReportOrderCard } from './report_order_card';
import { ScrollListFragment } from './scroll_list_fragment';
import { useVisitedTabs } from './state_tab_lists';

/**
 * Each page is exactly as wide as the pager and may not shrink, because the strip moves in steps
 * of 100% of its own width: index 2 shifts it by -200%, two whole pages.
 */
const statusPage = { flex: '0 0 100%', minWidth: 0, height: '100%' } as const;

/**
 * Off-screen pages use `visibility: hidden`, since `display: none` would take their width out of
 * the strip and the shift would land on the wrong page. The `minHeight: 0` entries let the column
 * shrink to its parent, leaving the overflow to the lists.
 */
const styles = {
  fragment: { height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 } as CSSProperties,
  pager: { flex: '1 1 0', minHeight: 0, overflow: 'hidden', position: 'relative' } as CSSProperties,
  /** The status pages side by side, moved to the one on screen in 500 ms. */
  pages: (index: number): CSSProperties => ({
    display: 'flex',
    height: '100%',
    transform: `translateX(${-index * 100}%)`,
    transition: 'transform 500ms ease',
  }),
  page: { ...statusPage, visibility: 'visible' } as CSSProperties,
  hiddenPage: { ...statusPage, visibility: 'hidden' } as CSSProperties,
  batchBar: {
    ...TextStyles.body,
    height: 55,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: '0 18px',
    background: Colors.white,
    borderTop: `1px solid ${Colors.background}`,
  } as CSSProperties,
  selectAll: {
    ...TextStyles.body,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
  } as CSSProperties,
  count: { marginLeft: 16 } as CSSProperties,
  countNumber: { color: Colors.blue } as CSSProperties,
  spring: { flex: '1 1 auto' } as CSSProperties,
  batchButton: {
    width: 86,
    height: 30,
    border: 'none',
    borderRadius: 15,
    background: Colors.blue,
    color: Colors.white,
    fontSize: 14,
    fontFamily: 'inherit',
  } as CSSProperties,
};

/**
 * The report-order tab of the work-order home (`ReportFragmentModel`): nine status tabs with live counts, each a
 * paged list of order cards, and a batch bar that forwards or assigns the chosen orders of four of them.
 */
export function ReportFragment({ home }: { readonly home: HomeValues<ReportFragmentProps> }) {
  // The model receives `home` itself rather than a copy of its props, so it can follow later
  // project and filter changes. `start` arms the count timer and the order and project listeners.
  return (
    <BaseState
      setViewModel={() => new ReportFragmentModel(home)}
      onReady={(model) => model.start()}
      builder={(model) => <ReportTab model={model} />}
    />
  );
}

/**
 * Toggling a box mutates the order in place, so the row's identity does not change and only
 * `cardState` can signal a redraw: one toggle on status 10 takes it from `10|0` to `10|1`, which
 * yields a new `card`. Any further model state shown on a card must enter `cardState` too, or
 * cards keep the old value.
 */
function ReportTab({ model }: { readonly model: ReportFragmentModel }) {
  const navigator = useNavigator();
  // A page whose index is not in `visited` mounts no list, so its orders are not requested yet.
  const { index, visited } = useVisitedTabs(model.tabs);
  const screenWidth = useScreenSize().width;

  // One builder while what cards show stays the same, so the list re-renders only the rows it adds.
  const cardState = model.cardState;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards read the model's state that `cardState` names
  const card = useCallback(
    (order: AffairOrderDetailNewModel) => (
      <ReportOrderCard
        order={order}
        selectable={model.showsSelection(order)}
        selected={model.isSelected(order)}
        onToggle={() => model.toggle(order)}
        onTap={() => model.openDetail(order)}
        onCall={() => model.callReporter(order, navigator)}
        screenWidth={screenWidth}
        actions={<BottomBtnContainer order={order} onAction={(action) => model.act(order, action, navigator)} />}
      />
    ),
    [model, navigator, screenWidth, cardState],
  );

  // Labels go by tab index but lists by status code: the page at index 2 loads status 10.
  return (
    <div data-testid="report-fragment" style={styles.fragment}>
      <div data-testid="report-status-tabs">
        <RoundedTabbar tabs={STATUS_TABS.map((_, i) => model.label(i))} controller={model.tabs} />
      </div>
      <div style={styles.pager}>
        <div style={styles.pages(index)}>
          {STATUS_TABS.map((tab, i) => (
            <div
              key={tab.state}
              data-testid={`report-status-page-${tab.state}`}
              aria-hidden={i !== index}
              style={i === index ? styles.page : styles.hiddenPage}
            >
              {visited.has(i) && (
                <ScrollListFragment<AffairOrderDetailNewModel>
                  testId={`report-list-${tab.state}`}
                  list={model.list(tab.state)}
                  generation={model.generation}
                  itemBuilder={card}
                  rowKey={(order) => order.orderCode ?? ''}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <BatchBar model={model} />
    </div>
  );
}

function BatchBar({ model }: { readonly model: ReportFragmentModel }) {
  // Only statuses 0, 10, 20 and 50 have a batch mode; elsewhere the bar takes no space.
  const mode = model.batchMode;
  if (mode === undefined) return null;
  const selected = model.selectedOrders.length;
  // False for a list without any selectable row, so an empty tab shows the unselected icon.
  const all = model.allSelected;
  // The batch button stays enabled with nothing chosen; the model then ends the tap without
  // calling the host.
  return (
    <div data-testid="batch-bar" style={styles.batchBar}>
      <button
        type="button"
        data-testid="batch-select-all"
        data-selected={all || undefined}
        onClick={() => model.toggleAll()}
        style={styles.selectAll}
      >
        <WorkOrderImage
          name={all ? 'affair_order_list_selected' : 'affair_order_list_unselected'}
          width={15}
          height={15}
        />
        全选
      </button>
      <span data-testid="batch-count" style={styles.count}>
        已选<span style={styles.countNumber}>{selected}</span>条
      </span>
      <div style={styles.spring} />
      <button type="button" data-testid="batch-button" onClick={() => model.batchTapped()} style={styles.batchButton}>
        {mode === 'forward' ? '转发' : '分派'}
      </button>
    </div>
  );
}
