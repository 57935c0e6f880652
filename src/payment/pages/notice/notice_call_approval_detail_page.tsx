/**
 * "审批详情": a voice-notice request under approval, passed or rejected with a remark. A missing value shows
 * "--"; a failed load still offers both decisions. A decision goes out once however often it is tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, PageBody, QovLoading, TextEditingController, useSingleFlight } from '../../../qov_platform';
import { Colors, LoadState, Toast, useClosePage, useNavigator, usePageScope } from '../../../tarnvel_vellum_base';
import type { ApprovalInfoModel } from '../../models/approval_info_model';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';

const REJECT_PHRASES = [
  '超出项目预算，删减后重新提交申请',
  '申请频繁，请更换时间提交申请',
  '请重新核对名单后再重新提交',
  '其他',
] as const;

const shown = (text: string | undefined, suffix = '', prefix = '') =>
  text === undefined || text === '' ? '--' : `${prefix}${text}${suffix}`;

export function NoticeCallApprovalDetailPage({ projectId, approvalId }: PaymentRouteArgs<'noticeCallApprovalDetail'>) {
  const navigator = useNavigator();
  const close = useClosePage();
  const scope = usePageScope();
  const [load, setLoad] = useState(LoadState.initial<ApprovalInfoModel>);

  useEffect(() => {
    void scope
      .call(() => PaymentService.getCallNoticeApprovalDetail(approvalId, projectId))
      .then((result) => setLoad((previous) => LoadState.next(previous, result)));
  }, [approvalId, projectId, scope]);

  // The decision the guarded request sends; set just before the request is asked for.
  const decision = useRef<{ status: 'approved' | 'reject'; remark: string } | undefined>(undefined);
  const decide = useSingleFlight(async () => {
    const chosen = decision.current;
    if (chosen === undefined) return;
    const ok = await PaymentService.processApproval(approvalId, chosen.status, chosen.remark);
    if (ok) await QovLoading.hideThenShowToast('操作成功', { close });
  });

  const openRemark = (status: 'approved' | 'reject') => {
    const controller = new TextEditingController(status === 'approved' ? '无异议，同意申请' : '');
    Modal.alertCommonWords(
      navigator,
      controller,
      status === 'approved' ? 242 : 392,
      () => {
        if (controller.text.trim() === '') {
          Toast.show('备注不能为空');
          return;
        }
        decision.current = { status, remark: controller.text };
        decide();
      },
      status === 'approved' ? '通过审批备注' : '驳回审批备注',
      status === 'approved'
        ? {}
        : { commonWords: REJECT_PHRASES, actionTapCommonWord: (word) => (controller.text = controller.text + word) },
    );
  };

  return (
    <PageFrame title="审批详情" background="#F6F6F6" testId="approval-detail">
      {/* A failed load shows the rows as "--" under both decisions. */}
      <PageBody state={load} failed={() => details(undefined)}>
        {details}
      </PageBody>
    </PageFrame>
  );

  function details(info: ApprovalInfoModel | undefined) {
    return (
      <>
        <div style={scrollColumn}>
          <Heading text="审批信息" />
          <Row label="审批编号" value={shown(info?.approvalNo)} testId="approval-no" />
          <Row label="创建时间" value={shown(info?.createTime)} testId="approval-create-time" />
          <div style={{ height: 10 }} />
          <Heading text="申请信息" />
          <Row label="项目名称" value={shown(info?.projectName)} testId="approval-project" />
          <Row label="发起人" value={shown(info?.opUser)} testId="approval-op-user" />
          <Row label="通知模板" value={shown(info?.templateName)} testId="approval-template" />
          <Row label="申请数量" value={shown(info?.applyTotal, '条', '共')} testId="approval-total" />
          <Row label="预计费用" value={shown(info?.smsTotalMoney, '元')} testId="approval-money" />
        </div>
        <div style={{ display: 'flex', height: 50, flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <BarButton text="驳回" testId="approval-reject" onTap={() => openRemark('reject')} />
          <BarButton text="通过" testId="approval-pass" blue onTap={() => openRemark('approved')} />
        </div>
      </>
    );
  }
}

function Heading({ text }: { readonly text: string }) {
  return <div style={{ padding: '15px 18px 10px', fontSize: 16, fontWeight: 600, color: Colors.text }}>{text}</div>;
}

function Row({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 50,
        padding: '0 18px',
        background: '#FFFFFF',
        borderBottom: '0.5px solid #F5F5F5',
        fontSize: 14,
      }}
    >
      <span style={{ color: Colors.textSecondary, flex: 'none' }}>{label}</span>
      <span data-testid={testId} style={{ color: Colors.text, textAlign: 'right', marginLeft: 12 }}>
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
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        background: blue ? Colors.blue : '#FFFFFF',
        color: blue ? '#FFFFFF' : Colors.text,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}
