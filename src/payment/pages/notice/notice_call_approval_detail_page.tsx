/**
 * "审批详情": a voice-notice request under approval, passed or rejected with a remark. A missing value shows
 * "--"; a failed load still offers both decisions. A decision goes out once however often it is tapped.
 */
import type { CSSProperties } from 'react';
import { BaseState, Modal, PageBody, TextEditingController } from '../../../qov_platform';
import { Colors, Toast, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import type { ApprovalInfoModel } from '../../models/approval_info_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { type ApprovalDecision, NoticeCallApprovalDetailVM } from './notice_call_approval_detail_vm';

/**
 * Offered only in the rejection dialog. A tapped phrase is appended to what the remark already
 * holds, so typed text is kept and several phrases can be combined.
 */
const REJECT_PHRASES = [
  '超出项目预算，删减后重新提交申请',
  '申请频繁，请更换时间提交申请',
  '请重新核对名单后再重新提交',
  '其他',
] as const;

/**
 * The unit and prefix appear only around a real value: '12' with suffix '条' and prefix '共' gives
 * '共12条', while undefined or '' gives a bare '--'. The text '0' counts as a value and gives '共0条'.
 */
const shown = (text: string | undefined, suffix = '', prefix = '') =>
  text === undefined || text === '' ? '--' : `${prefix}${text}${suffix}`;

/**
 * Stands outside `styles` because `buttonBlue` spreads it, and an object literal cannot read its
 * own entries while it is being built. The zero flex basis gives both decisions equal widths
 * whatever their text.
 */
const button = {
  flex: '1 1 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  background: Colors.white,
  color: Colors.text,
  cursor: 'pointer',
} satisfies CSSProperties;

/**
 * `satisfies` checks every entry as CSS but keeps the exact keys, so a misspelt style name is a
 * type error instead of an undefined style.
 */
const styles = {
  gap: { height: 10 },
  bar: { display: 'flex', height: 50, flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' },
  heading: { padding: '15px 18px 10px', fontSize: 16, fontWeight: 600, color: Colors.text },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 50,
    padding: '0 18px',
    background: Colors.white,
    borderBottom: `0.5px solid ${Colors.background}`,
    fontSize: 14,
  },
  label: { color: Colors.textSecondary, flex: 'none' },
  value: { color: Colors.text, textAlign: 'right', marginLeft: 12 },
  button,
  buttonBlue: { ...button, background: Colors.blue, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * A tap on a decision opens the remark dialog, whose confirmation hands status, remark and `close`
 * to the view model. The page itself sends nothing.
 */
export function NoticeCallApprovalDetailPage(props: PaymentRouteArgs<'noticeCallApprovalDetail'>) {
  const navigator = useNavigator();
  // The view model passes this on only after a decision went through, so a refused one leaves the
  // page open for another try.
  const close = useClosePage();

  // Approval starts with a ready remark and can be confirmed at once. Rejection starts empty, so a
  // reason must be typed or picked before the check below lets it pass.
  const openRemark = (vm: NoticeCallApprovalDetailVM, status: ApprovalDecision) => {
    // A new controller for each opening, so text abandoned in one dialog never shows up in the
    // next, nor a rejection's text in an approval.
    const controller = new TextEditingController(status === 'approved' ? '无异议，同意申请' : '');
    Modal.alertCommonWords(
      navigator,
      controller,
      status === 'approved' ? 242 : 392,
      () => {
        // Trimming serves the check alone: a remark of blanks is refused, but an accepted one is
        // sent exactly as typed, outer blanks included.
        if (controller.text.trim() === '') {
          Toast.show('备注不能为空');
          return;
        }
        vm.decide(status, controller.text, close);
      },
      status === 'approved' ? '通过审批备注' : '驳回审批备注',
      status === 'approved'
        ? {}
        : { commonWords: REJECT_PHRASES, actionTapCommonWord: (word) => (controller.text = controller.text + word) },
    );
  };

  // Draws both outcomes of the load. `info` is undefined after a failure, and the optional
  // chaining then turns each row into '--'. The buttons still work because `decide` takes the
  // approval id from the route arguments, not from the loaded record.
  const details = (vm: NoticeCallApprovalDetailVM, info: ApprovalInfoModel | undefined) => (
    <>
      <div style={scrollColumn}>
        <Heading text="审批信息" />
        <Row label="审批编号" value={shown(info?.approvalNo)} testId="approval-no" />
        <Row label="创建时间" value={shown(info?.createTime)} testId="approval-create-time" />
        <div style={styles.gap} />
        <Heading text="申请信息" />
        <Row label="项目名称" value={shown(info?.projectName)} testId="approval-project" />
        <Row label="发起人" value={shown(info?.opUser)} testId="approval-op-user" />
        <Row label="通知模板" value={shown(info?.templateName)} testId="approval-template" />
        <Row label="申请数量" value={shown(info?.applyTotal, '条', '共')} testId="approval-total" />
        <Row label="预计费用" value={shown(info?.smsTotalMoney, '元')} testId="approval-money" />
      </div>
      <div style={styles.bar}>
        <BarButton text="驳回" testId="approval-reject" onTap={() => openRemark(vm, 'reject')} />
        <BarButton text="通过" testId="approval-pass" blue onTap={() => openRemark(vm, 'approved')} />
      </div>
    </>
  );

  return (
    <BaseState
      setViewModel={() => new NoticeCallApprovalDetailVM(props)}
      onReady={(vm) => vm.load()}
      builder={(vm) => (
        <PageFrame title="审批详情" background={Colors.surfaceGap} testId="approval-detail">
          {/* A failed load shows the rows as "--" under both decisions. */}
          <PageBody state={vm.info.state} failed={() => details(vm, undefined)}>
            {(info) => details(vm, info)}
          </PageBody>
        </PageFrame>
      )}
    />
  );
}

function Heading({ text }: { readonly text: string }) {
  return <div style={styles.heading}>{text}</div>;
}

/**
 * `value` is printed as given, so callers run optional fields through `shown` first. The test id
 * sits on the value alone, letting a test read it without the label.
 */
function Row({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span data-testid={testId} style={styles.value}>
        {value}
      </span>
    </div>
  );
}

function BarButton({
  text,
  testId,
  blue = false,
  onTap,
}: {
  readonly text: string;
  readonly testId: string;
  readonly blue?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={blue ? styles.buttonBlue : styles.button}>
      {text}
    </div>
  );
}
