/**
 * "待阅"/"已阅": the notices the user is to read. Opening an unread notice marks it read through the host,
 * which reloads both tabs and an open announcement list; "全标已阅" marks all of them read after a confirmation.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Info, LazyTabPages, showCommonDialog } from '../../qov_platform';
import {
  Colors,
  isLastPage,
  NavigationBar,
  NavigationBarButton,
  objectOfText,
  type PagedListHooks,
  request,
  TabController,
  TarnVelRouter,
  toastFailureMessage,
  UnderlineTabbar,
  useComponentScope,
  useNavigator,
  usePageScope,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { getEventBus, MsgReadEvent } from '../model/events';
import { MessageNotifier } from '../model/message_notifier';
import { type Records, UnreadListBean } from '../model/unread_data';
import { BacklogList, type BacklogListHandle, TITLE_TABS } from './backlog_list';
import { NoticeCard } from './item_cards';
import { MSG_DETAIL, openItem } from './open_item';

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

interface ReadTabHandle {
  refresh(options?: { showLoading?: boolean }): void;
  report(): void;
}

function ReadTab({
  status,
  onReport,
  handle,
}: {
  readonly status: number;
  readonly onReport: (shown: boolean, enabled: boolean) => void;
  readonly handle: Ref<ReadTabHandle>;
}) {
  const list = useRef<BacklogListHandle<Records>>(null);
  const who = useRef<{ userId: number; channelCode: string }>(undefined);
  const report = () => onReport(status === 0, (list.current?.items().length ?? 0) > 0);
  const reportNow = useRef(report);
  reportNow.current = report;

  const [hooks] = useState<PagedListHooks<Records, string | null>>(() => ({
    load: async (page) => {
      return valueOrThrow(
        await request({
          method: 'post',
          path: '/backlog/unread/remind/menu/list',
          body: {
            current: page,
            size: 20,
            status,
            type: 2,
            userId: who.current?.userId,
            channelCode: who.current?.channelCode,
          },
        }),
      );
    },
    accept: (text, page, shown) => {
      const answer = UnreadListBean.fromJson(objectOfText(text ?? 'null'));
      const noMore = isLastPage(answer);
      if (page === 1) return { items: answer.records ?? [], noMore };
      if (answer.records === undefined) throw new Error('read list: a later page without records');
      return { items: [...shown, ...answer.records], noMore };
    },
    onSettled: () => queueMicrotask(() => reportNow.current()),
  }));

  const scope = useComponentScope();
  useEffect(() => {
    // Without the user id or the channel code the list never loads and stays blank.
    (async () => {
      const userId = await scope.run(Info.getUserId());
      const channelCode = await scope.run(Info.getChannelCode());
      if (userId === null || channelCode === null) return;
      who.current = { userId, channelCode };
      void list.current?.refresh({ showLoading: true });
    })().catch(() => {});
    return getEventBus().on(
      MsgReadEvent,
      scope.bind(() => void list.current?.refresh()),
    );
  }, [scope]);

  useImperativeHandle(handle, () => ({
    refresh: (options) => {
      if (who.current !== undefined) void list.current?.refresh(options);
    },
    report,
  }));

  const onTap = async (item: Records) => {
    const opened = await openItem(item, MSG_DETAIL, 'read list', { openApp: openNoticeUrl });
    if (!opened || item.status !== 0 || item.id === undefined) return;
    const id = item.id;
    MessageNotifier.readMessage(id).then(
      () => getEventBus().fire(new MsgReadEvent(id)),
      () => {},
    );
  };

  return (
    <BacklogList<Records, string | null>
      testId={`read-list-${status}`}
      handle={list}
      hooks={hooks}
      startLoading={false}
      rowKey={(item) => String(item.id ?? '')}
      emptyText={status === 1 ? '暂无已阅的消息' : '暂无待阅的消息'}
      row={(item) => <NoticeCard item={item} onTap={() => void onTap(item)} />}
    />
  );
}

export function ReadList() {
  const [tabs] = useState(() => new TabController(2));
  const [button, setButton] = useState({ shown: false, enabled: false });
  const lists = useRef<(ReadTabHandle | null)[]>([null, null]);
  const navigator = useNavigator();

  useEffect(() => {
    const unsubscribe = tabs.subscribe(() => {
      if (tabs.index !== tabs.animationValue || tabs.indexIsChanging) return;
      setButton({ shown: tabs.index === 0, enabled: true });
      lists.current[tabs.index]?.report();
    });
    return () => {
      unsubscribe();
      tabs.dispose();
    };
  }, [tabs]);

  const refreshBoth = () => {
    lists.current[0]?.refresh({ showLoading: true });
    lists.current[1]?.refresh();
  };

  const scope = usePageScope();
  const doMarkAllRead = () => {
    scope
      .loading(MessageNotifier.readMessage(-1))
      .then(refreshBoth, (error: unknown) => toastFailureMessage('mark all read', error));
  };

  const onMarkAllReadClick = () => {
    if (!button.enabled) return;
    void showCommonDialog(navigator, {
      title: '全标已阅',
      content: '确定将所有消息全部标记为已阅，\n并移到已阅列表？',
      contentTextAlign: 'center',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: doMarkAllRead,
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar
        customView={
          <div data-testid="read-tabs" style={{ width: 156, margin: '0 auto' }}>
            <UnderlineTabbar
              tabs={['待阅', '已阅']}
              controller={tabs}
              width={156}
              labelColor={Colors.text}
              look={TITLE_TABS}
            />
          </div>
        }
        rightButtons={
          button.shown
            ? [
                <NavigationBarButton
                  key="all"
                  title="全标已阅"
                  color={button.enabled ? Colors.text : Colors.textSecondary}
                  onPressed={onMarkAllReadClick}
                />,
              ]
            : []
        }
      />
      <div style={{ height: 0.5, background: '#E4E4E4' }} />
      <LazyTabPages
        controller={tabs}
        count={2}
        page={(status) => (
          <ReadTab
            key={status}
            status={status}
            onReport={(shown, enabled) => setButton({ shown, enabled })}
            handle={(h) => {
              lists.current[status] = h;
            }}
          />
        )}
      />
    </div>
  );
}
