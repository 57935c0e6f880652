import { lastOf } from '../utils/older_engines';
/** What `OverlayStack.open` hands back: the way to take that overlay out of the stack again. */
export interface OverlayStackHandle {
  /** Takes the overlay out (it closed by its own means); a second call does nothing. */
  leave(): void;
}

interface Held {
  readonly dismiss: () => void;
}

/**
 * Every overlay open over one page, whatever its kind (dialogs and sheets, drop-down menus and their filter
 * boards, side drawers, balloons, the plate keyboard), in the order they opened. Each kind keeps its own look
 * and its own tap rules; the stack only answers the back press: it closes the overlay on top, the newest one,
 * before the page sees the press.
 */
export class OverlayStack {
  private held: readonly Held[] = [];

  /**
   * Puts an overlay on top. `dismiss` closes it the way its own close control would; the overlay leaves the
   * stack when it closes, by whatever way it closes.
   */
  open(dismiss: () => void): OverlayStackHandle {
    const entry: Held = { dismiss };
    this.held = [...this.held, entry];
    return { leave: () => this.leave(entry) };
  }

  /**
   * The back press: closes the overlay on top. It leaves the stack before its `dismiss` runs, so every press gets
   * one overlay further, even one whose owner fails to close it. Answers false when none was open.
   */
  dismissTop(): boolean {
    const top = lastOf(this.held);
    if (top === undefined) return false;
    this.leave(top);
    top.dismiss();
    return true;
  }

  /** Forgets every overlay without closing any: the page failed, and what was open over it went with it. */
  clear(): void {
    this.held = [];
  }

  private leave(entry: Held): void {
    this.held = this.held.filter((h) => h !== entry);
  }
}
