/**
 * Idle work after start-up: once the first page has been painted, the chunks of the other page groups load one
 * after another while the main thread is idle, so that a later push renders its page at once instead of
 * fetching and evaluating its chunk first. Other work that would stall a first use (the grapheme segmenter)
 * runs in the same idle time.
 */
import { type PageGroup, pageGroups } from './lazy_pages';

/** Runs `task` when the main thread is next idle. */
export type IdleScheduler = (task: () => void) => void;

/** The longest an idle task waits on a main thread that never rests. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` when the main thread is next idle; answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  // The host's iOS web view has no idle callbacks: a short timer lets the frame in progress finish first.
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

let firstPainted: () => void = () => {};
/** Settles once the first page pushed has been painted with its content. */
export const firstPagePainted = new Promise<void>((done) => {
  firstPainted = done;
});

/** Called by the page stack's view when a page's content was painted; only the first call counts. */
export function notePagePainted(): void {
  firstPainted();
}

/** Chunks fetched at once: while one is on its way, the main thread is free to evaluate another. */
const AT_ONCE = 3;

/**
 * Loads every page group not loaded yet, in the route maps' order, a few at a time, each begun in an idle
 * period. A chunk that fails to load is left for its page, which asks for it again when it opens.
 */
export async function prefetchPageGroups(
  groups: readonly PageGroup[] = pageGroups,
  idle: IdleScheduler = whenIdle,
): Promise<void> {
  const waiting = groups.filter((group) => !group.isLoaded);
  const worker = async () => {
    for (let group = waiting.shift(); group !== undefined; group = waiting.shift()) {
      await new Promise<void>((done) => idle(done));
      await group.load().catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
}
