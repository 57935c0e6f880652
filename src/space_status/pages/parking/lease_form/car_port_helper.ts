/**
 * The car-port transaction form's helper: owner or tenant, the owners of the space, the tenant's lease with its
 * fee items (or, for a space of property kind "2", the rent bearer), the check, the amount and the commit.
 */
import { type BaseFormState, LabelBean } from '../../../../qov_platform';
import { Dates, Toast } from '../../../../tarnvel_vellum_base';
import type { CarportOwner } from '../../../models/parkingmodel/parking_records';
import { ParkingService } from '../../../services/parking_service';
import { firstOf, isBlank, NO_STANDARD_TEXT, processImages } from './lease_form_rules';
import { ParkingFormHelper, type ParkingFormPage } from './parking_form_helper';

/**
 * Shown for a tenant whatever the property kind. The fee rows are kept apart in FEE_KEYS because a
 * space of kind "2" shows the rent bearer in their place.
 */
const TENANT_KEYS = [
  'carportName',
  'carportPhone',
  'carportIdType',
  'carportId',
  'split1',
  'transactInfo',
  'carportStartTime',
  'carportEndTime',
  'carportFee',
  'carportAttachment',
];
const OWNER_KEYS = ['carportPersonType', 'carportOwnerPhone', 'carportOwnerId'];
const FEE_KEYS = ['carportFeesInfo', 'feesType', 'addFeesType', 'split2'];

/** 业主 "1" and 租户 "2". */
export function getUserTypeOptions(): LabelBean[] {
  return [new LabelBean('业主', '1'), new LabelBean('租户', '2')];
}

const orUnknown = (text: string | undefined, unknown: string) => (text === undefined || text === '' ? unknown : text);

/**
 * start fills the holders, taps come in through processInteraction, and a picked end date reaches
 * makeTimeTip through the inherited dateStored. commitData repeats the checks on the values it is
 * given, so it does not rely on an earlier lease check having passed.
 */
export class CarPortHelper extends ParkingFormHelper {
  /**
   * Undefined until an answer with a list came in. The order must stay as received, since the
   * chooser's values are positions in this list.
   */
  owners: CarportOwner[] | undefined;
  /**
   * The owner an owner commit names: the first of the list at load, later the one chosen. It stays
   * undefined when the list is empty, and the commit is then refused.
   */
  currentOwner: CarportOwner | undefined;

  constructor(
    page: ParkingFormPage,
    readonly propertyType: string | undefined,
  ) {
    super(page);
  }

  /**
   * Decides between rent bearer and fee items in what is shown, what is checked and what is sent;
   * these places must agree.
   */
  private get rentsInPlace(): boolean {
    return this.propertyType === '2';
  }

  /** The dictionary and the owners, once the layout is shown. */
  start(): void {
    // The two requests run side by side and may end in either order, as they set the values of
    // different fields.
    void this.fetchDicData();
    void this.getOwnerList();
  }

  async fetchDicData(): Promise<void> {
    const outcome = await ParkingService.certificateTypes();
    // Without the certificate types no default is set either, not even the owner or tenant choice.
    if (!outcome.ok) return;
    this.setOptions('carportUserType', getUserTypeOptions());
    if (this.rentsInPlace) this.setOptions('carportRentType', getUserTypeOptions());
    this.setOptions('carportIdType', outcome.value);
    this.setValue('carportUserType', '1');
    if (this.rentsInPlace) this.setValue('carportRentType', '1');
    this.setValue('carportIdType', '1');
    this.setValue('carportStartTime', Dates.format(new Date()));
    // Must match the "1" set as user type above: the owner rows show and the tenant rows hide.
    this.showOwnerHidePerson(false);
  }

  showOwnerHidePerson(tenant: boolean): void {
    for (const key of OWNER_KEYS) this.setVisible(key, !tenant);
    for (const key of TENANT_KEYS) this.setVisible(key, tenant);
    if (this.rentsInPlace) this.setVisible('carportRentType', tenant);
    else for (const key of FEE_KEYS) this.setVisible(key, tenant);
  }

  async getOwnerList(): Promise<void> {
    const outcome = await ParkingService.owners({
      linkType: '1',
      parkingId: this.page.parkingId ?? null,
      projectId: this.page.projectId ?? null,
    });
    if (!outcome.ok) return;
    const owners = outcome.value?.list;
    this.owners = owners;
    if (owners === undefined) return;
    // The option's value is the owner's index, so two owners of the same name stay distinct and
    // processInteraction can find the chosen one again.
    this.setOptions(
      'carportPersonType',
      owners.map((owner, i) => new LabelBean(owner.personName ?? '', i)),
    );
    this.setValue('carportPersonType', 0);
    this.currentOwner = owners[0];
    this.setValue('carportOwnerPhone', orUnknown(this.currentOwner?.mobile, '手机号未知'));
    this.setValue('carportOwnerId', orUnknown(this.currentOwner?.certificateNo, '证件号未知'));
  }

  async getProjFees(): Promise<void> {
    // Empties the list before the request, so a failed or empty answer leaves no standards from an
    // earlier choice.
    this.showFees([]);
    const items = await this.fetchProjFees({ indicator: false });
    if (items === undefined || items.length === 0) return;
    this.setVisible('feesType', true);
    // There are standards again, so if the list is empty later without a removal, the dialog gives
    // the longer text.
    this.hiddenFees = false;
    this.showFees(items);
  }

  /** The layout's taps. */
  processInteraction(key: string, value: unknown, date: (key: string) => void): void {
    const form = this.page.form();
    if (key === 'carportUserType') {
      this.showOwnerHidePerson(value !== '1');
      // Each tap on 租户 loads the space's own items anew, which drops standards the user had added
      // by hand.
      if (value === '2' && !this.rentsInPlace) void this.getProjFees();
    } else if (key === 'addFeesType') {
      void this.addFees();
    } else if (key === 'carportPersonType') {
      // The value may be a list or a single value: ['1'] becomes 1 and picks the second owner. A
      // value that is no valid index finds nothing and leaves the current owner as it is.
      const owner = this.owners?.[Number(firstOf(value))];
      if (owner === undefined) return;
      this.currentOwner = owner;
      form?.setFieldValue('carportOwnerPhone', owner.mobile ?? '手机号未知');
      form?.setFieldValue('carportOwnerId', owner.certificateNo ?? '证件号未知');
    } else if (key === 'carportStartTime' || key === 'carportEndTime') {
      date(key);
    } else if (key === 'feeBear_Item_Action') {
      this.feeBearAction();
    }
  }

  async makeTimeTip(): Promise<void> {
    const form = this.tNewState;
    // Nothing is recorded before an end date was set, so a change of the fee list up to then
    // starts no check.
    if (form === null) return;
    const start = form.getFieldValue('carportStartTime');
    const end = form.getFieldValue('carportEndTime');
    // The date order comes first since it holds for both property kinds; what follows depends on
    // the kind, and at most one message or request results.
    if (this.refusedByDateOrder(start, end)) return;
    if (this.rentsInPlace) {
      await this.getAmount(form);
      return;
    }
    if (this.feeEntries(form).length === 0) {
      this.noFeesDialog();
      return;
    }
    if (this.refusedByCycle(form, String(start), String(end), this.nextTask)) return;
    await this.getAmount(form);
  }

  /**
   * Reads the form it is handed, not the page's current one. For kind "2" the key costStandardList
   * is left out altogether instead of being sent empty.
   */
  protected amountBody(form: BaseFormState): Record<string, unknown> {
    return {
      leaseBegin: form.getFieldValue('carportStartTime'),
      leaseEnd: form.getFieldValue('carportEndTime'),
      ...(this.rentsInPlace ? {} : { costStandardList: this.feeEntries(form) }),
      parkingId: this.page.parkingId ?? null,
      projectId: this.page.projectId ?? null,
    };
  }

  /** Checks the form and sends the transaction; completes when its answer was handled. */
  async commitData(values: Record<string, unknown>, plates: string): Promise<void> {
    if (this.committed) return;
    const body: Record<string, unknown> = {};
    const userType = firstOf(values.carportUserType);
    if (userType === '1') {
      // An owner commit names this space's owner; without the owner list there is none to name.
      if (this.currentOwner?.personId === undefined) {
        Toast.show('未获取到该车位的业主，请稍后重试');
        return;
      }
      body.personId = this.currentOwner.personId;
    } else {
      // tenantBody writes into the same body and may leave it half filled when it refuses;
      // returning here makes sure such a body is never sent.
      const refused = await this.tenantBody(values, body);
      if (refused) return;
    }
    body.licensePlateNumber = plates;
    body.linkType = userType ?? null;
    body.projectId = this.page.projectId ?? null;
    body.parkingId = this.page.parkingId ?? null;
    // Awaited so that, when there are no bills, the commit completes only after the delayed close.
    await this.afterCommit(await ParkingService.transact(body));
  }

  /** Fills the tenant's part of the body; true when a check refused the form. */
  private async tenantBody(values: Record<string, unknown>, body: Record<string, unknown>): Promise<boolean> {
    // The name is tested untrimmed, so a single space passes, while phone and certificate number
    // must hold more than spaces. Trimming is for the test only: ' 139 ' is sent with its spaces.
    if (isBlank(values.carportName)) return refuse('请输入承租人姓名');
    if (isBlank(values.carportPhone, { trim: true })) return refuse('请输入手机号');
    if (isBlank(values.carportId, { trim: true })) return refuse('请输入证件号');
    body.personName = values.carportName;
    body.certificatiesType = firstOf(values.carportIdType) ?? null;
    body.customerMobile = values.carportPhone;
    body.certificatiesId = values.carportId;
    const start = values.carportStartTime;
    const end = values.carportEndTime;
    if (start === undefined || start === null) return refuse('请选择租赁开始日期');
    body.leaseBegin = start;
    if (end === undefined || end === null || end === '') return refuse('请选择租赁结束日期');
    body.leaseEnd = end;
    if (this.refusedByDateOrder(start, end)) return true;
    if (this.rentsInPlace) {
      // A chosen ['2'] gives '1'; ['1'] or no choice gives '0'.
      body.isUndertaker = firstOf(values.carportRentType) === '2' ? '1' : '0';
    } else {
      const entries = this.feeEntries(this.page.form());
      body.costStandardList = entries;
      if (entries.length === 0) {
        this.oneButtonDialog(NO_STANDARD_TEXT);
        return true;
      }
      // Falls back to the page's form when no end date was recorded, so the cycle is checked in
      // that case too. A quarterly standard needs 90 days: 2024-01-01 to 2024-03-30 is 89 and is
      // refused.
      const form = this.tNewState ?? this.page.form();
      if (form !== null && this.refusedByCycle(form, String(start), String(end), this.nextTask)) return true;
      // Waits so that the amount request ends before the transaction is sent. Its outcome is not
      // looked at: a failed request does not stop the commit, and without a recorded form none is
      // made.
      await this.getAmount(this.tNewState);
    }
    body.attachmentReqList = processImages(values.carportAttachment);
    return false;
  }
}

/**
 * The return type is the literal true, so a check can show its toast and report the refusal in one
 * return statement.
 */
function refuse(message: string): true {
  Toast.show(message);
  return true;
}
