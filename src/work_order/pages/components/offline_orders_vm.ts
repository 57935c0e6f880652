/**
 * What the offline-order tab holds: the host's offline maintenance orders by state (asked for all four states in
 * one pass), and the synchronisation that uploads the completed ones with their pictures.
 */

import { SubmitGuard, showCommonDialog } from '../../../qov_platform';
import { failureMessage, L, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { LoopCheckOrderModel } from '../../models/loop_check_order_model';
import { offlinePictureFields, submitOfflineGroup, uploadOfflinePictures } from '../../services/offline_order_sync';
import { OrderService } from '../../services/order_service';
import { getEventBus, OfflineOrderEvent } from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { HomeTabVM, type HomeValues } from './home_tab';
import type { OrderList } from './scroll_list_fragment';

export interface OfflineTabParams {
  readonly projectId: string | undefined;
  readonly isHighRole?: boolean | undefined;
}

/** The state tabs: title and the host's order type (-1 for every order). */
export const OFFLINE_STATES = [
  ['已接单', 1],
  ['待办结', 2],
  ['已完成', 3],
  ['全部', -1],
] as const;
export type OfflineState = (typeof OFFLINE_STATES)[number][1];

export type OfflineUploadStatus = 'initial' | 'progress' | 'completed' | 'failed';

const orderCodes = (group: LoopCheckOrderModel) =>
  (group.taskOrderMaintenanceAppModels ?? []).map((order) => order.taskOrderModel?.orderCode ?? '');

/**
 * The groups of the four answers in tab order, each order once: a group of the host's -1 answer keeps only the
 * orders no earlier answer listed, and is left out when none remains.
 */
export function joinOfflineAnswers(answers: readonly (readonly LoopCheckOrderModel[] | undefined)[]) {
  const seen = new Set<string>();
  const joined: LoopCheckOrderModel[] = [];
  for (const groups of answers) {
    for (const group of groups ?? []) {
      const orders = group.taskOrderMaintenanceAppModels ?? [];
      const fresh = orders.filter((order) => !seen.has(order.taskOrderModel?.orderCode ?? ''));
      if (orders.length > 0 && fresh.length === 0) continue;
      for (const code of orderCodes(group)) seen.add(code);
      if (fresh.length === orders.length) joined.push(group);
      else {
        joined.push(
          new LoopCheckOrderModel({
            iconTitle: group.iconTitle,
            remainderDays: group.remainderDays,
            taskCode: group.taskCode,
            taskName: group.taskName,
            offCompletedTime: group.offCompletedTime,
            offExecuteTime: group.offExecuteTime,
            taskOrderMaintenanceAppModels: fresh,
          }),
        );
      }
    }
  }
  return joined;
}

export class OfflineOrdersVM extends HomeTabVM<OfflineTabParams> {
  /** The groups last answered per state. */
  readonly orderLists = new Map<OfflineState, readonly LoopCheckOrderModel[]>(
    OFFLINE_STATES.map(([, state]) => [state, []]),
  );
  uploadStatus: OfflineUploadStatus = 'initial';
  /** The groups of the "已完成" list, as the latest answer for state 3 counted them. */
  uploadCount = 0;
  /** The run's group count and how many of them failed, shown by the failure banner. */
  runCount = 0;
  failedCount = 0;
  /** One dialog, one run: a tap while the dialog is open or a run goes on does nothing. */
  private readonly syncs = new SubmitGuard();

  constructor(home: HomeValues<OfflineTabParams>) {
    super(home, OFFLINE_STATES.length, undefined);
  }

  get projectId(): string | undefined {
    return this.params.projectId;
  }

  /** Fills the lists from the host, and again whenever the work-order bus says the offline orders changed. */
  override start(): void {
    void this.refill();
    this.scope.own(
      getEventBus().on(
        OfflineOrderEvent,
        this.scope.bind(() => void this.refill()),
      ),
    );
    super.start();
  }

  /** A new project: the lists reload from what is held; the held lists are refilled by the next pass. */
  protected homeChanged(before: OfflineTabParams, after: OfflineTabParams): void {
    if (before.projectId !== after.projectId) this.reload();
  }

  /** The list of one state tab. */
  list(state: OfflineState): OrderList<LoopCheckOrderModel> {
    return this.listOf(`state-${state}`, (current) => this.page(current, state));
  }

  /** The groups of one state as the host answers now; nothing for no answer, no text or a failed call. */
  private async askHost(state: OfflineState): Promise<LoopCheckOrderModel[] | undefined> {
    try {
      const text = await this.scope.run(WorkOrderPlugin.getOfflineOrderList(this.projectId, state));
      return (await this.scope.call(() => OrderService.loadOfflineOrderListService(text)))?.list;
    } catch (error) {
      L.e(`offline orders of state ${state} not read: ${failureMessage(error)}`);
      return undefined;
    }
  }

  /**
   * Asks the host for the four states at once; each answer replaces its state's list and redraws, "全部" being
   * the answers of the pass joined. A pass that a newer one overtook changes nothing more.
   */
  async refill(): Promise<void> {
    // The newest pass applies: an answer of a pass that a newer one overtook changes nothing.
    const ticket = this.scope.ticket('pass');
    const answers = new Map<OfflineState, LoopCheckOrderModel[]>();
    await Promise.all(
      OFFLINE_STATES.map(async ([, state]) => {
        const groups = await this.askHost(state);
        if (groups === undefined || !ticket.isCurrent) return;
        answers.set(state, groups);
        if (state !== -1) this.orderLists.set(state, groups);
        if (answers.has(-1)) this.orderLists.set(-1, joinOfflineAnswers(OFFLINE_STATES.map(([, s]) => answers.get(s))));
        if (state === 3) this.uploadCount = groups.length;
        this.reload();
      }),
    );
  }

  /** One page of a state list: the held groups (the lists are not paged), or the host's answer when none are held. */
  async page(current: number, state: OfflineState): Promise<readonly LoopCheckOrderModel[]> {
    if (this.projectId === undefined || this.projectId === '' || current > 1) return [];
    const held = this.orderLists.get(state) ?? [];
    if (held.length > 0) return held;
    return (await this.askHost(state)) ?? [];
  }

  /** Opens a group to show its orders, or closes it. */
  toggle(group: LoopCheckOrderModel): void {
    if (group.taskOrderMaintenanceAppModels === undefined) return;
    group.isExpand = !group.isExpand;
    this.notifyCurrentPage();
  }

  /** "同步上传": asks first, then uploads every completed group (nothing without one, or while a run goes on). */
  sync(navigator: OverlayNavigator): void {
    void this.syncs.run(async () => {
      if (this.uploadCount === 0 || this.running) return;
      // The run is the submit: the guard and the page's back wait for it, and for the question when it is left.
      await new Promise<void>((done) => {
        let confirmed = false;
        void showCommonDialog(navigator, {
          title: '通知',
          content: `确定上传同步共${this.uploadCount}条离线工单?`,
          bottomLeft: '取消',
          bottomRight: '确定',
          clickRight: () => {
            confirmed = true;
            void this.synchronise().finally(done);
          },
          onDismissed: () => {
            if (!confirmed) done();
          },
        });
      });
    });
  }

  get running(): boolean {
    return this.uploadStatus === 'progress';
  }

  private finish(status: OfflineUploadStatus): void {
    this.uploadStatus = status;
    if (status === 'completed') this.orderLists.set(3, []);
    this.reload();
    getEventBus().fire(new OfflineOrderEvent());
  }

  /**
   * Uploads every completed group: every picture of the run first, then the groups; a group whose pictures did
   * not all go up is not sent and counts as failed. Answers that do not read end the run before anything is sent.
   */
  async synchronise(): Promise<void> {
    if (this.running) return;
    const groups = [...(this.orderLists.get(3) ?? [])];
    this.uploadStatus = 'progress';
    this.failedCount = 0;
    this.runCount = groups.length;
    this.notifyCurrentPage();
    let pictures: ReturnType<typeof offlinePictureFields>[];
    try {
      pictures = groups.map(offlinePictureFields);
    } catch (error) {
      L.e(`offline answers unreadable: ${failureMessage(error)}`);
      this.failedCount = groups.length;
      this.finish('failed');
      return;
    }
    // The run is the tab's: once it closed, nothing of it arrives. Every picture of the run goes up first; only
    // then are the groups sent, all at once.
    const uploaded = await this.scope.run(
      Promise.all(
        pictures.map(async (fields) => {
          try {
            return await this.scope.call(() => uploadOfflinePictures(fields));
          } catch (error) {
            L.e(`offline pictures not uploaded: ${failureMessage(error)}`);
            return false;
          }
        }),
      ),
    );
    await this.scope.run(
      Promise.all(
        groups.map(async (group, i) => {
          let accepted = false;
          try {
            accepted =
              uploaded[i] === true &&
              (await this.scope.loading(this.scope.call(() => submitOfflineGroup(this.projectId, group))));
          } catch (error) {
            L.e(`offline group not uploaded: ${failureMessage(error)}`);
          }
          if (!accepted) this.failedCount += 1;
        }),
      ),
    );
    if (this.failedCount === 0) Toast.show('上传成功');
    this.finish(this.failedCount === 0 ? 'completed' : 'failed');
  }
}
