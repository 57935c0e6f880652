/** The detail page's handle on its approval-progress tab: the progress view sets its reload once it is shown. */
export class ApplyDeyailController {
  refresh: (() => void) | undefined;

  /** Reloads the progress (without the loading indicator) when the tab has been shown; otherwise nothing. */
  doRefreshApproveInfo(): void {
    this.refresh?.();
  }
}
