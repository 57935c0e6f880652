import { type BaseFormState, showCommonDialog } from '../../../qov_platform';
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';

/**
 * The back action of a lease form: leaving an edited form asks first (`content`, the form's own wording); an
 * untouched one closes at once, without a result.
 */
export function clickBackPressDialog(
  navigator: OverlayNavigator,
  form: BaseFormState | null,
  close: () => void,
  content: string,
): void {
  if (form?.getFormEditStatus() === true) {
    void showCommonDialog(navigator, {
      title: '提示',
      content,
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: close,
    });
    return;
  }
  close();
}
