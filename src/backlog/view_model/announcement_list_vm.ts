/** The announcements' list: who it asks for, its pages, and the opening of an announcement with its read mark. */
import { BaseViewModel, Info } from '../../qov_platform';
import { objectOfText, valueOrThrow } from '../../tarnvel_vellum_base';
import { AnnouncementListBean, type Records } from '../model/announcement_data';
import { getEventBus, MsgReadEvent } from '../model/events';
import { MessageNotifier } from '../model/message_notifier';
import { ANNOUNCEMENT_DETAIL, openItem } from '../page/open_item';
import { BacklogService } from '../services/backlog_service';
import { BacklogListModel } from './backlog_list_model';

/**
 * Whether the list ends after this answer: only an answer with current, total and a non-zero size can ask for
 * more, and then it must say how many pages there are.
 */
export function announcementsEnd(answer: AnnouncementListBean): boolean {
  const { current, total, size, totalPage } = answer;
  if (current === undefined || total === undefined || size === undefined || size === 0) return true;
  if (totalPage === undefined) throw new Error('announcements: an answer without totalPage');
  return current >= totalPage;
}

export class AnnouncementListVM extends BaseViewModel {
  private made: BacklogListModel<Records, string | null> | undefined;
  private channelCode: string | undefined;

  /** The list; made at the first build, on the view model's scope (the frame has taken it in by then). */
  get list(): BacklogListModel<Records, string | null> {
    this.made ??= new BacklogListModel(
      {
        load: async (page) =>
          valueOrThrow(
            await BacklogService.announcementPage({
              current: page,
              size: 10,
              userSource: 'PMS',
              channelCode: this.channelCode,
            }),
          ),
        accept: (text, page, shown) => {
          const answer = AnnouncementListBean.fromJson(objectOfText(text ?? 'null'));
          const noMore = announcementsEnd(answer);
          if (page === 1) return { items: answer.records ?? [], noMore };
          if (answer.records === undefined) throw new Error('announcements: a later page without records');
          return { items: [...shown, ...answer.records], noMore };
        },
      },
      this.scope,
    );
    return this.made;
  }

  /** Without a channel code the list never loads and stays blank; a notice read elsewhere reloads it. */
  start(): void {
    this.scope.run(Info.getChannelCode()).then(
      (code) => {
        if (code === null) return;
        this.channelCode = code;
        void this.list.refresh({ showLoading: true });
      },
      () => {},
    );
    this.scope.own(
      getEventBus().on(
        MsgReadEvent,
        this.scope.bind(() => void this.list.refresh()),
      ),
    );
  }

  /** Opens an announcement; an unread one is then marked read through the host. */
  async open(item: Records): Promise<void> {
    const opened = await openItem(item, ANNOUNCEMENT_DETAIL, 'announcement list');
    if (!opened || item.isRead !== 0 || item.id === undefined) return;
    MessageNotifier.readAnnouncement(item.id).then(
      () => {
        item.isRead = 1;
      },
      () => {},
    );
  }
}
