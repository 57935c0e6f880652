/**
 * "审核详情": an owner's property-right application, passed with a confirmation or rejected with a reason typed
 * on the rejection page. A decision that went through closes the page with `{approvalResult}` after its toast,
 * then tells the room pages to reload.
 */
import type { CSSProperties } from 'react';
import { BaseState, PageBody, QovButton } from '../../../qov_platform';
import { Colors, NavigationBar, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { applicationKind, type PropertyRightApprovalModel } from '../../models/property_right_approval_model';
import { PropertyRightApprovalVM } from './property_right_approval_vm';

/**
 * Using satisfies checks the entries as CSS while keeping their exact keys, so a misspelt style
 * name fails to compile. A plain Record annotation would accept any key.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  band: { height: 10, background: Colors.surfaceField },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '14px 18px',
    borderBottom: `0.5px solid ${Colors.divider}`,
    fontSize: 14,
  },
  label: { color: Colors.textSecondary, flex: 'none' },
  value: { color: Colors.text, textAlign: 'right', wordBreak: 'break-all' },
  content: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  head: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '15px 18px' },
  kind: { fontSize: 16, fontWeight: 700, color: Colors.text },
  pending: { fontSize: 12, color: Colors.orange, background: Colors.orangeTint, padding: '2px 6px', borderRadius: 2 },
  room: { padding: '15px 18px' },
  roomTitle: { fontSize: 14, fontWeight: 700, color: Colors.text },
  roomName: { fontSize: 14, color: Colors.text, marginTop: 8 },
  buttons: { display: 'flex', flex: 'none', borderTop: `0.5px solid ${Colors.divider}` },
  button: { flex: '1 1 0' },
} satisfies Record<string, CSSProperties>;

/**
 * One element used in two places, which works because it has neither props nor state that could
 * differ.
 */
const band = <div style={styles.band} />;

/**
 * Only a missing value reads "--"; an empty string is shown as it is.
 */
function Row({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  return (
    <div data-testid="approval-row" style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{value ?? '--'}</span>
    </div>
  );
}

/**
 * Accepts an undefined model, because the page also draws this after a failed load. The kind and
 * the rows then read "--", while the room name stays empty.
 */
function Content({ model }: { readonly model: PropertyRightApprovalModel | undefined }) {
  return (
    <div data-testid="approval-content" style={styles.content}>
      <div style={styles.head}>
        <span data-testid="approval-kind" style={styles.kind}>
          悦邻汇-{applicationKind(model)}
        </span>
        <span style={styles.pending}>待审核</span>
      </div>
      {band}
      <div style={styles.room}>
        <div style={styles.roomTitle}>认证的房间</div>
        <div data-testid="approval-room" style={styles.roomName}>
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
  // The navigator and the close function are obtained here, at the top level of the component,
  // because hooks must not be called inside the builder callback. The callbacks below capture
  // both.
  const navigator = useNavigator();
  const close = useClosePage();
  // Shared by the loaded and the failed branch, so the two buttons appear in either case. They do
  // not need the model: the view model decides with the approvalId it was constructed with.
  // Passing takes the navigator for its confirmation dialog, while rejecting opens its page
  // through the router and needs only close.
  const content = (vm: PropertyRightApprovalVM, model: PropertyRightApprovalModel | undefined) => (
    <>
      <Content model={model} />
      <div style={styles.buttons}>
        <div style={styles.button}>
          <QovButton.text text="拒绝" testId="approval-reject" onTap={() => vm.reject(close)} />
        </div>
        <div style={styles.button}>
          <QovButton.text
            text="通过"
            testId="approval-pass"
            textColor={Colors.white}
            backgroundColor={Colors.blue}
            onTap={() => vm.pass(navigator, close)}
          />
        </div>
      </div>
    </>
  );

  // The view model is created with the approval id, onReady starts the request, and PageBody picks
  // the branch from the state of vm.application. The navigation bar sits outside PageBody, so it
  // is drawn independently of the request's state.
  return (
    <BaseState
      setViewModel={() => new PropertyRightApprovalVM(approvalId)}
      onReady={(vm) => vm.loadApplication()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="审核详情" />
          <div style={styles.body}>
            {/* The content shows once the request has finished, whether or not it brought the application (a
                failed or unreadable load is logged, and the content reads "--"). */}
            <PageBody state={vm.application.state} failed={() => content(vm, undefined)}>
              {(model) => content(vm, model)}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}
