/**
 * The steps of the house lease form: its fee items, options and initial values, the reaction to taps, and
 * the commit with its checks in a fixed order (texts checked trimmed, sent as entered). The fee keys, their
 * standards and the last picked certificate type belong to the one open form: each form makes its own helper.
 */
import {
  type BaseFormState,
  BasicGridPicHelper,
  type DynamicPageKey,
  DynamicViewManager,
  IMAGES_UPLOADING,
  LabelBean,
  type ShowImageModal,
} from '../../../qov_platform';
import { Dates, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import type { RentFeeBear, RentFeeBearList } from '../../models/house_rent/rent_fee_bear_models';
import { HouseRentService } from '../../services/house_rent_service';
import { isBeforeDate, processDate } from './house_rent_widget';

/** The page key's type name of the house lease form. */
export const MRF_HOUSE_RENT = 'MRFHouseRent';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const tilesOf = (value: unknown): readonly ShowImageModal[] =>
  Array.isArray(value) ? (value as ShowImageModal[]) : [];

/** A fee the tenant bears, as the lease sends it. */
export interface CostStandardItem {
  readonly costId: string;
  readonly itemsType: unknown;
  readonly activateTime: unknown;
  readonly standardId: string | undefined;
}

/** The room's fees, or null (after a failure, or for an empty answer). */
export async function fetchFeeBearListData(roomId: string | undefined): Promise<RentFeeBearList | null> {
  const result = await HouseRentService.leaseFees(roomId);
  return result.ok ? result.value : null;
}

/** The contract pictures as the lease sends them: every picture but the add entry. */
export function processImages(list: readonly ShowImageModal[]): { attachmentName: null; attachmentUrl: string }[] {
  return list.filter((tile) => !tile.isAdd).map((tile) => ({ attachmentName: null, attachmentUrl: tile.url }));
}

export const getRentTypeOptions = () => [new LabelBean('个人', '1'), new LabelBean('企业', '2')];
export const getFeeOptions = () => [new LabelBean('租户承担', '0'), new LabelBean('业主承担', '1')];

export class MRFHouseRentHelper {
  /** Fee `costId` to its `standardId`. */
  readonly rentStandardMap = new Map<string, string>();
  /** The fee bearer item keys, one per fee: the fee's `costId`. */
  readonly rentFeeBearKeys: string[] = [];
  /** The billing-start item keys, "startTime" + `costId`, in the same order. */
  readonly rentFeeBearDateKeys: string[] = [];
  /** The certificate type last picked; null before the first pick. */
  rentIdType: string | null = null;

  constructor(readonly pageKey: DynamicPageKey) {}

  /** The two items of each fee, in the fee list's order. */
  processNetJson(fees: readonly RentFeeBear[]): Record<string, unknown>[] {
    const items: Record<string, unknown>[] = [];
    for (const fee of fees) {
      const key = fee.costId;
      this.rentFeeBearKeys.push(key);
      this.rentStandardMap.set(key, fee.standardId);
      this.setRentFeeBearDateKeys(`startTime${key}`);
      items.push(
        {
          key,
          keyType: 'labelChoose',
          label: fee.label,
          hideBottomLine: true,
          changeLine: false,
          isRequired: false,
          multiple: false,
        },
        {
          key: `startTime${key}`,
          keyType: 'skip',
          label: '计费开始时间',
          placeHolder: '请选择开始时间',
          isRequired: false,
        },
      );
    }
    return items;
  }

  getRentFeeBearKeys = (): readonly string[] => this.rentFeeBearKeys;
  getRentFeeBearDateKeys = (): readonly string[] => this.rentFeeBearDateKeys;
  setRentFeeBearDateKeys(key: string): void {
    this.rentFeeBearDateKeys.push(key);
  }

  /** Loads the certificate types, then sets the options and the initial values. */
  async fetchDicData(): Promise<void> {
    const result = await HouseRentService.certificateTypes();
    // A refused request ends here; an unreadable answer, told already, leaves the options and sets the values.
    if (!result.ok && result.failure.kind === 'host') return;
    if (result.ok && result.value !== null) this.setInitialOptions(result.value);
    this.setInitialValue();
  }

  /** The option lists of the form, with the certificate types of the dictionary. */
  setInitialOptions(certificateTypes: LabelBean[]): void {
    this.setOptions('rentType', getRentTypeOptions());
    this.setOptions('rentIdType', certificateTypes);
    for (const key of this.rentFeeBearKeys) this.setOptions(key, getFeeOptions());
  }

  private setOptions(key: string, options: LabelBean[]): void {
    const holder = DynamicViewManager.getOptionData(this.pageKey, key);
    if (holder !== undefined) holder.value = options;
  }

  private setValue(key: string, value: unknown): void {
    const holder = DynamicViewManager.initialCurrentValue(this.pageKey, key);
    if (holder !== undefined) holder.value = value;
  }

  setInitialValue(today = new Date()): void {
    this.setValue('rentType', '1');
    this.setValue('rentIdType', '1');
    this.setInitialRentFee();
    this.setInitialAllFeeDate(Dates.format(today));
  }

  /** Every fee borne by the tenant. */
  setInitialRentFee(): void {
    for (const key of this.rentFeeBearKeys) this.setValue(key, '0');
  }

  /** The lease start and every billing start on `date`. */
  setInitialAllFeeDate(date: string): void {
    this.setValue('rentStartTime', date);
    this.setInitialRentFeeStartDate(date);
  }

  /** Every billing start on `date`. */
  setInitialRentFeeStartDate(date: string): void {
    for (const key of this.rentFeeBearDateKeys) this.setValue(key, date);
  }

  /** The reaction to a tap the layout reported. */
  processInteraction(navigator: OverlayNavigator, key: string, value: unknown, form: BaseFormState | null): void {
    if (key === 'rentIdType') {
      const picked = first(value);
      const code = picked === undefined || picked === null ? null : String(picked);
      if (code !== this.rentIdType) form?.setFieldValue('rentId', '');
      this.rentIdType = code;
    } else if (this.rentFeeBearKeys.includes(key)) {
      const visibility = DynamicViewManager.setVisibility(this.pageKey, `startTime${key}`);
      if (visibility !== undefined) visibility.value = value === '0';
    } else if (this.rentFeeBearDateKeys.includes(key) || key === 'rentStartTime' || key === 'rentEndTime') {
      processDate(this.pageKey, navigator, form, key, {
        onLeaseStart: (date) => this.setInitialRentFeeStartDate(date),
      });
    }
  }

  /** The fees the tenant bears, in the order of the fee items. */
  processRentFeeBear(values: Record<string, unknown>): CostStandardItem[] {
    const list: CostStandardItem[] = [];
    for (const key of this.rentFeeBearKeys) {
      const bearer = first(values[key]);
      if (bearer === '1') continue;
      list.push({
        costId: key,
        itemsType: bearer ?? null,
        activateTime: values[`startTime${key}`] ?? null,
        standardId: this.rentStandardMap.get(key),
      });
    }
    return list;
  }

  /** The lease body, or the message of the first check that fails. */
  buildBody(
    projectId: string | undefined,
    roomId: string | undefined,
    values: Record<string, unknown>,
  ): Record<string, unknown> | string {
    const personType = first(values.rentType);
    // Without the dictionary the form has no tenant type: nothing can be sent.
    if (!present(personType)) return '请选择租户类型';
    if (!hasText(values.rentName)) return '承租人姓名不能为空';
    if (!hasText(values.rentPhone)) return '手机号不能为空';
    const certificatiesType = first(values.rentIdType);
    if (!hasText(values.rentId)) return '证件号不能为空';
    if (!present(values.rentStartTime)) return '请选择租赁开始日期';
    if (!present(values.rentEndTime)) return '请选择租赁结束日期';
    if (isBeforeDate(values.rentEndTime, values.rentStartTime)) return '租赁结束日期要晚于租赁开始日期';
    const tiles = tilesOf(values.rentAttachment);
    if (BasicGridPicHelper.isUploading(tiles)) return IMAGES_UPLOADING;
    const costStandardList = this.processRentFeeBear(values);
    if (checkFeeDateInvalid(values.rentStartTime, costStandardList)) return '计费日期不能早于租赁开始日期';
    return {
      personType,
      customerName: values.rentName,
      projectId,
      roomId,
      customerMobile: values.rentPhone,
      certificatiesType: certificatiesType ?? null,
      certificatiesId: values.rentId,
      leaseBegin: values.rentStartTime,
      leaseEnd: values.rentEndTime,
      attachmentReqList: processImages(tiles),
      costStandardList,
      costFlag: costStandardList.length === 0 ? 0 : 1,
    };
  }

  recycleLayout(): void {
    DynamicViewManager.afterDispose(this.pageKey);
    this.rentFeeBearKeys.length = 0;
    this.rentFeeBearDateKeys.length = 0;
    this.rentStandardMap.clear();
    this.rentIdType = null;
  }
}

/** Any fee billed from before the lease start. */
export function checkFeeDateInvalid(leaseBegin: unknown, list: readonly CostStandardItem[]): boolean {
  return list.some((item) => isBeforeDate(item.activateTime, leaseBegin));
}

/**
 * Sends a lease body: the page closes with {result: "success"} once the back end answered; a failure keeps the
 * page and its values. Resolves true after a success.
 */
export async function sendLease(body: Record<string, unknown>, close: (result: unknown) => void): Promise<boolean> {
  if (!(await HouseRentService.lease(body)).ok) return false;
  close({ result: 'success' });
  Toast.show('保存成功');
  return true;
}
