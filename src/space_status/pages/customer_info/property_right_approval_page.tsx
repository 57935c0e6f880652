/**
 * "审核详情": an owner's property-right application, passed with a confirmation or rejected with a reason typed
 * on the rejection page. A decision that went through closes the page with `{approvalResult}` after its toast,
 * then tells the room pages to reload.
 */
import { useEffect, useState } from 'react';
import {
  Modal,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
  QovButton,
  QovLoading,
  SubmitGuard,
} from '../../../qov_platform';
import {
  Colors,
  LoadState,
  NavigationBar,
  TarnVelRouter,
  useClosePage,
  useComponentScope,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { applicationKind, type PropertyRightApprovalModel } from '../../models/property_right_approval_model';
import { spaceUrl } from '../../room_status_route_args';
import { CustomerService } from '../../services/customer_service';

const band = <div style={{ height: 10, background: '#F7F8FB' }} />;

function Row({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  return (
    <div
      data-testid="approval-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '14px 18px',
        borderBottom: '0.5px solid #E9E9E9',
        fontSize: 14,
      }}
    >
      <span style={{ color: Colors.textSecondary, flex: 'none' }}>{label}</span>
      <span style={{ color: Colors.text, textAlign: 'right', wordBreak: 'break-all' }}>{value ?? '--'}</span>
    </div>
  );
}

function Content({ model }: { readonly model: PropertyRightApprovalModel | undefined }) {
  return (
    <div data-testid="approval-content" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '15px 18px' }}>
        <span data-testid="approval-kind" style={{ fontSize: 16, fontWeight: 700, color: Colors.text }}>
          悦邻汇-{applicationKind(model)}
        </span>
        <span style={{ fontSize: 12, color: '#F19C1C', background: '#FFF3DB', padding: '2px 6px', borderRadius: 2 }}>
          待审核
        </span>
      </div>
      {band}
      <div style={{ padding: '15px 18px' }}>
        <div style={{ fontSize: 14, fontWeight: 700, color: Colors.text }}>认证的房间</div>
        <div data-testid="approval-room" style={{ fontSize: 14, color: Colors.text, marginTop: 8 }}>
          {model?.applyRoom ?? ''}
        </div>
      </div>
      {band}
      <Row label="业主姓名" value={model?.applyUserName} />
      <Row label="手机号" value={model?.phoneNo} />
      <Row label="证件类型" value={model?.certificateTypeDesc} />
      <Row label="证件号" value={model?.certificateId} />
      <Row label="提交时间" value={model?.createTime} />
    </div>
  );
}

export function PropertyRightApprovalPage({ approvalId }: { readonly approvalId?: string }) {
  const navigator = useNavigator();
  const close = useClosePage();
  const scope = useComponentScope();
  // The content shows once the request has finished, whether or not it brought the application (a failed or
  // unreadable load is logged, and the content reads "--").
  const [state, setState] = useState<LoadState<PropertyRightApprovalModel>>(LoadState.initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the application is loaded once, for the page's life
  useEffect(() => {
    void scope
      .call(() => CustomerService.approvalDetail(approvalId))
      .then((result) => setState((previous) => LoadState.next(previous, result)));
  }, []);
  // One decision at a time: a tap while a decision's request (or the rejection page) runs is ignored.
  const [guard] = useState(() => new SubmitGuard());

  const decided = async (approvalResult: 'pass' | 'reject') => {
    await QovLoading.hideThenShowToast('提交成功', { result: { approvalResult }, close });
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  };

  const pass = () => {
    if (guard.isRunning) return;
    Modal.alertText(navigator, () => {
      void guard.run(async () => {
        if (await CustomerService.roomAudit({ examineStatus: 1, approvalId })) await decided('pass');
      });
    });
  };
  const reject = () =>
    void guard.run(async () => {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('approvalReject'), { approvalId });
      const submit = result !== null && typeof result === 'object' ? (result as Record<string, unknown>).submit : null;
      if (submit === 'true') await decided('reject');
    });

  const content = (model: PropertyRightApprovalModel | undefined) => (
    <>
      <Content model={model} />
      <div style={{ display: 'flex', flex: 'none', borderTop: '0.5px solid #E9E9E9' }}>
        <div style={{ flex: '1 1 0' }}>
          <QovButton.text text="拒绝" testId="approval-reject" onTap={reject} />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <QovButton.text
            text="通过"
            testId="approval-pass"
            textColor="#FFFFFF"
            backgroundColor={Colors.blue}
            onTap={pass}
          />
        </div>
      </div>
    </>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="审核详情" />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PageBody state={state} failed={() => content(undefined)}>
          {(model) => content(model)}
        </PageBody>
      </div>
    </div>
  );
}
