/**
 * The process form of one use (`pageType`): its layout and its save; for the upgrade also the level tip and the
 * members to be notified, the decoded answer of "/risk/riskMain/getNoticeStaffBean", both the frame after the
 * layout was asked for.
 */
import { type DynamicPageKey, DynamicViewManager, type LayoutAsset, layoutAsset } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import { ProcessType } from '../../risk_actions';
import { NoticeStaffBean } from '../../risk_detail/modal/risk_event_modal';
import { RiskService, readAs } from '../../service/risk_service';
import { ProcessRiskHelper, upgradeTip } from '../process_risk_helper';
import { RiskFormViewModal } from './risk_form_view_modal';

const asset = (name: string, load: () => Promise<{ readonly default: string }>) =>
  layoutAsset(`packages/risk_management/assets/${name}.json`, load);

const LAYOUTS: Readonly<Record<number, LayoutAsset>> = {
  [ProcessType.progress]: asset('add_process', () => import('../../assets/add_process.json?raw')),
  [ProcessType.suggest]: asset('add_suggest', () => import('../../assets/add_suggest.json?raw')),
  [ProcessType.upgrade]: asset('upgrade_risk', () => import('../../assets/upgrade_risk.json?raw')),
  [ProcessType.solve]: asset('fix_risk', () => import('../../assets/fix_risk.json?raw')),
};

/** The level tip stands in its item 200 ms after the frame the upgrade form starts its loads in. */
const UPGRADE_TIP_DELAY_MS = 200;

const readStaff = readAs((reader) => NoticeStaffBean.fromJson(reader));

export interface ProcessRiskArgs {
  readonly riskId?: number;
  readonly pageType?: number;
  readonly currentLevel?: number;
}

export class RiskProcessViewModal extends RiskFormViewModal {
  /** A failure forgets the members (told by the host, or as "数据异常"). */
  readonly noticeMembers = new Load<NoticeStaffBean | null>(this, { keepOnFailure: () => false });

  constructor(
    pageKey: DynamicPageKey,
    close: (result?: unknown) => void,
    readonly args: ProcessRiskArgs,
  ) {
    super(pageKey, close);
  }

  get pageType(): number {
    return this.args.pageType ?? -1;
  }

  start(): void {
    const layout = LAYOUTS[this.pageType];
    if (layout !== undefined) void this.inflate(layout, 'process risk');
    if (this.pageType !== ProcessType.upgrade) return;
    this.scope.nextFrame(() => {
      const { riskId, currentLevel } = this.args;
      if (riskId !== undefined) void this.loadNoticeMembers(riskId);
      const tip = upgradeTip(currentLevel);
      if (tip === undefined) return;
      this.scope.setTimeout(() => {
        const holder = DynamicViewManager.initialCurrentValue(this.pageKey, 'upgradeWarning');
        if (holder !== undefined) holder.value = tip;
      }, UPGRADE_TIP_DELAY_MS);
    });
  }

  async loadNoticeMembers(id: number): Promise<void> {
    await this.noticeMembers.run(() => RiskService.noticeStaff({ id }, readStaff));
  }

  commit(values: Record<string, unknown>): void {
    void ProcessRiskHelper.commitData(this.guard, values, this.pageType, this.args.riskId, this.close);
  }
}
