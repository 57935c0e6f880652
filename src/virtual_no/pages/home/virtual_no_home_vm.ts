import { BaseViewModel, Info, ProjectPlugin } from '../../../qov_platform';
import { failureMessage, L, Load, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import type { C4VirtualNumModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import { virtualNoUrl } from '../../virtual_no_route_args';
import { NO_SERVICE_TOAST } from '../call_back/call_back';
import { present } from '../present';

/** The rental number as the home keeps it. */
export interface RentalNumber {
  /** The number of the latest answer: what the apply page is handed. */
  readonly latest: string | undefined;
  /** The number the row shows: the latest one that was there (an answer without one keeps it). */
  readonly shown: string | undefined;
}

const logError = (error: unknown) => L.e(`vellum get error --- ${failureMessage(error)}`);

/**
 * The kinds of virtual number the user may hold (the host says), and the number of each. The property number is
 * asked for the user's project; an answer that fails, or that says the project has no such service (told), keeps
 * the number shown before. The apply page hands nothing back, so both are asked again when it closes.
 */
export class VirtualNoHomeVM extends BaseViewModel {
  property = false;
  rental = false;
  private projectId: string | undefined;
  readonly detail = new Load<C4VirtualNumModel | undefined>(this);
  readonly rentalNumber = new Load<RentalNumber>(this);

  start(): void {
    this.askKinds().catch(logError);
  }

  /** Opens the apply page of a kind with the number it shows, and asks both numbers again once it closed. */
  openApply(type: '1' | '2'): void {
    this.apply(type).catch(logError);
  }

  private async askKinds(): Promise<void> {
    this.property = (await this.scope.run(Info.getWyVirtualNo())) === true;
    this.rental = (await this.scope.run(Info.getZsVirtualNo())) === true;
    this.notifyCurrentPage();
    if (this.rental) this.askRental().catch(logError);
    const project = await this.scope.run(ProjectPlugin.getProjectInfo());
    this.projectId = project?.projectId;
    this.notifyCurrentPage();
    if (this.property && present(this.projectId)) await this.askProperty();
  }

  private async apply(type: '1' | '2'): Promise<void> {
    const phone = type === '1' ? this.detail.value?.virtualPhone : this.rentalNumber.value?.latest;
    await this.scope.run(
      TarnVelRouter.of().pushForResult(virtualNoUrl('apply'), {
        title: type === '1' ? '物业虚拟号' : '租售虚拟号',
        type,
        phoneNUm: phone ?? null,
      }),
    );
    if (this.rental) await this.askRental();
    if (this.property && present(this.projectId)) await this.askProperty();
  }

  private askProperty(): Promise<unknown> {
    return this.detail.run(async () => {
      const detail = await VirtualServices.getC4VirturalNumDetail(this.projectId);
      if (detail?.isContainProject === false) Toast.show(NO_SERVICE_TOAST);
      const taken = detail !== undefined && detail.isContainProject !== false;
      return { ok: true, value: taken ? detail : this.detail.value };
    });
  }

  private askRental(): Promise<unknown> {
    return this.rentalNumber.run(async () => {
      const agentId = await this.scope.run(Info.getUserId());
      const model = await this.scope.call(() => VirtualServices.getXPhoneByAgentId(agentId));
      const latest = model?.virtualPhone;
      return { ok: true, value: { latest, shown: present(latest) ? latest : this.rentalNumber.value?.shown } };
    });
  }
}
