/**
 * A back press that arrives while a submit of its page runs waits for the submit, as a native modal indicator
 * holds the screen: the submit's outcome (its toast, the page closing itself with its result for the opener) is
 * told on the open page, and the press is applied once the last submit of the page ended. When the page closed
 * meanwhile (the save went through and the page closed itself), the kept press is dropped.
 */
import type { PageScope } from './page_scope';

interface Hold {
  /** Submits of the page still running. */
  running: number;
  /** The newest back press of the page kept meanwhile: a second press replaces it, one back is applied. */
  kept?: () => void;
}

const holds = new WeakMap<PageScope, Hold>();

/**
 * Holds the back presses of the page `scope` belongs to (its root) until the returned release is called; the
 * release applies the kept press when it was the last hold and the page is still open. Without a page, or for
 * a closed one, it holds nothing.
 */
export function holdBack(scope: PageScope | undefined): () => void {
  const page = scope?.root;
  if (page === undefined || !page.isOpen) return () => {};
  let hold = holds.get(page);
  if (hold === undefined) {
    const created: Hold = { running: 0 };
    holds.set(page, created);
    // A closed page applies nothing: its kept press goes with it.
    page.own(() => holds.delete(page));
    hold = created;
  }
  const own = hold;
  own.running += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    own.running -= 1;
    if (own.running > 0) return;
    const kept = own.kept;
    own.kept = undefined;
    if (kept !== undefined && page.isOpen) kept();
  };
}

/**
 * Keeps `apply` (the back press, run again) while a submit of the page runs; answers whether it was kept. A
 * press that is not kept is the caller's to handle now.
 */
export function keepBack(page: PageScope, apply: () => void): boolean {
  const hold = holds.get(page.root);
  if (hold === undefined || hold.running === 0) return false;
  hold.kept = apply;
  return true;
}
