/**
 * "我的申请" and "我的审批": the orders the user sent and received, each side in five status lists; a card
 * opens the order's detail and offers the actions of its side while the order is open.
 */
import { useEffect, useState } from 'react';
import { Info, LazyTabPages } from '../../../qov_platform';
import {
  NavigationBar,
  RoundedTabbar,
  request,
  StatefulListView,
  StatefulListViewController,
  TabController,
  TarnVelRouter,
  Toast,
  UnderlineTabbar,
  useNavigator,
  useTabIndex,
  valueOrThrow,
} from '../../../tarnvel_vellum_base';
import { detailRouteOf, shouldRefreshList } from '../../common/detail_routes';
import { Apply, NodeType } from '../../models/apply';
import { AttService } from '../../services/att_service';
import { ApplyCard } from './apply_card';

/** The sub-tabs of each side: label and the status sent (none for "全部"). */
export const APPLY_SIDES = [
  {
    title: '我的申请',
    path: '/property_approval/approval/order/list/send',
    userKey: 'senderId',
    tabs: [
      ['全部', undefined],
      ['审批中', 2],
      ['已通过', 3],
      ['已驳回', 4],
      ['已撤销', 5],
    ],
  },
  {
    title: '我的审批',
    path: '/property_approval/approval/order/list/receive',
    userKey: 'receiverId',
    tabs: [
      ['全部', undefined],
      ['待审批', 1],
      ['已通过', 3],
      ['已驳回', 4],
      ['已撤销', 5],
    ],
  },
] as const;

async function loadOrders(side: 0 | 1, status: number | undefined, page: number) {
  const userId = await Info.getUserId();
  const { path, userKey } = APPLY_SIDES[side];
  const body: Record<string, unknown> = { current: page, size: 10 };
  if (status !== undefined) body.status = status;
  body[userKey] = userId;
  // The host shows a failed request; the list tells an unreadable page.
  return valueOrThrow(await request({ method: 'post', path, body }));
}

export function MyApplyPage() {
  const [top] = useState(() => new TabController(2));
  const selected = useTabIndex(top);
  const [lists] = useState(() => {
    const row = () => Array.from({ length: 5 }, () => new StatefulListViewController());
    return [row(), row()] as const;
  });
  const [subTabs] = useState(() => [new TabController(5), new TabController(5)] as const);
  const navigator = useNavigator();

  useEffect(
    () => () => {
      top.dispose();
      for (const tabs of subTabs) tabs.dispose();
    },
    [top, subTabs],
  );

  const reload = (side: number) => {
    for (const list of lists[side === 0 ? 0 : 1]) void list.refresh();
  };

  const open = async (apply: Apply, side: number) => {
    const route = detailRouteOf(apply);
    if (route === undefined || apply.id === undefined) return;
    const nodeType = side === 0 ? NodeType.sender : NodeType.receiver;
    const result = await TarnVelRouter.of().pushForResult(route, { nodeType, id: apply.id });
    if (shouldRefreshList(result)) reload(selected);
  };

  const card = (apply: Apply, side: 0 | 1) => {
    const done = () => reload(side);
    return (
      <ApplyCard
        apply={apply}
        nodeType={side === 0 ? NodeType.sender : NodeType.receiver}
        onTap={() => void open(apply, side)}
        actions={{
          remind: () => {
            if (apply.remindFlg === true) Toast.show('今日已催办');
            else AttService.doRemind(navigator, apply, done);
          },
          cancel: () => AttService.doCancel(navigator, apply, done),
          approve: () => AttService.doAction(navigator, apply, done, 3),
          reject: () => AttService.doAction(navigator, apply, done, 4),
        }}
      />
    );
  };

  const sidePage = (side: 0 | 1) => (
    <div
      key={side}
      data-testid={`apply-side-${side}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <RoundedTabbar tabs={APPLY_SIDES[side].tabs.map(([label]) => label)} controller={subTabs[side]} />
      <LazyTabPages
        controller={subTabs[side]}
        count={APPLY_SIDES[side].tabs.length}
        page={(i) => (
          <StatefulListView<Apply>
            key={i}
            testId={`apply-list-${side}-${i}`}
            pageSize={10}
            controller={lists[side][i]}
            loader={(page) => loadOrders(side, APPLY_SIDES[side].tabs[i]?.[1], page)}
            itemParser={(record) => Apply.fromJson(record)}
            unreadable="toast"
            rowKey={(apply) => String(apply.id ?? '')}
            itemBuilder={(apply) => card(apply, side)}
          />
        )}
      />
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar
        customView={
          <div data-testid="apply-top-tabs">
            <UnderlineTabbar tabs={APPLY_SIDES.map((s) => s.title)} controller={top} width={170} />
          </div>
        }
      />
      <LazyTabPages controller={top} count={2} page={(side) => sidePage(side as 0 | 1)} />
    </div>
  );
}
