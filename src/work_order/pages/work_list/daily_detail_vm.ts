/**
 * The daily-order batch's state (`DailyDetailPage`): the first order's form and what the user gave it, the
 * phone's place and whether it lies in the project's fences (asked anew for each fix, the newest fix's answer
 * applying), and the batch itself: received (state 1) or completed (state 2) in one request, after which the
 * page closes with {"status": 200}.
 */
import { BaseViewModel, Info, PermissionService, SubmitGuard, showCommonDialog } from '../../../qov_platform';
import {
  failureMessage,
  findLastOf,
  HostPlatform,
  HybridEvents,
  L,
  Load,
  type OverlayNavigator,
  Toast,
  UNREADABLE_ANSWER,
} from '../../../tarnvel_vellum_base';
import { decodeFormBody, type FormFieldModel } from '../../models/form_body';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { OrderService } from '../../services/order_service';
import { dailyCompletionForm, judgeInArea } from './daily_detail_rules';

export interface DailyDetailArgs {
  readonly len?: number | undefined;
  readonly majorId?: number | undefined;
  readonly projectId?: string | undefined;
  readonly orderState?: number | undefined;
  readonly receiveUserId?: number | undefined;
  readonly receiveUserName?: string | undefined;
  readonly formBody?: string | undefined;
  readonly orderCodes?: readonly unknown[] | undefined;
  readonly planStartTime?: string | undefined;
  readonly planEndTime?: string | undefined;
  readonly orderStateTime?: string | undefined;
}

/** Denial events closer together than this show one dialog. */
const DENIAL_DIALOG_GAP_MS = 520;
/** The settings page opens this long after "设置" is tapped. */
const SETTINGS_DELAY_MS = 230;
const CLOSE_DELAY_MS = 200;

/** The values of the form the page reads at "提交". */
export type FormValue = (key: string) => unknown;

export class DailyDetailVM extends BaseViewModel {
  readonly fields: FormFieldModel[];
  /** The photos given to the form's picture field. */
  images: string[];
  gradeScore: string | undefined;
  /** The place the host names for the latest fix. */
  locationTitle: string | undefined;
  /** Whether the latest fix lies in the fences: asked for each fix, the newest one applying. */
  readonly locationCheck = new Load<boolean>(this);
  private lastDenialDialogAt: number | undefined;
  /**
   * The form could not be read: it shows no rows, and completing the batch with it would send an empty form past
   * the checks of fields nobody saw, so "提交" tells it and sends nothing.
   */
  private readonly formUnreadable: boolean = false;
  /** One batch at a time, up to the page's close after a success. */
  private readonly guard = new SubmitGuard();

  constructor(
    readonly args: DailyDetailArgs,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    let fields: FormFieldModel[] = [];
    try {
      fields = decodeFormBody(args.formBody);
    } catch (error) {
      L.e(`daily form unreadable: ${failureMessage(error)}`);
      this.formUnreadable = true;
    }
    this.fields = fields;
    const pictures = findLastOf(fields, (f) => f instanceof ImagepickerModel) as ImagepickerModel | undefined;
    this.images = pictures?.options?.defaultValue ?? [];
  }

  get orderState(): number | undefined {
    return this.args.orderState;
  }

  /** The check is passed only once the fences of the latest fix have answered that it lies in them. */
  get isLocationPassed(): boolean {
    const { state } = this.locationCheck;
    return state.phase === 'ready' && state.value;
  }

  /** After the first frame: the host's fixes are heard, and locating starts once it is allowed. */
  start(navigator: OverlayNavigator): void {
    const off = HybridEvents.listen(
      'qov_location',
      this.scope.bind((data) => this.located(data, navigator)),
    );
    this.scope.own(() => {
      off();
      // The page is gone: neither the host's answer nor its failure concerns anyone.
      Info.unRegisterLocation().catch(() => {});
    });
    // On iOS the check itself has started locating already; the host is asked once more as on every platform.
    void this.scope.run(this.checkLocationPermission(navigator)).then((granted) => {
      if (granted) Info.initLocation().catch((error: unknown) => L.e(`initLocation failed: ${String(error)}`));
    });
  }

  private located(data: unknown, navigator: OverlayNavigator): void {
    const event = data !== null && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {};
    if (HostPlatform.isIOS() && event.isDenied === 1) {
      const now = Date.now();
      if (this.lastDenialDialogAt !== undefined && now - this.lastDenialDialogAt < DENIAL_DIALOG_GAP_MS) return;
      this.lastDenialDialogAt = now;
      this.showLocationDenied(navigator);
      return;
    }
    this.locationTitle = typeof event.title === 'string' ? event.title : undefined;
    void this.locationCheck.run(async () => {
      const fences = await OrderService.getElectronicFence({
        majorId: this.args.majorId ?? null,
        projectId: this.args.projectId ?? null,
        orderIdentify: 1,
      });
      return { ok: true, value: judgeInArea(fences, event.x, event.y) };
    });
  }

  private showLocationDenied(navigator: OverlayNavigator): void {
    void showCommonDialog(navigator, {
      title: '提醒',
      content: '需要您开启获取位置权限',
      bottomLeft: '取消',
      bottomRight: '设置',
      clickRight: () => this.scope.setTimeout(() => PermissionService.openAppSettings(), SETTINGS_DELAY_MS),
    });
  }

  /**
   * Whether the page may locate: iOS asks the user itself (and reports a refusal by event); elsewhere the three
   * location permissions are asked in turn until one is granted, and a refusal of all three shows the dialog.
   */
  private async checkLocationPermission(navigator: OverlayNavigator): Promise<boolean> {
    if (HostPlatform.isIOS()) {
      Info.initLocation().catch((error: unknown) => L.e(`initLocation failed: ${String(error)}`));
      return true;
    }
    for (const kind of ['locationWhenInUse', 'location', 'locationAlways'] as const) {
      try {
        if ((await PermissionService.request(kind)) === 'granted') return true;
      } catch (error) {
        L.e(`location permission ${kind} not asked: ${String(error)}`);
      }
    }
    this.showLocationDenied(navigator);
    return false;
  }

  /** "刷新定位": a fix is asked for once locating is allowed. */
  async relocate(navigator: OverlayNavigator): Promise<void> {
    if (await this.scope.run(this.checkLocationPermission(navigator))) {
      Info.getLocation().catch((error: unknown) => L.e(`getLocation failed: ${String(error)}`));
    }
  }

  setImages(images: string[]): void {
    this.images = images;
    this.notifyCurrentPage();
  }

  setGrade(score: string): void {
    this.gradeScore = score;
    this.notifyCurrentPage();
  }

  private body() {
    return {
      isLocationPassed: this.isLocationPassed,
      orderCodes: this.args.orderCodes ?? null,
      receiveUserId: this.args.receiveUserId ?? null,
      receiveUserName: this.args.receiveUserName ?? null,
    };
  }

  /** "提交": the batch received, or (after the form's checks) completed; the page closes 200 ms after a success. */
  submit(value: FormValue): void {
    void this.guard.run(async () => {
      let done: string;
      if (this.orderState === 1) {
        const code = await this.scope.call(() =>
          OrderService.orderBatchReceived({ ...this.body(), formBody: this.args.formBody ?? null }),
        );
        if (code !== 200) return;
        done = '接单成功';
      } else if (this.orderState === 2) {
        if (this.formUnreadable) {
          Toast.show(UNREADABLE_ANSWER);
          return;
        }
        const { messages, answered } = dailyCompletionForm(this.fields, {
          textarea: value('textarea'),
          radio: value('radio'),
          images: this.images,
          gradeScore: this.gradeScore,
        });
        for (const message of messages) Toast.show(message);
        if (messages.length > 0) return;
        const code = await this.scope.call(() =>
          OrderService.orderBatchCompleted({ ...this.body(), formBody: JSON.stringify(answered) }),
        );
        if (code !== 200) return;
        done = '办结成功';
      } else {
        return;
      }
      Toast.show(done);
      await this.scope.delay(CLOSE_DELAY_MS);
      this.close({ status: 200 });
    });
  }
}
