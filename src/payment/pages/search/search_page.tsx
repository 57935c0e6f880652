/**
 * The customer search of one project, by customer name, room code or parking-space code, showing the same
 * cards as the customer list. Only the latest search's answer is shown and the page number moves only when a
 * page arrived; a search that was answered is kept in the history. The state is `CustomerSearchVM`.
 */
import type { CSSProperties } from 'react';
import { AssetImage, BaseState, NoDataWidget, SearchBar } from '../../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  PullToRefresh,
  rowKeys,
  SimpleTooltip,
  TooltipDirection,
  useClosePage,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { CustomerItemWidget } from '../user_list/customer_item_widget';
import { PaySearchHistory, SEARCH_TYPES, type SearchType } from './pay_search_history';
import { CustomerSearchVM } from './search_vm';

/**
 * The balloon's three 40-pixel rows and two 1-pixel lines take 122 of its 125 pixels. In `body`,
 * minHeight 0 lets the flex item shrink to the space left under the bar, so the results scroll
 * inside it and do not stretch the page.
 */
const styles = {
  kinds: { width: 70, height: 125, display: 'flex', flexDirection: 'column' },
  kindItem: { display: 'flex', flexDirection: 'column' },
  kindLine: { height: 1, background: Colors.textSecondary },
  kindText: { height: 40, lineHeight: '40px', textAlign: 'center', color: Colors.white, fontSize: 14 },
  kind: {
    display: 'flex',
    alignItems: 'center',
    paddingRight: 8,
    borderRight: `1px solid ${Colors.divider}`,
    fontSize: 14,
  },
  results: { height: '100%', minHeight: 0 },
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: Colors.white,
    paddingTop: 'env(safe-area-inset-top)',
  },
  bar: { flex: 'none', padding: '8px 0' },
  cancel: { color: Colors.textSecondary, fontSize: 15, padding: '0 12px' },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', color: Colors.text },
} satisfies Record<string, CSSProperties>;

/**
 * Kinds 1 and 2 share a hint because searchBody sends both keywords as propertyCode and tells them
 * apart by spaceType.
 */
const hintOf = (kind: SearchType) => (kind.searchType === 0 ? '请输入客户姓名' : '请输入物业编码');

/**
 * The arguments go two ways: the view model uses them for its requests, and the view passes the
 * project on to the cards. start() attaches the keyword listener, without which typing would not
 * change what the view shows.
 */
export function CustomerSearchPage(props: PaymentRouteArgs<'customerSearch'>) {
  return (
    <BaseState
      setViewModel={() => new CustomerSearchVM(props)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <SearchView vm={vm} {...props} />}
    />
  );
}

function SearchView({
  vm,
  projectId,
  projectName,
}: PaymentRouteArgs<'customerSearch'> & { readonly vm: CustomerSearchVM }) {
  const close = useClosePage();
  // Whether the balloon is open is kept in the view model, since several places close it: its own
  // dismissal, the choice of a kind and a tap elsewhere on the page.
  const leading = (
    <SimpleTooltip
      show={vm.balloon}
      onDismiss={() => vm.hideBalloon()}
      arrowOffset={0}
      tooltipDirection={TooltipDirection.down}
      backgroundColor="rgba(0, 0, 0, 0.8)"
      content={
        <div data-testid="search-kinds" style={styles.kinds}>
          {SEARCH_TYPES.map((kind, i) => (
            <div key={kind.searchType} style={styles.kindItem}>
              {i > 0 && <div style={styles.kindLine} />}
              <span
                data-testid={`search-kind-${kind.searchType}`}
                onClick={(event) => {
                  event.stopPropagation();
                  // Choosing closes the balloon and also empties the field and the results, even
                  // when the tapped kind is the current one.
                  vm.chooseKind(kind);
                }}
                style={styles.kindText}
              >
                {kind.name}
              </span>
            </div>
          ))}
        </div>
      }
      child={
        <span
          data-testid="search-kind"
          onClick={(event) => {
            // The page's root closes the balloon on any click that reaches it. Without this stop,
            // one tap would set balloon to true here and straight back to false there, so it would
            // never open.
            event.stopPropagation();
            vm.toggleBalloon();
          }}
          style={styles.kind}
        >
          {vm.kind.name}
          <AssetImage name="clueunselect" width={12} height={12} />
        </span>
      }
    />
  );

  // Read even while the history is on screen: the first read creates the paged list and subscribes
  // the page to its changes.
  const results = vm.shown;
  // Rows and keys must come from the same `results`, as WindowedList receives them side by side.
  const keys = rowKeys(results, (c) => c.customerId ?? '');
  let content: JSX.Element;
  // The typed keyword decides first, so emptying the field brings the history back whatever
  // results are held. In the last branch a pull runs vm.search(), which finishes the refresh
  // itself when the trimmed keyword has fewer than two characters.
  if (vm.keyword === '')
    content = (
      <PaySearchHistory
        history={vm.history}
        onTap={(entry: SearchType) => vm.repeat(entry)}
        onClear={() => vm.clearHistory()}
      />
    );
  else if (results.length === 0) content = <NoDataWidget nodataText="暂未搜索到相关内容" />;
  else
    content = (
      <PullToRefresh
        testId="search-results"
        controller={vm.list.refreshController}
        controlFinish
        header={vm.header}
        footer={new DefaultRefreshFooter({ extent: 60 })}
        onRefresh={() => vm.search()}
        onLoad={() => vm.list.loadNextPage()}
        style={styles.results}
      >
        <WindowedList
          rows={results}
          keys={keys}
          renderRow={(customer) => (
            <CustomerItemWidget customer={customer} projectId={projectId} projectName={projectName} actions={vm} />
          )}
        />
      </PullToRefresh>
    );

  // hideBalloon returns at once when the balloon is already closed, so ordinary taps on the page
  // cause no redraw through this handler.
  return (
    <div data-testid="customer-search" onClick={() => vm.hideBalloon()} style={styles.page}>
      <div style={styles.bar}>
        <SearchBar
          testId="customer-search-bar"
          enabled
          autoFocus
          controller={vm.controller}
          focusNode={vm.focus}
          hint={hintOf(vm.kind)}
          leading={leading}
          trailing={
            <span data-testid="customer-search-cancel" onClick={() => close()} style={styles.cancel}>
              取消
            </span>
          }
          onSubmitted={() => vm.search()}
          onClear={() => vm.clearResults()}
        />
      </div>
      <div style={styles.body}>{content}</div>
    </div>
  );
}
