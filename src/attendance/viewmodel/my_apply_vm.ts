/**
 * The state of "我的申请" and "我的审批": the tab controllers, the five status lists of each side with their page
 * requests, and the actions a card offers. An action that went through, or a detail left with a change,
 * reloads the lists of that side.
 */
import { BaseViewModel, Info } from '../../qov_platform';
import {
  type OverlayNavigator,
  request,
  StatefulListViewController,
  TabController,
  TarnVelRouter,
  Toast,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { detailRouteOf, shouldRefreshList } from '../common/detail_routes';
import { type Apply, NodeType } from '../models/apply';
import { AttService } from '../services/att_service';

export type ApplySide = 0 | 1;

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

export const nodeTypeOf = (side: ApplySide) => (side === 0 ? NodeType.sender : NodeType.receiver);

export class MyApplyVM extends BaseViewModel {
  readonly top = new TabController(2);
  readonly subTabs = [new TabController(5), new TabController(5)] as const;
  readonly lists = [MyApplyVM.sideLists(), MyApplyVM.sideLists()] as const;

  private static sideLists(): StatefulListViewController[] {
    return Array.from({ length: 5 }, () => new StatefulListViewController());
  }

  /** One page of a side's list in sub-tab `tab`; the host shows a failed request, the list an unreadable page. */
  async pageRequest(side: ApplySide, tab: number, page: number): Promise<string | null> {
    const userId = await this.scope.run(Info.getUserId());
    const { path, userKey, tabs } = APPLY_SIDES[side];
    const status = tabs[tab]?.[1];
    const body: Record<string, unknown> = { current: page, size: 10 };
    if (status !== undefined) body.status = status;
    body[userKey] = userId;
    return valueOrThrow(await request({ method: 'post', path, body, scope: this.scope }));
  }

  /** Opens the order's detail from this side; a change there reloads the lists of the side then selected. */
  async open(apply: Apply, side: ApplySide): Promise<void> {
    const route = detailRouteOf(apply);
    if (route === undefined || apply.id === undefined) return;
    const selected = this.top.index;
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(route, { nodeType: nodeTypeOf(side), id: apply.id }),
    );
    if (shouldRefreshList(result)) this.reload(selected);
  }

  remind(navigator: OverlayNavigator, apply: Apply, side: ApplySide): void {
    if (apply.remindFlg === true) Toast.show('今日已催办');
    else AttService.doRemind(navigator, this.scope, apply, () => this.reload(side));
  }

  cancel(navigator: OverlayNavigator, apply: Apply, side: ApplySide): void {
    AttService.doCancel(navigator, this.scope, apply, () => this.reload(side));
  }

  /** Approves (3) or rejects (4) the order. */
  decide(navigator: OverlayNavigator, apply: Apply, side: ApplySide, status: 3 | 4): void {
    AttService.doAction(navigator, this.scope, apply, () => this.reload(side), status);
  }

  override dispose(): void {
    this.top.dispose();
    for (const tabs of this.subTabs) tabs.dispose();
    super.dispose();
  }

  private reload(side: number): void {
    for (const list of this.lists[side === 0 ? 0 : 1]) void list.refresh();
  }
}
