/**
 * The steps of the owner-app house-rent form: the room's fees as the options of "feeInfo", the date fields,
 * and the commit (name and both dates checked; fees always flagged, none sent).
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
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';
import type { RentFeeBear } from '../../models/house_rent/rent_fee_bear_models';
import { isBeforeDate, processDate } from './house_rent_widget';
import { fetchFeeBearListData, processImages } from './mrf_house_rent_helper';

export const LUMORA_HOUSE_RENT = 'LumoraHouseRent';

/**
 * Trims only for the test: a name of spaces alone fails, while one with spaces around it passes
 * and goes out as entered.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const tilesOf = (value: unknown): readonly ShowImageModal[] =>
  Array.isArray(value) ? (value as ShowImageModal[]) : [];

/**
 * Taps on other keys are ignored by processInteraction; a new date item of the layout opens its
 * picker only once its key is listed here.
 */
const DATE_KEYS: readonly string[] = ['rentFeeStartTime', 'rentStartTime', 'rentEndTime'];

export const LumoraHouseRentHelper = {
  async fetchFeeBearOptions(pageKey: DynamicPageKey, roomId: string | undefined): Promise<void> {
    const fees = await fetchFeeBearListData(roomId);
    // A null answer leaves the options of "feeInfo" as they were, so the form stays usable without
    // fees.
    if (fees !== null) LumoraHouseRentHelper.setInitialOptions(pageKey, fees.items);
  },

  setInitialOptions(pageKey: DynamicPageKey, fees: readonly RentFeeBear[]): void {
    const holder = DynamicViewManager.getOptionData(pageKey, 'feeInfo');
    // The holder must exist before the options are set, which is why LumoraHouseRentVM asks for
    // the fees only after the layout is inflated; without one the fees are dropped silently. The
    // user sees the label, the value behind it is the costId.
    if (holder !== undefined) holder.value = fees.map((fee) => new LabelBean(fee.label, fee.costId));
  },

  processInteraction(navigator: OverlayNavigator, pageKey: DynamicPageKey, key: string, form: BaseFormState | null) {
    if (DATE_KEYS.includes(key)) processDate(pageKey, navigator, form, key);
  },

  /** The lease body, or the message of the first check that fails. */
  buildBody(
    projectId: string | undefined,
    roomId: string | undefined,
    values: Record<string, unknown>,
  ): Record<string, unknown> | string {
    if (!hasText(values.rentName)) return '承租人姓名不能为空';
    if (!present(values.rentStartTime)) return '请选择租赁开始日期';
    if (!present(values.rentEndTime)) return '请选择租赁结束日期';
    // Both dates are known to be filled here, since the two checks above have returned otherwise.
    if (isBeforeDate(values.rentEndTime, values.rentStartTime)) return '结束日期要晚于开始日期';
    const tiles = tilesOf(values.rentAttachment);
    // Has to come before processImages, which copies each tile's url into the body as it stands.
    if (BasicGridPicHelper.isUploading(tiles)) return IMAGES_UPLOADING;
    // An object tells the caller that every check passed, a string is a message to show. Phone and
    // id are optional: a missing one becomes null, but an emptied field stays an empty string
    // because ?? replaces only null and undefined.
    return {
      customerName: values.rentName,
      projectId,
      roomId,
      costFlag: 1,
      customerMobile: values.rentPhone ?? null,
      certificatiesId: values.rentId ?? null,
      leaseBegin: values.rentStartTime,
      leaseEnd: values.rentEndTime,
      attachmentReqList: processImages(tiles),
    };
  },
};
