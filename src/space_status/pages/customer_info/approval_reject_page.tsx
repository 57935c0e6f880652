/**
 * "审核拒绝": the reason of a rejection, at most 20 characters. A rejection that went through closes the page
 * with `{submit: "true"}`; the review page then shows the toast and closes itself.
 */
import { useEffect, useRef, useState } from 'react';
import {
  editingProps,
  FocusNode,
  graphemes,
  LengthLimitingTextInputFormatter,
  QovButton,
  SubmitGuard,
  TextEditingController,
  useControllerEditing,
  useControllerText,
} from '../../../qov_platform';
import { Colors, NavigationBar, Toast, useClosePage } from '../../../tarnvel_vellum_base';
import { CustomerService } from '../../services/customer_service';

export const REASON_MAX = 20;
/** The box takes the focus this long after the page's first frame, so the keyboard opens. */
const FOCUS_DELAY_MS = 500;

export function ApprovalRejectPage({ approvalId }: { readonly approvalId?: string }) {
  const close = useClosePage();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [guard] = useState(() => new SubmitGuard());
  const box = useRef<HTMLTextAreaElement>(null);
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(REASON_MAX)]);
  const editing = useControllerEditing(box, controller, formatters);
  const text = useControllerText(controller);

  useEffect(() => {
    focus.attach(box.current);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      focus.attach(null);
      controller.dispose();
    };
  }, [focus, controller]);

  const submit = () =>
    void guard.run(async () => {
      const reason = controller.text;
      if (reason.length === 0) {
        Toast.show('请填写拒绝理由');
        return;
      }
      if (await CustomerService.roomAudit({ examineStatus: 0, approvalId, reason })) close({ submit: 'true' });
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="审核拒绝" />
      <div style={{ padding: '15px 18px' }}>
        <textarea
          ref={box}
          className="qov-input qov-textarea"
          data-testid="reject-reason"
          rows={10}
          placeholder="请填写拒绝的原因，20字以内"
          inputMode="text"
          enterKeyHint="done"
          style={{ width: '100%', border: 'none', fontSize: 16, color: Colors.text, resize: 'none' }}
          {...editingProps(editing)}
        />
        <div data-testid="reject-counter" style={{ textAlign: 'right', color: '#CCCCCC', fontSize: 12 }}>
          {`${graphemes(text).length}/${REASON_MAX}`}
        </div>
      </div>
      <div
        style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 18px' }}
      >
        <QovButton.bottom testId="reject-submit" onTap={submit} />
      </div>
    </div>
  );
}
