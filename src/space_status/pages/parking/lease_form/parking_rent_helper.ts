/**
 * The re-let form's helper: the current tenant shown, the new lease from the day after the current one, its
 * fee items, the check, the amount and the renewal commit (dates, standards, project and space only).
 */
import type { BaseFormState } from '../../../../qov_platform';
import { Toast } from '../../../../tarnvel_vellum_base';
import { renewalStart } from '../../../models/lease_dates';
import type { RentUserInfo } from '../../../models/parkingmodel/parking_records';
import { ParkingService } from '../../../services/parking_service';
import { isBlank, NO_STANDARD_TEXT } from './lease_form_rules';
import { ParkingFormHelper } from './parking_form_helper';

export class ParkingRentHelper extends ParkingFormHelper {
  /** The re-let form waits a little longer than the transaction form before the cycle dialog. */
  private readonly cyclePause = () => this.nextTask().then(this.nextTask);

  /** The tenant and the space's fee items, once the layout is shown. */
  start(): void {
    // The two requests run side by side and neither waits for the other. They may finish in either
    // order because one fills the tenant fields and the start date, the other the fee list.
    void this.getRentUserInfo();
    void this.getProjFees();
  }

  async getRentUserInfo(): Promise<void> {
    const outcome = await ParkingService.tenant({
      projectId: this.page.projectId ?? null,
      parkingId: this.page.parkingId ?? null,
      linkType: '2',
    });
    // On a failed or empty answer nothing is filled in, so the start date stays blank too and
    // commitData then refuses the form.
    if (outcome.ok && outcome.value !== undefined) this.setInitialValue(outcome.value);
  }

  setInitialValue(tenant: RentUserInfo): void {
    this.setValue('carportUserType', '租户');
    this.setValue('carportName', tenant.personName ?? '');
    this.setValue('carportPhone', tenant.mobile ?? '');
    this.setValue('carportIdType', tenant.certificateTypeStr ?? '');
    this.setValue('carportId', tenant.certificateNo ?? '');
    // Without a start derived from the old lease's end the field is left untouched, not cleared.
    const start = renewalStart(tenant.leaseEnd);
    if (start !== undefined) this.setValue('carportStartTime', start);
  }

  async getProjFees(): Promise<void> {
    const items = await this.fetchProjFees({ indicator: true });
    if (items === undefined || items.length === 0) return;
    // The list is read after the request has answered, so whatever it holds by then stays in front
    // and the fetched items follow.
    this.showFees([...this.feeItemList, ...items]);
  }

  /**
   * Keys without a branch do nothing. The start date has none, so a tap on it opens no date sheet
   * from here; the date comes from setInitialValue.
   */
  processInteraction(key: string, date: (key: string) => void): void {
    if (key === 'addFeesType') void this.addFees();
    else if (key === 'carportEndTime') date(key);
    else if (key === 'feeBear_Item_Action') this.feeBearAction();
  }

  /**
   * The checks run in order and the first that refuses ends the run, so the amount is requested
   * only with at least one fee item, a start date and dates that neither check turned down. A
   * blank start ends it without a message, while missing fee items open a dialog.
   */
  async makeTimeTip(): Promise<void> {
    const form = this.tNewState;
    if (form === null) return;
    if (this.feeEntries(form).length === 0) {
      this.noFeesDialog();
      return;
    }
    const start = form.getFieldValue('carportStartTime');
    const end = form.getFieldValue('carportEndTime');
    if (isBlank(start)) return;
    if (this.refusedByDateOrder(start, end)) return;
    if (this.refusedByCycle(form, String(start), String(end), this.cyclePause)) return;
    await this.getAmount(form);
  }

  /**
   * Ids that are absent go as null, because JSON serialisation would drop a key whose value is
   * undefined.
   */
  protected amountBody(form: BaseFormState): Record<string, unknown> {
    return {
      leaseBegin: form.getFieldValue('carportStartTime'),
      leaseEnd: form.getFieldValue('carportEndTime'),
      costStandardList: this.feeEntries(form),
      parkingId: this.page.parkingId ?? null,
      projectId: this.page.projectId ?? null,
    };
  }

  async commitData(values: Record<string, unknown>): Promise<void> {
    // Once `committed` is set, a further submit ends here with no request and no message.
    if (this.committed) return;
    const start = values.carportStartTime;
    const end = values.carportEndTime;
    if (isBlank(start)) {
      Toast.show('租赁开始日期不能为空');
      return;
    }
    if (isBlank(end)) {
      Toast.show('请选择租赁结束日期');
      return;
    }
    if (this.refusedByDateOrder(start, end)) return;
    // The entries are read once, and the same array is checked here and sent below; the form is
    // not asked again after the awaited amount.
    const entries = this.feeEntries(this.page.form());
    if (entries.length === 0) {
      this.oneButtonDialog(NO_STANDARD_TEXT);
      return;
    }
    const form = this.tNewState ?? this.page.form();
    // The pause handed over here is a single nextTask, against the two chained in cyclePause. With
    // no form at hand the cycle check is skipped.
    if (form !== null && this.refusedByCycle(form, String(start), String(end), this.nextTask)) return;
    // The renewal goes out only after the amount request has settled. Its result is not looked at
    // here, but a rejection would keep relet from being called.
    await this.getAmount(this.tNewState);
    await this.afterCommit(
      await ParkingService.relet({
        leaseBegin: start,
        leaseEnd: end,
        costStandardList: entries,
        projectId: this.page.projectId ?? null,
        parkingId: this.page.parkingId ?? null,
      }),
    );
  }
}
