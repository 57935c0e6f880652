/**
 * Loads of which only the latest counts: a load started while another runs makes the earlier one's answer stale,
 * and so does the page closing. Each page (or view model) owns one.
 */
export class LatestLoad {
  private count = 0;
  private closed = false;

  /** Starts a load; the returned check tells, when its answer arrives, whether it may still be applied. */
  start(): () => boolean {
    const number = ++this.count;
    return () => !this.closed && number === this.count;
  }

  /** The page closed: no answer is applied any more. */
  close(): void {
    this.closed = true;
  }
}
