/** "公告": the announcements addressed to the user; opening one marks it read through the host. */
import { useEffect, useRef, useState } from 'react';
import { Info } from '../../qov_platform';
import {
  NavigationBar,
  objectOfText,
  type PagedListHooks,
  request,
  useComponentScope,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { AnnouncementListBean, type Records } from '../model/announcement_data';
import { getEventBus, MsgReadEvent } from '../model/events';
import { MessageNotifier } from '../model/message_notifier';
import { BacklogList, type BacklogListHandle } from './backlog_list';
import { AnnouncementCard } from './item_cards';
import { ANNOUNCEMENT_DETAIL, openItem } from './open_item';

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

export function AnnouncementList() {
  const list = useRef<BacklogListHandle<Records>>(null);
  const channelCode = useRef<string>(undefined);
  const [hooks] = useState<PagedListHooks<Records, string | null>>(() => ({
    load: async (page) => {
      return valueOrThrow(
        await request({
          method: 'post',
          path: '/backlog/notice/user/message/list',
          body: { current: page, size: 10, userSource: 'PMS', channelCode: channelCode.current },
        }),
      );
    },
    accept: (text, page, shown) => {
      const answer = AnnouncementListBean.fromJson(objectOfText(text ?? 'null'));
      const noMore = announcementsEnd(answer);
      if (page === 1) return { items: answer.records ?? [], noMore };
      if (answer.records === undefined) throw new Error('announcements: a later page without records');
      return { items: [...shown, ...answer.records], noMore };
    },
  }));

  const scope = useComponentScope();
  useEffect(() => {
    // Without a channel code the list never loads and stays blank.
    scope.run(Info.getChannelCode()).then(
      (code) => {
        if (code === null) return;
        channelCode.current = code;
        void list.current?.refresh({ showLoading: true });
      },
      () => {},
    );
    return getEventBus().on(
      MsgReadEvent,
      scope.bind(() => void list.current?.refresh()),
    );
  }, [scope]);

  const onTap = async (item: Records) => {
    const opened = await openItem(item, ANNOUNCEMENT_DETAIL, 'announcement list');
    if (!opened || item.isRead !== 0 || item.id === undefined) return;
    MessageNotifier.readAnnouncement(item.id).then(
      () => {
        item.isRead = 1;
      },
      () => {},
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="公告" />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <BacklogList<Records, string | null>
          testId="announcement-list"
          handle={list}
          hooks={hooks}
          startLoading={false}
          rowKey={(item) => String(item.id ?? '')}
          emptyText="暂无消息"
          row={(item) => <AnnouncementCard item={item} onTap={() => void onTap(item)} />}
        />
      </div>
    </div>
  );
}
