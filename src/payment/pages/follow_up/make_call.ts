/**
 * Calling the customer from the follow-up form: through an AXB binding of the user's property virtual number
 * when the project takes part in the service, else the customer's own number. The once-a-day marker is read
 * before the binding is asked, so a cancelled hint or a failed binding still counts as the day's hint. The
 * binding (or its absence after a failed attempt) is kept for the record's `subId`.
 */
import { showCommonDialog } from '../../../qov_platform';
import { L, type OverlayNavigator, PhoneCall, TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { CheckModel } from '../../models/virtual_detail_model';
import { PaymentService } from '../../services/payment_service';

export const VIRTUAL_NO_APPLY_URL = 'morrowfield://vellum/virtual_no/apply';

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** An 11-character number with its first run of four digits from index 3 masked ("138****5678"). */
export function securityPhone(phone: string): string {
  if (phone.length !== 11) return phone;
  return phone.replace(/^(.{3,}?)\d{4}/u, '$1****');
}

/** What the call keeps with the form: the latest binding. */
export interface CallKeeper {
  checkModel: CheckModel | undefined;
}

/** Asks to call the customer, or tells that no number is registered. */
export function makeCall(
  navigator: OverlayNavigator,
  keeper: CallKeeper,
  customerPhone: string,
  customerName: string | undefined,
): void {
  if (customerPhone === '') {
    void showCommonDialog(navigator, {
      title: '联系客户',
      content: '客户未登记联系电话',
      bottomCenter: '知道了',
      clickCenter: () => {},
    });
    return;
  }
  void showCommonDialog(navigator, {
    title: '联系客户',
    content: `联系${customerName ?? ' '} 号码${securityPhone(customerPhone)}？`,
    contentTextAlign: 'center',
    bottomLeft: '取消',
    bottomRight: '拨打',
    clickRight: () => {
      callFlow(navigator, keeper, customerPhone).catch((error) =>
        L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`),
      );
    },
  });
}

async function callFlow(navigator: OverlayNavigator, keeper: CallKeeper, customerPhone: string): Promise<void> {
  const detail = await PaymentService.getVirturalNoDetail();
  if (detail !== undefined && detail.isContainProject === false) {
    PhoneCall.call(customerPhone);
    return;
  }
  const virtualPhone = detail?.virtualPhone;
  if (detail === undefined || !present(virtualPhone)) {
    void showCommonDialog(navigator, {
      title: '提醒',
      content: '请先绑定虚拟号',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () =>
        TarnVelRouter.of().push(VIRTUAL_NO_APPLY_URL, { arguments: { title: '物业虚拟号', type: '1' } }),
    });
    return;
  }
  const shown = await PaymentService.getTag();
  const check = await PaymentService.checkBind(virtualPhone, customerPhone);
  keeper.checkModel = check;
  const dial = () => {
    const number = keeper.checkModel?.virtualPhone;
    if (present(number)) PhoneCall.call(number);
  };
  if (shown) {
    dial();
    return;
  }
  void showCommonDialog(navigator, {
    title: '提醒',
    content: `请使用${detail.userPhone ?? ''}号码外呼，否则将无法使用虚拟号通话。`,
    bottomLeft: '取消',
    bottomRight: '确定',
    clickRight: dial,
  });
}
