/**
 * The customer search of one project, by customer name, room code or parking-space code, showing the same
 * cards as the customer list. Only the latest search's answer is shown and the page number moves only when a
 * page arrived; a search that was answered is kept in the history.
 */
import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import {
  AssetImage,
  FocusNode,
  NoDataWidget,
  PageRefresBusUtil,
  PageRefreshBus,
  SearchBar,
  TextEditingController,
} from '../../../qov_platform';
import {
  Colors,
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  JsonReader,
  PagedListState,
  PullToRefresh,
  rowKeys,
  SimpleTooltip,
  Toast,
  TooltipDirection,
  UserSession,
  useClosePage,
  usePageScope,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { ask, PaymentService } from '../../services/payment_service';
import { CustomerItemWidget } from '../user_list/customer_item_widget';
import { CustomerModel } from '../user_list/customer_model';
import { PaySearchHistory, PaySearchNotes, SEARCH_TYPES, type SearchType } from './pay_search_history';

/** The request keys of a search by kind. */
export function searchBody(kind: SearchType, keyword: string, page: number, projectId: string | undefined) {
  const body: Record<string, unknown> = { current: page, projectId: projectId ?? null };
  if (kind.searchType === 0) body.customerName = keyword;
  else {
    body.spaceType = kind.searchType;
    body.propertyCode = keyword;
  }
  return body;
}

const hintOf = (kind: SearchType) => (kind.searchType === 0 ? '请输入客户姓名' : '请输入物业编码');

interface Answer {
  readonly customers: CustomerModel[];
  readonly total: number;
  readonly entry: SearchType;
  /** The user session the search was made in: the history is written only while it runs. */
  readonly session: UserSession;
}

export function CustomerSearchPage({ projectId, projectName }: PaymentRouteArgs<'customerSearch'>) {
  const close = useClosePage();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const scope = usePageScope();
  const [header] = useState(() => new DefaultRefreshHeader());
  const state = useRef({ kind: SEARCH_TYPES[0]!, balloon: false, history: [] as SearchType[] }).current;
  const [keyword, setKeyword] = useState('');

  const [list] = useState(
    () =>
      new PagedListState<CustomerModel, Answer>(
        {
          async load(page) {
            const kind = state.kind;
            const words = controller.text;
            const session = UserSession.current();
            const result = await ask(
              PaymentService.queryCustomers(searchBody(kind, words, page, projectId)),
              (text) => {
                const reader = JsonReader.parse(text ?? '').asObject();
                const customers = reader.list('list', (item) => CustomerModel.fromJson(item.asObject())) ?? [];
                return { customers, total: reader.int('total') ?? 0, entry: { ...kind, keywords: words }, session };
              },
            );
            if (!result.ok) throw new Error(`the search failed: ${result.failure.detail}`);
            return result.value;
          },
          accept(answer, page, items) {
            void scope.run(PaySearchNotes.record(answer.entry, answer.session)).then((history) => {
              state.history = history;
              rebuild();
            });
            const results = page === 1 ? answer.customers : [...items, ...answer.customers];
            return { items: results, noMore: results.length >= answer.total };
          },
        },
        scope.child(),
      ),
  );
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);

  /** A new search from page 1, once the keyword is long enough. */
  const onSearch = () => {
    focus.unfocus();
    if (controller.text.trim().length < 2) {
      Toast.show('至少输入两位字符');
      list.refreshController.finishRefresh({ success: true });
      return;
    }
    void list.refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own start, once
  useEffect(() => {
    const follow = () => setKeyword(controller.text);
    controller.addListener(follow);
    void scope.run(PaySearchNotes.read()).then((history) => {
      if (history === null) return;
      state.history = history;
      rebuild();
    });
    const stopRefresh = PageRefresBusUtil.getInstance().on(PageRefreshBus, () => {
      if (controller.text !== '') onSearch();
    });
    return () => {
      list.dispose();
      controller.removeListener(follow);
      stopRefresh();
    };
  }, []);

  const chooseKind = (kind: SearchType) => {
    state.balloon = false;
    state.kind = kind;
    controller.text = '';
    list.view.set({ items: [], loadedOnce: false });
    rebuild();
  };

  const repeat = (entry: SearchType) => {
    const kind = SEARCH_TYPES.find((k) => k.searchType === entry.searchType) ?? { ...entry, keywords: undefined };
    state.kind = kind;
    controller.text = entry.keywords ?? '';
    onSearch();
  };

  const leading = (
    <SimpleTooltip
      show={state.balloon}
      onDismiss={() => {
        state.balloon = false;
        rebuild();
      }}
      arrowOffset={0}
      tooltipDirection={TooltipDirection.down}
      backgroundColor="rgba(0, 0, 0, 0.8)"
      content={
        <div data-testid="search-kinds" style={{ width: 70, height: 125, display: 'flex', flexDirection: 'column' }}>
          {SEARCH_TYPES.map((kind, i) => (
            <div key={kind.searchType} style={{ display: 'flex', flexDirection: 'column' }}>
              {i > 0 && <div style={{ height: 1, background: '#666666' }} />}
              <span
                data-testid={`search-kind-${kind.searchType}`}
                onClick={(event) => {
                  event.stopPropagation();
                  chooseKind(kind);
                }}
                style={{ height: 40, lineHeight: '40px', textAlign: 'center', color: '#FFFFFF', fontSize: 14 }}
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
            event.stopPropagation();
            state.balloon = !state.balloon;
            rebuild();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingRight: 8,
            borderRight: '1px solid #E9E9E9',
            fontSize: 14,
          }}
        >
          {state.kind.name}
          <AssetImage name="clueunselect" width={12} height={12} />
        </span>
      }
    />
  );

  const results = view.items ?? [];
  const keys = rowKeys(results, (c) => c.customerId ?? '');
  let content: JSX.Element;
  if (keyword === '')
    content = (
      <PaySearchHistory
        history={state.history}
        onTap={repeat}
        onClear={() => {
          void scope.run(PaySearchNotes.clear()).then((cleared) => {
            if (!cleared) return;
            state.history = [];
            rebuild();
          });
        }}
      />
    );
  else if (results.length === 0) content = <NoDataWidget nodataText="暂未搜索到相关内容" />;
  else
    content = (
      <PullToRefresh
        testId="search-results"
        controller={list.refreshController}
        controlFinish
        header={header}
        footer={new DefaultRefreshFooter({ extent: 60 })}
        onRefresh={onSearch}
        onLoad={() => list.loadNextPage()}
        style={{ height: '100%', minHeight: 0 }}
      >
        <WindowedList
          rows={results}
          keys={keys}
          renderRow={(customer) => (
            <CustomerItemWidget customer={customer} projectId={projectId} projectName={projectName} />
          )}
        />
      </PullToRefresh>
    );

  return (
    <div
      data-testid="customer-search"
      onClick={() => {
        if (!state.balloon) return;
        state.balloon = false;
        rebuild();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ flex: 'none', padding: '8px 0' }}>
        <SearchBar
          testId="customer-search-bar"
          enabled
          autoFocus
          controller={controller}
          focusNode={focus}
          hint={hintOf(state.kind)}
          leading={leading}
          trailing={
            <span
              data-testid="customer-search-cancel"
              onClick={() => close()}
              style={{ color: '#666666', fontSize: 15, padding: '0 12px' }}
            >
              取消
            </span>
          }
          onSubmitted={onSearch}
          onClear={() => {
            list.view.set({ items: [], loadedOnce: false });
            rebuild();
          }}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', color: Colors.text }}>{content}</div>
    </div>
  );
}
