/** The edit form: its layout, the event it edits (loaded the frame after the layout was asked for) and the save. */
import { type DynamicPageKey, layoutAsset } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import { RiskFormViewModal } from '../../process_risk/viewmodal/risk_form_view_modal';
import { RiskEventModal } from '../../risk_detail/modal/risk_event_modal';
import { RiskService, readAs } from '../../service/risk_service';
import { EditRiskHelper } from '../edit_risk_helper';

const EDIT_LAYOUT = layoutAsset(
  'packages/risk_management/assets/edit_risk.json',
  () => import('../../assets/edit_risk.json?raw'),
);

const readEvent = readAs((reader) => RiskEventModal.fromJson(reader));

export class EditRiskViewModal extends RiskFormViewModal {
  /** Null for an answer that carries nothing. */
  readonly event = new Load<RiskEventModal | null>(this);

  constructor(
    pageKey: DynamicPageKey,
    close: (result?: unknown) => void,
    private readonly riskId: number | undefined,
  ) {
    super(pageKey, close);
  }

  start(): void {
    void this.inflate(EDIT_LAYOUT, 'edit risk');
    // The answer may come before the layout: the holders it fills meanwhile are kept for their items.
    this.scope.nextFrame(() => void this.loadEvent());
  }

  /**
   * The event's fields into the form; a failure leaves them empty. A failed request's message is toasted by the
   * page as well as by the host; an unreadable answer is told as "数据异常".
   */
  async loadEvent(): Promise<void> {
    const { riskId } = this;
    if (riskId === undefined) return;
    const result = await this.event.run(() => RiskService.detail(riskId, readEvent, true));
    if (result.ok && result.value !== null) EditRiskHelper.setInitialValue(this.pageKey, result.value);
  }

  commit(values: Record<string, unknown>): void {
    void EditRiskHelper.commitData(this.guard, values, this.riskId, this.close);
  }
}
