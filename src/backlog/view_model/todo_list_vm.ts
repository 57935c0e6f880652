/**
 * The view models of the to-do list: the page (its outer tabs 待办/已办, the sort toggle, the return to the
 * page), the type page of each outer tab (its channel code, its type menu and tabs) and the list of each type
 * (its pages, the item opened last and its check). A type page and a type list register with their owner when
 * they start and leave when they end, as the owner may reach only the ones that are built.
 */
import { BaseViewModel, Info } from '../../qov_platform';
import { JsonReader, Load, TabController, TarnVelRouter, valueOrThrow } from '../../tarnvel_vellum_base';
import { getEventBus, TodoSortTypeEvent } from '../model/events';
import { type TodoBean, TodoListBean, type TodoType } from '../model/todo_data';
import { MSG_DETAIL, openItem } from '../page/open_item';
import { BacklogService, todoListBody } from '../services/backlog_service';
import { BacklogListModel } from './backlog_list_model';

export const TODO_LIST_ROUTE = 'morrowfield://vellum/backlog/todoList';

/** What the clue pre-check is asked with: the text after the URL's last "=", or the whole URL. */
export const clueIdOf = (url: string) => url.slice(url.lastIndexOf('=') + 1);

export class TodoListVM extends BaseViewModel {
  readonly outer = new TabController(2);
  /** 0 the default order, 1 the urgent order. */
  sortType = 0;
  sortShown = true;
  /** The type pages that are built, by backlog status (0 待办, 1 已办). */
  readonly pages: (TodoTypePageVM | undefined)[] = [undefined, undefined];

  /** `routeName`: the route of the page's container; only the to-do list's checks its items on return. */
  constructor(private readonly routeName: string | undefined) {
    super();
  }

  /** A settled outer tab has its type page report its sort button. */
  start(): void {
    const { outer } = this;
    this.scope.own(
      outer.subscribe(() => {
        if (outer.index !== outer.animationValue) return;
        this.pages[outer.index]?.reportSortButton();
      }),
    );
  }

  /** The latest report of either type page decides. */
  showSortButton(shown: boolean): void {
    this.sortShown = shown;
    this.notifyCurrentPage();
  }

  /** Switches the order and tells every type list, naming the list on screen. */
  toggleSort(): void {
    this.sortType = this.sortType === 0 ? 1 : 0;
    this.notifyCurrentPage();
    const status = this.outer.index === 0 ? 0 : 1;
    getEventBus().fire(new TodoSortTypeEvent(this.sortType, status, this.pages[status]?.selectedPosition ?? -1));
  }

  /** Coming back to the page on the 待办 tab checks the item opened last. */
  pageShown(): void {
    if (this.routeName !== TODO_LIST_ROUTE || this.outer.index !== 0) return;
    this.pages[0]?.onResume();
  }

  /** A 待办 item became handled: the 已办 page, when built, reloads on its all-types tab. */
  itemHandled(): void {
    this.pages[1]?.onStatusChanged(-1);
  }

  override dispose(): void {
    this.outer.dispose();
    super.dispose();
  }
}

/** The type menu shown with its tabs; `generation` counts the menus, and every type list is built anew for each. */
export interface TypeMenu {
  readonly types: readonly TodoType[];
  readonly tabs: TabController | undefined;
  readonly generation: number;
}

/** One outer tab: the type menu of its backlog status and a list per type. */
export class TodoTypePageVM extends BaseViewModel {
  /** Only the latest menu request counts; a failure keeps the menu, told by the host or as "数据异常". */
  readonly menu = new Load<TodoType[]>(this, { isEmpty: (types) => types.length === 0 });
  /** The menu drawn: the one of the latest answer, with the tabs made for it. */
  shown: TypeMenu | undefined;
  channelCode: string | undefined;
  /** The type lists that are built, by position. */
  readonly lists = new Map<number, TodoTypeListVM>();
  private selected = 0;
  /** The type to select after the next menu. */
  private remembered: number | undefined;

  constructor(
    readonly page: TodoListVM,
    readonly backlogStatus: number,
  ) {
    super();
  }

  get selectedPosition(): number {
    return this.selected;
  }

  /** Without a channel code the type page stays blank. */
  start(): void {
    this.page.pages[this.backlogStatus] = this;
    this.scope.run(Info.getChannelCode()).then(
      (code) => {
        if (code === null) return;
        this.channelCode = code;
        this.notifyCurrentPage();
        void this.loadMenu(code);
      },
      () => {},
    );
  }

  async loadMenu(code: string): Promise<void> {
    const result = await this.menu.run(() => BacklogService.menu(this.backlogStatus, code));
    if (result.ok) this.take(result.value);
    this.reportSortButton();
  }

  /** A new menu: new tabs at the remembered type (or where the selection stood), every list built anew. */
  private take(types: TodoType[]): void {
    this.lists.clear();
    let tabs: TabController | undefined;
    if (types.length > 0) {
      if (this.remembered !== undefined) {
        const found = types.findIndex((t) => t.id === this.remembered);
        this.selected = found === -1 ? 0 : found;
        this.remembered = undefined;
      }
      this.selected = Math.min(this.selected, types.length - 1);
      const controller = new TabController(types.length, this.selected);
      controller.subscribe(() => {
        if (controller.index === controller.animationValue) this.selected = controller.index;
      });
      tabs = controller;
    }
    this.shown?.tabs?.dispose();
    this.shown = { types, tabs, generation: (this.shown?.generation ?? 0) + 1 };
    this.notifyCurrentPage();
  }

  /** Shown on the 待办 page with types, hidden otherwise. */
  reportSortButton(): void {
    this.page.showSortButton(this.backlogStatus === 0 && (this.shown?.types.length ?? 0) > 0);
  }

  /** An item became handled: reload the menu, keep the type (or fall back to "全部"), tell the page. */
  onStatusChanged(typeId: number): void {
    const code = this.channelCode;
    if (code === undefined) return;
    this.remembered = typeId;
    void this.loadMenu(code);
    if (this.backlogStatus === 0) this.page.itemHandled();
  }

  onResume(): void {
    this.lists.get(this.selected)?.onResume();
  }

  override dispose(): void {
    if (this.page.pages[this.backlogStatus] === this) this.page.pages[this.backlogStatus] = undefined;
    this.shown?.tabs?.dispose();
    super.dispose();
  }
}

/** One paged list of the items of one type and status. */
export class TodoTypeListVM extends BaseViewModel {
  private made: BacklogListModel<TodoBean, string | null> | undefined;
  private sortType: number;
  /** The position of the item opened last; −1 for none. */
  private lastOpened = -1;

  constructor(
    private readonly typePage: TodoTypePageVM,
    private readonly channelCode: string,
    readonly backlogTypeId: number,
    readonly tabIndex: number,
  ) {
    super();
    this.sortType = typePage.page.sortType;
  }

  get status(): number {
    return this.typePage.backlogStatus;
  }

  /** The list; made at the first build, on the view model's scope (the frame has taken it in by then). */
  get list(): BacklogListModel<TodoBean, string | null> {
    this.made ??= new BacklogListModel(
      {
        // The host shows a failed request's message; the list tells an unreadable page.
        load: async (page) =>
          valueOrThrow(
            await BacklogService.todoPage(
              todoListBody(page, this.status, this.channelCode, this.sortType, this.backlogTypeId),
            ),
          ),
        accept: (text, page, shown) => {
          const answer = TodoListBean.fromJson(JsonReader.parse(text ?? 'null').asObject());
          const noMore = page >= (answer.pages ?? 0);
          if (page === 1) return { items: answer.list ?? [], noMore };
          if (answer.list === undefined) throw new Error('todo list: a later page without a list');
          return { items: [...shown, ...answer.list], noMore };
        },
      },
      this.scope,
    );
    return this.made;
  }

  /** The sort toggle reloads every list, the one on screen under the indicator. */
  start(): void {
    this.typePage.lists.set(this.tabIndex, this);
    this.scope.own(
      getEventBus().on(
        TodoSortTypeEvent,
        this.scope.bind((event) => {
          this.sortType = event.sortType;
          const onScreen = event.backlogStatus === this.status && event.tabIndex === this.tabIndex;
          void this.list.refresh({ showLoading: onScreen });
        }),
      ),
    );
  }

  /** The check of the item opened last: handled now ("1"), the list goes to its top and the menus reload. */
  onResume(): void {
    const position = this.lastOpened;
    const item = position === -1 ? undefined : this.list.items[position];
    if (item === undefined) return;
    this.lastOpened = -1;
    // A failure or any other answer changes nothing.
    void this.scope
      .call(() => BacklogService.itemStatus(item.id))
      .then((result) => {
        if (!result.ok || result.value !== '1') return;
        this.list.scrollToTop();
        this.typePage.onStatusChanged(this.backlogTypeId);
      });
  }

  /** Opens an item; one that counts as opened is the one checked on return. */
  async open(position: number, item: TodoBean): Promise<void> {
    // The host's pages above the web view do not reach the layer's page visibility: their closing is the return.
    const push = (url: string, args?: Record<string, unknown>) => {
      void TarnVelRouter.of()
        .pushForResult(url, args)
        .then(() => this.typePage.page.pageShown());
    };
    const opened = await openItem(item, MSG_DETAIL, 'todo list', {
      push,
      openApp: async (url) => {
        if (this.status === 1 && item.backlogTypeName === '线索管理' && !(await this.clueCheck(clueIdOf(url)))) {
          return false;
        }
        push(url);
        return true;
      },
    });
    if (opened) this.lastOpened = position;
  }

  /** Any answer passes; a failure (shown by the host) does not. */
  private async clueCheck(clueId: string): Promise<boolean> {
    if (clueId === '') return false;
    return (await this.scope.call(() => BacklogService.clueCheck(clueId))).ok;
  }

  override dispose(): void {
    if (this.typePage.lists.get(this.tabIndex) === this) this.typePage.lists.delete(this.tabIndex);
    super.dispose();
  }
}
