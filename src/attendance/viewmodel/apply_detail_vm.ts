/**
 * The state of an application's detail page: the order, its approval progress (loaded when its tab is first
 * shown) and the actions of the user's side. After an action the order is loaded again, then the progress if its
 * tab has been shown (without the indicator); leaving then tells the list to reload.
 */
import { BaseViewModel } from '../../qov_platform';
import { Load, type OverlayNavigator, TabController } from '../../tarnvel_vellum_base';
import type { Apply } from '../models/apply';
import type { ApproveItem } from '../models/approve_item';
import { prepareCardData } from '../pages/approve_info_page';
import { AttService } from '../services/att_service';
import { OrderService } from '../services/get_order_detail_service';

/** The status texts of the detail pages (shorter than the lists'). */
const DETAIL_STATUS: Readonly<Record<number, string>> = { 1: '待审批', 2: '审批中', 3: '通过', 4: '驳回', 5: '撤销' };

export const PROGRESS_TAB = 1;

export class ApplyDetailVM extends BaseViewModel {
  readonly order = new Load<Apply>(this);
  readonly progress = new Load<ApproveItem[]>(this);
  readonly tabs = new TabController(2);
  /** The status text shown; a reload whose status has no text keeps the one before. */
  statusText = '';
  /** An action changed the order: the list reloads when the page is left. */
  changed = false;
  private progressShown = false;

  constructor(
    private readonly id: number | undefined,
    private readonly nodeType: number | undefined,
  ) {
    super();
  }

  start(): void {
    this.scope.own(
      this.tabs.subscribe(() => {
        if (this.tabs.index === PROGRESS_TAB) this.showProgress();
      }),
    );
    this.loadOrder();
  }

  remind(navigator: OverlayNavigator, apply: Apply): void {
    AttService.doRemind(navigator, this.scope, apply, () => this.reload());
  }

  cancel(navigator: OverlayNavigator, apply: Apply): void {
    AttService.doCancel(navigator, this.scope, apply, () => this.reload());
  }

  /** Approves (3) or rejects (4) the order. */
  decide(navigator: OverlayNavigator, apply: Apply, status: 3 | 4): void {
    AttService.doAction(navigator, this.scope, apply, () => this.reload(), status);
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  private reload(): void {
    this.changed = true;
    this.loadOrder();
  }

  private loadOrder(): void {
    void this.order
      .run(async () => {
        const result = await OrderService.orderDetails(this.id, this.nodeType);
        const status = result.ok ? result.value.status : undefined;
        const text = status === undefined ? undefined : DETAIL_STATUS[status];
        if (text !== undefined) this.statusText = text;
        return result;
      })
      .then((result) => {
        if (result.ok && this.changed && this.progressShown) this.loadProgress(false);
      });
  }

  private showProgress(): void {
    if (this.progressShown) return;
    this.progressShown = true;
    this.loadProgress(true);
  }

  private loadProgress(indicator: boolean): void {
    const id = this.id === undefined ? 'null' : String(this.id);
    const type = this.nodeType === undefined ? 'null' : String(this.nodeType);
    void this.progress.run(async () => {
      const result = await OrderService.progress(id, type, indicator);
      if (result.ok) prepareCardData(result.value);
      return result;
    });
  }
}
