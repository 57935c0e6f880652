/**
 * "审核拒绝": the reason of a rejection, at most 20 characters. A rejection that went through closes the page
 * with `{submit: "true"}`; the review page then shows the toast and closes itself.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  BaseState,
  editingProps,
  FocusNode,
  graphemes,
  LengthLimitingTextInputFormatter,
  QovButton,
  TextEditingController,
  useControllerEditing,
  useControllerText,
} from '../../../qov_platform';
import { Colors, NavigationBar, useClosePage, useComponentScope } from '../../../tarnvel_vellum_base';
import { ApprovalRejectVM } from './approval_reject_vm';

export const REASON_MAX = 20;
/** The box takes the focus this long after the page's first frame, so the keyboard opens. */
const FOCUS_DELAY_MS = 500;

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  field: { padding: '15px 18px' },
  box: { width: '100%', border: 'none', fontSize: 16, color: Colors.text, resize: 'none' },
  counter: { textAlign: 'right', color: Colors.textPlaceholder, fontSize: 12 },
  bottom: { flex: '1 1 0', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 18px' },
} satisfies Record<string, CSSProperties>;

export function ApprovalRejectPage({ approvalId }: { readonly approvalId?: string }) {
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new ApprovalRejectVM(approvalId)}
      builder={(vm) => <RejectForm onSubmit={(reason) => vm.submit(reason, close)} />}
    />
  );
}

/** The reason box with its counter, focused shortly after the page's first frame, and the submit button. */
function RejectForm({ onSubmit }: { readonly onSubmit: (reason: string) => void }) {
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const box = useRef<HTMLTextAreaElement>(null);
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(REASON_MAX)]);
  const editing = useControllerEditing(box, controller, formatters);
  const text = useControllerText(controller);
  const scope = useComponentScope();

  useEffect(() => {
    focus.attach(box.current);
    const timers = scope.child();
    timers.nextFrame(() => timers.setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS));
    return () => {
      timers.close();
      focus.attach(null);
      controller.dispose();
    };
  }, [scope, focus, controller]);

  return (
    <div style={styles.page}>
      <NavigationBar title="审核拒绝" />
      <div style={styles.field}>
        <textarea
          ref={box}
          className="qov-input qov-textarea"
          data-testid="reject-reason"
          rows={10}
          placeholder="请填写拒绝的原因，20字以内"
          inputMode="text"
          enterKeyHint="done"
          style={styles.box}
          {...editingProps(editing)}
        />
        <div data-testid="reject-counter" style={styles.counter}>
          {`${graphemes(text).length}/${REASON_MAX}`}
        </div>
      </div>
      <div style={styles.bottom}>
        <QovButton.bottom testId="reject-submit" onTap={() => onSubmit(controller.text)} />
      </div>
    </div>
  );
}
