/**
 * Calling a customer from a page: after the "联系客户" question, through an AXB binding of the user's property
 * virtual number when the project takes part in the service, else the customer's own number. The once-a-day
 * hint marker is read before the binding is asked, so a cancelled hint or a failed binding still counts as the
 * day's hint; the number dialled is always the binding's.
 */
import { type OverlayNavigator, ownerScope, PageScope, PhoneCall, TarnVelRouter } from '../../tarnvel_vellum_base';
import { DailyHintMarker } from '../util/daily_hint_marker';
import { runAsSubmit } from '../util/submit_guard';
import { onlyCloseDialog, showCommonDialog } from './common_dialog';

export const VIRTUAL_NO_APPLY_URL = 'morrowfield://vellum/virtual_no/apply';

/** The user's property virtual number in the current project, as the feature's detail answer gives it. */
export interface VirtualNumberDetail {
  /** The current project takes part in the virtual-number service. */
  readonly isContainProject?: boolean | undefined;
  readonly virtualPhone?: string | undefined;
  /** The registered mobile calls must be placed from. */
  readonly userPhone?: string | undefined;
}

/** How one package asks for the detail and the binding, and what it does with them. */
export interface VirtualCallSteps<B extends { readonly virtualPhone?: string | undefined }> {
  detail(): Promise<VirtualNumberDetail | undefined>;
  bind(virtualPhone: string, customerPhone: string): Promise<B | undefined>;
  /** A detail without the feature flag (missing or null) ends the call instead of going on to the binding. */
  readonly stopWithoutFlag?: boolean;
  /** Gets the binding (or none after a failed attempt) as soon as it is answered. */
  onBound?(binding: B | undefined): void;
  onFailure(error: unknown): void;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Masks a phone number for display: of an 11-character text, the first four digits in a row from index 3. */
export function securityPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '--';
  if (phone.length !== 11) return phone;
  for (let i = 3; i + 4 <= phone.length; i++) {
    if (/^\d{4}$/.test(phone.slice(i, i + 4))) return `${phone.slice(0, i)}****${phone.slice(i + 4)}`;
  }
  return phone;
}

/** Asks to call the customer, or tells that no number is registered. */
export function callCustomer<B extends { readonly virtualPhone?: string | undefined }>(
  navigator: OverlayNavigator,
  customerName: string | null | undefined,
  customerPhone: string | null | undefined,
  steps: VirtualCallSteps<B>,
): void {
  if (!present(customerPhone)) {
    // "知道了" only closes the notice, not the page.
    void showCommonDialog(navigator, {
      title: '联系客户',
      content: '客户未登记联系电话',
      bottomCenter: '知道了',
      clickCenter: onlyCloseDialog,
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
      // A submit of the page that is not refused again: every call is placed from its own dialog.
      const page = ownerScope()?.root ?? new PageScope();
      runAsSubmit(() => callFlow(navigator, customerPhone, steps, page), page).catch(steps.onFailure);
    },
  });
}

async function callFlow<B extends { readonly virtualPhone?: string | undefined }>(
  navigator: OverlayNavigator,
  customerPhone: string,
  steps: VirtualCallSteps<B>,
  page: PageScope,
): Promise<void> {
  // Each step waits on the page: once it closed, nothing is asked, shown or dialled.
  const detail = await page.run(steps.detail());
  if (detail !== undefined && detail.isContainProject === false) {
    PhoneCall.call(customerPhone);
    return;
  }
  if (steps.stopWithoutFlag === true && detail !== undefined && detail.isContainProject === undefined) return;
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
  const hintShownToday = await page.run(DailyHintMarker.checkAndMark());
  const binding = await page.run(steps.bind(virtualPhone, customerPhone));
  steps.onBound?.(binding);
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
