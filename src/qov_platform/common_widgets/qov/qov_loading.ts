import { Loading, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';

/** How long the success toast stands before the page closes. */
const CLOSE_DELAY_MS = 500;

export const QovLoading = {
  /**
   * Ends a page after a successful submit: hides the loading indicator, shows the message, waits 500 ms, then
   * closes the current page with `result` (null when not given) for its opener.
   */
  async hideThenShowToast(message: string, { result = null }: { result?: Record<string, unknown> | null } = {}) {
    Loading.hide();
    Toast.show(message);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    TarnVelRouter.of().pop(result);
  },
};
