/**
 * "待办"/"已办": the user's to-do items by status and type. Each outer tab holds a type page (the type menu
 * with its counts, led by "全部", over one type list per type); the title bar's sort toggle switches every type
 * list between the default and the urgent order; coming back to the page checks whether the item opened last
 * is now handled and, if so, reloads the menus of both outer tabs.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Info, LazyTabPages, NoDataWidget } from '../../qov_platform';
import {
  Colors,
  JsonReader,
  NavigationBar,
  NavigationBarButton,
  type PagedListHooks,
  RoundedTabbar,
  request,
  TabController,
  TarnVelRouter,
  UnderlineTabbar,
  useComponentScope,
  usePage,
  usePageVisibility,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { getEventBus, TodoSortTypeEvent } from '../model/events';
import { type TodoBean, TodoListBean, TodoType } from '../model/todo_data';
import { BacklogList, type BacklogListHandle, TITLE_TABS } from './backlog_list';
import { TodoCard } from './item_cards';
import { MSG_DETAIL, openItem } from './open_item';

export const TODO_LIST_ROUTE = 'morrowfield://vellum/backlog/todoList';
const PAGE_SIZE = 7;

/** The sort button's text names the order a tap switches to. */
export const sortText = (sortType: number) => (sortType === 1 ? '默认排序' : '紧急排序');

/** The menu with the all-types entry in front (its count the sum, a missing count read as 0), positioned. */
export function withAllTypes(types: readonly TodoType[]): TodoType[] {
  if (types.length === 0) return [];
  const all = new TodoType({ id: -1, name: '全部', size: 0 });
  for (const type of types) {
    type.size ??= 0;
    all.size = (all.size ?? 0) + type.size;
  }
  const list = [all, ...types];
  list.forEach((type, i) => {
    type.position = i;
  });
  return list;
}

/** The type menu led by the all-types entry; null or no answer is an empty menu. */
function readMenu(text: string | null): TodoType[] {
  const json = text === null ? undefined : JsonReader.parse(text);
  const decoded = json === undefined || json.isNull ? [] : json.asList();
  return withAllTypes(decoded.map((item) => TodoType.fromJson(item.asObject())));
}

/** The body of one page of a type list; the all-types list sends no type id. */
export function todoListBody(page: number, status: number, channelCode: string, sortType: number, typeId: number) {
  const body: Record<string, unknown> = { current: page, size: PAGE_SIZE, status, type: 1, channelCode, sortType };
  if (typeId !== -1) body.backlogTypeId = typeId;
  return body;
}

/** What the clue pre-check is asked with: the text after the URL's last "=", or the whole URL. */
export const clueIdOf = (url: string) => url.slice(url.lastIndexOf('=') + 1);

/** Any answer passes; a failure (shown by the host) does not. */
async function getClueCheck(clueId: string): Promise<boolean> {
  if (clueId === '') return false;
  const result = await request({
    method: 'get',
    path: '/property-crm-api/api/kvbt/v1/clue/queryClueDetailCheck',
    query: { clueId },
    indicator: true,
  });
  return result.ok;
}

interface TypeListHandle {
  onResume(): void;
}

interface TypeListProps {
  readonly backlogTypeId: number;
  readonly status: number;
  readonly tabIndex: number;
  readonly channelCode: string;
  readonly initialSort: number;
  readonly onStatusChanged: (typeId: number) => void;
  /** The user came back from a page an item opened. */
  readonly onReturn: () => void;
  readonly handle: Ref<TypeListHandle>;
}

/** One paged list of the items of one type and status. */
function TypeList(props: TypeListProps) {
  const { backlogTypeId, status, tabIndex, channelCode, initialSort, onStatusChanged, onReturn, handle } = props;
  const sortType = useRef(initialSort);
  const lastOpened = useRef(-1);
  const list = useRef<BacklogListHandle<TodoBean>>(null);

  const [hooks] = useState<PagedListHooks<TodoBean, string | null>>(() => ({
    // The host shows a failed request's message; the list tells an unreadable page.
    load: async (page) => {
      return valueOrThrow(
        await request({
          method: 'post',
          path: '/backlog/app/todoList',
          body: todoListBody(page, status, channelCode, sortType.current, backlogTypeId),
        }),
      );
    },
    accept: (text, page, shown) => {
      const answer = TodoListBean.fromJson(JsonReader.parse(text ?? 'null').asObject());
      const noMore = page >= (answer.pages ?? 0);
      if (page === 1) return { items: answer.list ?? [], noMore };
      if (answer.list === undefined) throw new Error('todo list: a later page without a list');
      return { items: [...shown, ...answer.list], noMore };
    },
  }));

  const scope = useComponentScope();
  useEffect(
    () =>
      getEventBus().on(
        TodoSortTypeEvent,
        scope.bind((event) => {
          sortType.current = event.sortType;
          const onScreen = event.backlogStatus === status && event.tabIndex === tabIndex;
          void list.current?.refresh({ showLoading: onScreen });
        }),
      ),
    [scope, status, tabIndex],
  );

  useImperativeHandle(handle, () => ({
    onResume: () => {
      const position = lastOpened.current;
      const item = position === -1 ? undefined : list.current?.items()[position];
      if (item === undefined) return;
      lastOpened.current = -1;
      // A failure or any other answer changes nothing.
      void request({
        method: 'get',
        path: '/backlog/unread/remind/backlog/backlogStatus',
        query: { id: item.id },
        scope,
      }).then((result) => {
        if (!result.ok || result.value !== '1') return;
        list.current?.scrollToTop();
        onStatusChanged(backlogTypeId);
      });
    },
  }));

  const onItemClick = async (position: number, item: TodoBean) => {
    // The host's pages above the web view do not reach the layer's page visibility: their closing is the return.
    const push = (url: string, args?: Record<string, unknown>) => {
      void TarnVelRouter.of().pushForResult(url, args).then(onReturn);
    };
    const opened = await openItem(item, MSG_DETAIL, 'todo list', {
      push,
      openApp: async (url) => {
        if (status === 1 && item.backlogTypeName === '线索管理' && !(await getClueCheck(clueIdOf(url)))) return false;
        push(url);
        return true;
      },
    });
    if (opened) lastOpened.current = position;
  };

  return (
    <BacklogList<TodoBean, string | null>
      testId={`todo-list-${status}-${tabIndex}`}
      handle={list}
      hooks={hooks}
      rowKey={(item) => String(item.id ?? '')}
      emptyText={status === 1 ? '暂无已办的消息' : '暂无待办的消息'}
      row={(item, i) => <TodoCard item={item} onTap={() => void onItemClick(i, item)} />}
    />
  );
}

interface TypePageHandle {
  onStatusChanged(typeId: number): void;
  onResume(): void;
  reportSortButton(): void;
  selectedPosition(): number;
}

interface TypePageProps {
  readonly backlogStatus: number;
  readonly onItemStatusChanged?: () => void;
  readonly onSortButton: (shown: boolean) => void;
  readonly currentSort: () => number;
  readonly onReturn: () => void;
  readonly handle: Ref<TypePageHandle>;
}

/** One outer tab: the type menu of its status and a list per type. */
function TypePage({ backlogStatus, onItemStatusChanged, onSortButton, currentSort, onReturn, handle }: TypePageProps) {
  const [channelCode, setChannelCode] = useState<string>();
  const [menu, setMenu] = useState<{ types: TodoType[] | null; tabs?: TabController; generation: number }>({
    types: null,
    generation: 0,
  });
  const [loaded, setLoaded] = useState(false);
  const selected = useRef(0);
  const remembered = useRef<number | undefined>(undefined);
  const lists = useRef(new Map<number, TypeListHandle>());
  const latest = useRef(menu);
  latest.current = menu;

  const report = (types: TodoType[] | null) => onSortButton(backlogStatus === 0 && types !== null && types.length > 0);

  const scope = useComponentScope();
  const loadType = async (code: string) => {
    // Only the latest menu request is taken in; a failure keeps the types, told by the host or as "数据异常".
    const result = await scope.newest(
      'menu',
      request({
        method: 'get',
        path: '/backlog/app/backlog/menu',
        query: { backlogStatus: String(backlogStatus), channelCode: code },
        indicator: true,
        scope,
        decode: readMenu,
      }),
    );
    if (!result.ok) {
      report(latest.current.types);
      setLoaded(true);
      return;
    }
    const types = result.value;
    lists.current.clear();
    let tabs: TabController | undefined;
    if (types.length > 0) {
      if (remembered.current !== undefined) {
        const found = types.findIndex((t) => t.id === remembered.current);
        selected.current = found === -1 ? 0 : found;
        remembered.current = undefined;
      }
      selected.current = Math.min(selected.current, types.length - 1);
      tabs = new TabController(types.length, selected.current);
      const controller = tabs;
      controller.subscribe(() => {
        if (controller.index === controller.animationValue) selected.current = controller.index;
      });
    }
    latest.current.tabs?.dispose();
    setMenu((m) => ({ types, tabs, generation: m.generation + 1 }));
    setLoaded(true);
    report(types);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks for its channel code once
  useEffect(() => {
    // Without a channel code the type page stays blank.
    scope.run(Info.getChannelCode()).then(
      (code) => {
        if (code === null) return;
        setChannelCode(code);
        void loadType(code);
      },
      () => {},
    );
    return () => latest.current.tabs?.dispose();
  }, []);

  /** An item became handled: reload the menu, keep the type (or fall back to "全部"), tell the owner. */
  const statusChanged = (typeId: number) => {
    if (channelCode === undefined) return;
    remembered.current = typeId;
    void loadType(channelCode);
    onItemStatusChanged?.();
  };

  useImperativeHandle(handle, () => ({
    onStatusChanged: statusChanged,
    onResume: () => lists.current.get(selected.current)?.onResume(),
    reportSortButton: () => report(latest.current.types),
    selectedPosition: () => selected.current,
  }));

  const { types, tabs, generation } = menu;
  if (types === null || types.length === 0 || tabs === undefined || channelCode === undefined) {
    return loaded ? <NoDataWidget nodataText="暂无数据" color="#F7F7F7" /> : null;
  }
  return (
    <div
      data-testid={`todo-page-${backlogStatus}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div data-testid={`todo-types-${backlogStatus}`}>
        <RoundedTabbar tabs={types.map((t) => `${t.name ?? ''}(${t.size ?? 0})`)} controller={tabs} />
      </div>
      <LazyTabPages
        key={generation}
        controller={tabs}
        count={types.length}
        page={(i) => (
          <TypeList
            key={`${generation}:${i}`}
            backlogTypeId={types[i]?.id ?? -1}
            status={backlogStatus}
            tabIndex={i}
            channelCode={channelCode}
            initialSort={currentSort()}
            onStatusChanged={statusChanged}
            onReturn={onReturn}
            handle={(h) => {
              if (h === null) lists.current.delete(i);
              else lists.current.set(i, h);
            }}
          />
        )}
      />
    </div>
  );
}

export function TodoList() {
  const [outer] = useState(() => new TabController(2));
  const [sortType, setSortType] = useState(0);
  const sortNow = useRef(0);
  const [sortShown, setSortShown] = useState(true);
  const pages = useRef<(TypePageHandle | null)[]>([null, null]);
  const page = usePage();

  useEffect(() => {
    const unsubscribe = outer.subscribe(() => {
      if (outer.index !== outer.animationValue) return;
      pages.current[outer.index]?.reportSortButton();
    });
    return () => {
      unsubscribe();
      outer.dispose();
    };
  }, [outer]);

  const onPageShow = () => {
    if (page.route.settings.name !== TODO_LIST_ROUTE || outer.index !== 0) return;
    pages.current[0]?.onResume();
  };
  usePageVisibility((visible) => {
    if (visible) onPageShow();
  });

  const toggleSort = () => {
    const next = sortNow.current === 0 ? 1 : 0;
    sortNow.current = next;
    setSortType(next);
    const status = outer.index === 0 ? 0 : 1;
    getEventBus().fire(new TodoSortTypeEvent(next, status, pages.current[status]?.selectedPosition() ?? -1));
  };

  const typePage = (status: number) => (
    <TypePage
      key={status}
      backlogStatus={status}
      onItemStatusChanged={status === 0 ? () => pages.current[1]?.onStatusChanged(-1) : undefined}
      onSortButton={setSortShown}
      currentSort={() => sortNow.current}
      onReturn={onPageShow}
      handle={(h) => {
        pages.current[status] = h;
      }}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar
        customView={
          <div data-testid="todo-outer-tabs" style={{ width: 156, margin: '0 auto' }}>
            <UnderlineTabbar
              tabs={['待办', '已办']}
              controller={outer}
              width={156}
              labelColor={Colors.text}
              look={TITLE_TABS}
            />
          </div>
        }
        rightButtons={
          sortShown
            ? [<NavigationBarButton key="sort" title={sortText(sortType)} color="#000" onPressed={toggleSort} />]
            : []
        }
      />
      <div style={{ height: 0.5, background: '#E4E4E4' }} />
      <LazyTabPages controller={outer} count={2} page={typePage} />
    </div>
  );
}
