import { ownerScope, PageScope, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';

/** How long the success toast stands before the page closes. */
const CLOSE_DELAY_MS = 500;

export const QovLoading = {
  /**
   * Ends a page after a successful submit: shows the message, waits 500 ms, then closes the current page with
   * `result` (null when not given) for its opener. With `close` (the page's own close call) it closes that page,
   * whatever was opened above it meanwhile. The submit's indicator is its request's and went with the answer; a
   * bare hide here would take down the indicator of another load still under way. The wait belongs to the page
   * (of the scope current at the call, else the page on top): once that page has closed nothing is closed.
   */
  async hideThenShowToast(
    message: string,
    {
      result = null,
      close,
    }: { result?: Record<string, unknown> | null; close?: (result: Record<string, unknown> | null) => void } = {},
  ) {
    const page = ownerScope()?.root ?? new PageScope();
    Toast.show(message);
    await page.delay(CLOSE_DELAY_MS);
    if (close === undefined) TarnVelRouter.of().pop(result);
    else close(result);
  },
};
