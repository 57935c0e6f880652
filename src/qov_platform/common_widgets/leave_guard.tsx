/**
 * Leaving a form page that holds unsaved input: the back arrow, and the host's back press, ask first with the
 * form kit's alert dialog; an untouched page closes at once, without a result.
 */
import {
  Colors,
  type OverlayNavigator,
  TarnVelRouter,
  TextStyles,
  useBackHandler,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { Modal } from '../wp_form_demo/components/modal/modal';
import { showCommonDialog } from './common_dialog';

/** The title line: black and of medium weight, or bold where a work-order form asks for it. */
const titleStyle = (bold: boolean) => ({
  fontSize: 16,
  fontWeight: bold ? 700 : 500,
  color: Colors.black,
  marginBottom: 6,
});
const lineStyle = TextStyles.secondary;

/** The question of every form page: the title ("提醒" unless the page names its own) over two grey lines. */
function LeaveQuestion({ title, bold }: { readonly title: string; readonly bold: boolean }) {
  return (
    <div data-testid="leave-question" style={{ textAlign: 'center', lineHeight: '22px' }}>
      <div data-testid="leave-question-title" style={titleStyle(bold)}>
        {title}
      </div>
      <div style={lineStyle}>页面上有已编辑的内容，退出</div>
      <div style={lineStyle}>将不会保存，确定退出？</div>
    </div>
  );
}

export interface LeaveOptions {
  /** The question's title line; "提醒" when not given. */
  readonly title?: string;
  /** A bold title in place of the medium one (the report and job-order forms). */
  readonly boldTitle?: boolean;
}

/** Asks before closing the page; "确认" closes the dialog, then the page (no result); "取消" only the dialog. */
export function confirmLeave(
  navigator: OverlayNavigator,
  { title = '提醒', boldTitle = false }: LeaveOptions = {},
): void {
  Modal.alertDialog(
    navigator,
    <LeaveQuestion title={title} bold={boldTitle} />,
    (dialog) => {
      dialog.close();
      TarnVelRouter.of().pop();
    },
    (dialog) => dialog.close(),
  );
}

/**
 * The page's way back: `edited` is asked at each press. Returns the handler for the back arrow; the host's
 * back press runs the same once no overlay is open over the page (one that is open closes first).
 */
export function useLeaveGuard(edited: () => boolean, options: LeaveOptions = {}): () => void {
  const navigator = useNavigator();
  const back = () => {
    if (edited()) confirmLeave(navigator, options);
    else TarnVelRouter.of().pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}

/** The question of the dynamic forms' back arrow, on two lines and, as some forms ask it, on one. */
export const EDITED_FORM_QUESTION = '页面上有已编辑的内容，退出将不会保存，\n确定退出？';
export const EDITED_FORM_QUESTION_ONE_LINE = '页面上有已编辑的内容，退出将不会保存，确定退出？';

/**
 * The back arrow of a dynamic form: an edited form first asks "提示" with `content` ("取消" keeps the page,
 * "确定" runs `close`); an untouched one runs `close` at once, without a result.
 */
export function askBeforeLeaving(
  navigator: OverlayNavigator,
  edited: boolean,
  close: () => void,
  content: string = EDITED_FORM_QUESTION,
): void {
  if (!edited) {
    close();
    return;
  }
  void showCommonDialog(navigator, {
    title: '提示',
    content,
    bottomLeft: '取消',
    bottomRight: '确定',
    clickRight: close,
  });
}
