/** The two application forms on the shared frame: "请假申请" and "补卡申请". */
import { useState } from 'react';
import { layoutAsset } from '../../qov_platform';
import { PunchAskLeaveHelper } from '../service/punch_ask_leave_helper';
import { PunchRecoverHelper } from '../service/punch_recover_helper';
import { PunchFormPage } from './punchcommonview';

/**
 * Binds each form's JSON layout to its logic class and leaves the display to `PunchFormPage`. The
 * assets are module constants because that frame inflates the layout again whenever `layout` or
 * `logic` changes identity.
 */
const ASK_LEAVE = layoutAsset(
  'packages/punch_in/assets/punch_askleave.json',
  () => import('../assets/punch_askleave.json?raw'),
);
const RECOVER = layoutAsset(
  'packages/punch_in/assets/punch_recover.json',
  () => import('../assets/punch_recover.json?raw'),
);

/**
 * The state initializer keeps one helper for the life of the page; a new one per render would
 * restart the layout. A later change of `abnormalId` is therefore not picked up.
 */
export function PunchAskLeave({ abnormalId }: { readonly abnormalId?: number }) {
  const [logic] = useState(() => new PunchAskLeaveHelper(abnormalId));
  return <PunchFormPage title="请假申请" layout={ASK_LEAVE} pageType="PunchAskLeave" logic={logic} />;
}

/**
 * As with the leave form, both arguments are read only on the first render.
 */
export function PunchRecover({ abnormalId, clockTime }: { readonly abnormalId?: number; readonly clockTime?: string }) {
  const [logic] = useState(() => new PunchRecoverHelper(abnormalId, clockTime));
  return <PunchFormPage title="补卡申请" layout={RECOVER} pageType="PunchRecover" logic={logic} />;
}
