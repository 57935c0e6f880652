/**
 * Calling a customer back through the user's virtual number, from a call record or a missed-call reminder.
 * The property flow pairs the user's property number with the customer's (an AXB binding) and dials the number
 * it returns; the rental flow asks the CRM back end for the number to dial. Both first make sure the user holds
 * a number of the kind (else they offer the apply page) and show, once a day across the app, the hint to call
 * from the registered phone. The binding or query is made before the marker is read, also when nothing is
 * dialled afterwards, and the marker is written before the hint shows, so a cancelled hint counts for the day.
 * A flow completes once its last dialog has gone.
 */
import { type CommonDialogOptions, DailyHintMarker, Info, showCommonDialog } from '../../../qov_platform';
import {
  failureMessage,
  L,
  type OverlayNavigator,
  PhoneCall,
  TarnVelRouter,
  Toast,
} from '../../../tarnvel_vellum_base';
import type { C4VirtualNumModel, C5VirtualNumModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import { virtualNoUrl } from '../../virtual_no_route_args';
import { present } from '../present';

export const NO_SERVICE_TOAST = '您所在项目功能暂未开通，敬请期待。';

/** The apply page of each kind, as the reminder's "去绑定" opens it. */
const APPLY_ARGUMENTS = {
  property: { title: '物业虚拟号', type: '1' },
  rental: { title: '租售虚拟号', type: '2' },
} as const;

/** Shows a dialog; completes once it has gone and its button's action ran. */
function dialog(navigator: OverlayNavigator, options: CommonDialogOptions): Promise<void> {
  return new Promise((resolve) => {
    void showCommonDialog(navigator, { ...options, onDismissed: resolve });
  });
}

function offerApply(navigator: OverlayNavigator, kind: keyof typeof APPLY_ARGUMENTS): Promise<void> {
  return dialog(navigator, {
    title: '提醒',
    content: '请先绑定虚拟号',
    bottomLeft: '取消',
    bottomRight: '去绑定',
    clickRight: () => TarnVelRouter.of().push(virtualNoUrl('apply'), { arguments: { ...APPLY_ARGUMENTS[kind] } }),
  });
}

/** Dials at once after today's hint, else shows the hint whose "确定" dials. */
async function dialAfterHint(navigator: OverlayNavigator, registered: string, dial: string | undefined): Promise<void> {
  const call = () => {
    if (present(dial)) PhoneCall.call(dial);
  };
  if (await DailyHintMarker.checkAndMark()) {
    call();
    return;
  }
  await dialog(navigator, {
    title: '提醒',
    content: `请使用${registered}号码外呼，否则将无法使用虚拟号通话。`,
    bottomLeft: '取消',
    bottomRight: '确定',
    clickRight: call,
  });
}

/** What a page keeps for its call-backs: the last property detail and rental number it received. */
export interface CallBackMemory {
  detail?: C4VirtualNumModel | undefined;
  rental?: C5VirtualNumModel | undefined;
}

export interface PropertyCallBack {
  readonly projectId: string | undefined;
  /** A project without the virtual-number service is told and goes no further (the reminder's copy). */
  readonly checkService: boolean;
  /** The user's number and the customer's number to pair, given the user's detail. */
  readonly numbers: (detail: C4VirtualNumModel) => readonly [string | undefined, string | undefined];
}

/** The property flow. Nothing happens without a project. */
export async function c4CallAction(
  navigator: OverlayNavigator,
  memory: CallBackMemory,
  call: PropertyCallBack,
): Promise<void> {
  try {
    if (!present(call.projectId)) return;
    const detail = await VirtualServices.getC4VirturalNumDetail(call.projectId);
    memory.detail = detail;
    // A detail that does not say whether the project has the service is taken as one that has it.
    if (call.checkService && detail !== undefined && detail.isContainProject === false) {
      Toast.show(NO_SERVICE_TOAST);
      return;
    }
    if (detail === undefined || !present(detail.virtualPhone)) {
      await offerApply(navigator, 'property');
      return;
    }
    const [virtualPhone, customerPhone] = call.numbers(detail);
    const dial = await VirtualServices.bindAxb(virtualPhone, customerPhone);
    await dialAfterHint(navigator, detail.userPhone ?? '', dial);
  } catch (error) {
    L.e(`vellum get error --- ${failureMessage(error)}`);
  }
}

export interface RentalCallBack {
  /** The customer's real number to ask the number to dial for. */
  readonly customerRealPhone: string | undefined;
  /** The registered number the hint names when the rental record has none. */
  readonly absentRegistered: string;
}

/** The rental flow. */
export async function c5CallAction(
  navigator: OverlayNavigator,
  memory: CallBackMemory,
  call: RentalCallBack,
): Promise<void> {
  try {
    const userId = await Info.getUserId();
    const rental = await VirtualServices.getXPhoneByAgentId(userId);
    memory.rental = rental;
    if (rental === undefined || !present(rental.virtualPhone)) {
      await offerApply(navigator, 'rental');
      return;
    }
    const answer = await VirtualServices.queryVirtualTel(call.customerRealPhone);
    await dialAfterHint(navigator, rental.realPhone ?? call.absentRegistered, answer?.telY);
  } catch (error) {
    L.e(`vellum get error --- ${failureMessage(error)}`);
  }
}
