/**
 * Calling a customer: through an AXB binding of the user's property virtual number when the project has the
 * feature, else the customer's own mobile. The binding is made before the once-a-day hint is shown, so the
 * hint's "取消" leaves a binding that is never dialled; the number dialled is always the binding's.
 */
import { showCommonDialog } from '../../../qov_platform';
import { type OverlayNavigator, PhoneCall, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { logFailure, SpaceStatusService } from '../../services/space_status_service';
import { securityPhone } from './detail_text';

export const VIRTUAL_NO_APPLY_URL = 'morrowfield://vellum/virtual_no/apply';

/** Whom to call: any record with a mobile and a name. */
export interface Callee {
  readonly mobile?: string | null;
  readonly personName?: string | null;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Asks to call the customer, or tells that no number is registered. */
export function makeCall(navigator: OverlayNavigator, customer: Callee): void {
  const mobile = customer.mobile;
  if (!present(mobile)) {
    // "知道了" only closes the notice.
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
    content: `联系${customer.personName ?? ' '} 号码${securityPhone(mobile)}？`,
    contentTextAlign: 'center',
    bottomLeft: '取消',
    bottomRight: '拨打',
    clickRight: () => {
      void callFlow(navigator, mobile).catch(logFailure);
    },
  });
}

async function callFlow(navigator: OverlayNavigator, mobile: string): Promise<void> {
  const detail = await SpaceStatusService.getVirturalNoDetail();
  if (detail !== undefined && detail.isContainProject === false) {
    PhoneCall.call(mobile);
    return;
  }
  // A detail without the feature flag (missing or null) ends here without a call.
  if (detail !== undefined && detail.isContainProject === undefined) return;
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
  const hintShownToday = await SpaceStatusService.getTag();
  const binding = await SpaceStatusService.checkBind(virtualPhone, mobile);
  const dial = () => {
    if (present(binding?.virtualPhone)) PhoneCall.call(binding.virtualPhone);
  };
  if (hintShownToday) {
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
