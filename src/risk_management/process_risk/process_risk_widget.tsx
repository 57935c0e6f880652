/**
 * The frame of the risk forms (create, edit and the four process uses): the navigation bar titled by the
 * form's type, the content in a form, and the submit bar "提 交"; and the upgrade form's notified members.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { type BaseFormState, DynamicFormFrame, EDITED_FORM_QUESTION_ONE_LINE, SubmitBar } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import type { FirstStaffs, NoticeStaffBean } from '../risk_detail/modal/risk_event_modal';
import { buildPartTitle } from '../risk_detail/risk_detail_tabs';

const TITLES: Readonly<Record<number, string>> = {
  0: '新建风险',
  1: '编辑风险事件',
  2: '添加进展',
  3: '添加建议',
  4: '升级',
  5: '解决',
};

export const formTitle = (type: number): string | undefined => TITLES[type];

const styles = {
  pending: { width: 0, height: 0 },
  item: { color: Colors.textSecondary, fontSize: 14, padding: '8px 0' },
  itemTitle: { fontWeight: 700 },
  itemText: { marginTop: 4 },
  members: { padding: '15px' },
  memberBox: { background: Colors.surfaceField, borderRadius: 6, padding: '4px 12px', marginTop: 10 },
} satisfies Record<string, CSSProperties>;

/** The content while the form's layout is still loading: one empty box of no size. */
export const LAYOUT_PENDING = <div style={styles.pending} />;

export function buildBottom(onCommit: () => void): ReactNode {
  return <SubmitBar testId="risk-submit" label="提 交" safeAreaBottom onTap={onCommit} />;
}

/** The form frame; a tap or a drag on the content closes the keyboard. */
export function buildBody(
  formKey: RefObject<BaseFormState>,
  type: number,
  content: ReactNode,
  onCommit: () => void,
  onLeave: () => void,
): ReactNode {
  return (
    <DynamicFormFrame
      formRef={formKey}
      title={formTitle(type)}
      onLeave={onLeave}
      leaveQuestion={EDITED_FORM_QUESTION_ONE_LINE}
      contentTestId="risk-form"
      submitBar={buildBottom(onCommit)}
    >
      {content}
    </DynamicFormFrame>
  );
}

export function buildUpgradeItemContent(title: string, text: string): ReactNode {
  return (
    <div style={styles.item}>
      <div style={styles.itemTitle}>{title}</div>
      <div style={styles.itemText}>{text}</div>
    </div>
  );
}

export function buildUpgradeNoticeItem(
  show: boolean | undefined,
  level: number,
  staffs: readonly FirstStaffs[] | undefined,
): ReactNode {
  if (show !== true || staffs === undefined || staffs.length === 0) return null;
  return (
    <div key={level} data-testid={`notice-level-${level}`}>
      {buildUpgradeItemContent(`${level}级通报成员`, staffs.map((s) => s.staffName ?? '').join('、'))}
    </div>
  );
}

export function buildNoticeMember(bean: NoticeStaffBean | null): ReactNode {
  if (bean === null || !(bean.firstShow === true || bean.secondShow === true || bean.thirdShow === true)) return null;
  return (
    <div data-testid="notice-members" style={styles.members}>
      {buildPartTitle('通报成员')}
      <div style={styles.memberBox}>
        {buildUpgradeNoticeItem(bean.firstShow, 1, bean.firstStaffs)}
        {buildUpgradeNoticeItem(bean.secondShow, 2, bean.secondStaffs)}
        {buildUpgradeNoticeItem(bean.thirdShow, 3, bean.thirdStaffs)}
      </div>
    </div>
  );
}
