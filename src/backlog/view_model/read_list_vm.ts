/**
 * The view models of the notices to read: the page (its tabs 待阅/已阅, the button "全标已阅" and the marking of
 * all) and the list of each tab (who it asks for, its pages, the opening of a notice and its read mark). A tab
 * registers with the page when it starts and leaves when it ends, as the page may reach only the built ones.
 */
import { BaseViewModel, Info, runAsSubmit, showCommonDialog } from '../../qov_platform';
import {
  isLastPage,
  type OverlayNavigator,
  objectOfText,
  TabController,
  TarnVelRouter,
  toastFailureMessage,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { getEventBus, MsgReadEvent } from '../model/events';
import { MessageNotifier } from '../model/message_notifier';
import { type Records, UnreadListBean } from '../model/unread_data';
import { MSG_DETAIL, openItem } from '../page/open_item';
import { BacklogService } from '../services/backlog_service';
import { BacklogListModel } from './backlog_list_model';

const WORK_ORDER_HOME = 'morrowfield://vellum/workOrder/list';

/**
 * Opens a URL of the app's scheme from a notice. The work-order home gets its project and label from the
 * URL's query (percent-decoded; null when absent) and opens by its route, without the query; any other URL is
 * pushed as it stands.
 */
export function openNoticeUrl(url: string): boolean {
  if (!url.includes(WORK_ORDER_HOME)) {
    TarnVelRouter.of().push(url);
    return true;
  }
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    query = new URLSearchParams();
  }
  const args = {
    projectId: query.get('projectId'),
    projectName: query.get('projectName'),
    labelKey: query.get('labelKey'),
  };
  TarnVelRouter.of().push(url.split('?')[0]!, { arguments: args });
  return true;
}

export class ReadListVM extends BaseViewModel {
  readonly tabs = new TabController(2);
  /** "全标已阅": shown on the 待阅 tab, pressable while its list shows notices. */
  button = { shown: false, enabled: false };
  /** The tabs that are built, by status (0 待阅, 1 已阅). */
  readonly lists: (ReadTabVM | undefined)[] = [undefined, undefined];

  /** A settled tab shows the button for its status and has its list report. */
  start(): void {
    const { tabs } = this;
    this.scope.own(
      tabs.subscribe(() => {
        if (tabs.index !== tabs.animationValue || tabs.indexIsChanging) return;
        this.setButton(tabs.index === 0, true);
        this.lists[tabs.index]?.report();
      }),
    );
  }

  setButton(shown: boolean, enabled: boolean): void {
    this.button = { shown, enabled };
    this.notifyCurrentPage();
  }

  /** After the question, marks every notice read through the host (a submit of the page) and reloads both tabs. */
  markAllRead(navigator: OverlayNavigator): void {
    if (!this.button.enabled) return;
    void showCommonDialog(navigator, {
      title: '全标已阅',
      content: '确定将所有消息全部标记为已阅，\n并移到已阅列表？',
      contentTextAlign: 'center',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () => {
        void runAsSubmit(async () => {
          try {
            await this.scope.loading(MessageNotifier.readMessage(-1));
          } catch (error) {
            toastFailureMessage('mark all read', error);
            return;
          }
          this.lists[0]?.refresh({ showLoading: true });
          this.lists[1]?.refresh();
        }, this.scope);
      },
    });
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

/** The list of one tab: status 0 the notices to read, 1 those read. */
export class ReadTabVM extends BaseViewModel {
  private made: BacklogListModel<Records, string | null> | undefined;
  /** Who the list is asked for; none until both are known. */
  private who: { readonly userId: number; readonly channelCode: string } | undefined;

  constructor(
    private readonly page: ReadListVM,
    readonly status: number,
  ) {
    super();
  }

  /** The list; made at the first build, on the view model's scope (the frame has taken it in by then). */
  get list(): BacklogListModel<Records, string | null> {
    this.made ??= new BacklogListModel(
      {
        load: async (page) =>
          valueOrThrow(
            await BacklogService.unreadPage({
              current: page,
              size: 20,
              status: this.status,
              type: 2,
              userId: this.who?.userId,
              channelCode: this.who?.channelCode,
            }),
          ),
        accept: (text, page, shown) => {
          const answer = UnreadListBean.fromJson(objectOfText(text ?? 'null'));
          const noMore = isLastPage(answer);
          if (page === 1) return { items: answer.records ?? [], noMore };
          if (answer.records === undefined) throw new Error('read list: a later page without records');
          return { items: [...shown, ...answer.records], noMore };
        },
        onSettled: () => queueMicrotask(() => this.report()),
      },
      this.scope,
    );
    return this.made;
  }

  /** Without the user id or the channel code the list never loads and stays blank. */
  start(): void {
    this.page.lists[this.status] = this;
    (async () => {
      const userId = await this.scope.run(Info.getUserId());
      const channelCode = await this.scope.run(Info.getChannelCode());
      if (userId === null || channelCode === null) return;
      this.who = { userId, channelCode };
      void this.list.refresh({ showLoading: true });
    })().catch(() => {});
    this.scope.own(
      getEventBus().on(
        MsgReadEvent,
        this.scope.bind(() => void this.list.refresh()),
      ),
    );
  }

  refresh(options?: { readonly showLoading?: boolean }): void {
    if (this.who !== undefined) void this.list.refresh(options);
  }

  /** The page's button: shown on the 待阅 tab, pressable while it lists notices. */
  report(): void {
    this.page.setButton(this.status === 0, this.list.items.length > 0);
  }

  /** Opens a notice; an unread one is then marked read through the host, which every list hears of. */
  async open(item: Records): Promise<void> {
    const opened = await openItem(item, MSG_DETAIL, 'read list', { openApp: openNoticeUrl });
    if (!opened || item.status !== 0 || item.id === undefined) return;
    const id = item.id;
    MessageNotifier.readMessage(id).then(
      () => getEventBus().fire(new MsgReadEvent(id)),
      () => {},
    );
  }

  override dispose(): void {
    if (this.page.lists[this.status] === this) this.page.lists[this.status] = undefined;
    super.dispose();
  }
}
