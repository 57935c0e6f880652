/**
 * Performance marks of the page stack, read by the benchmark from outside the page (cheap, and harmless where
 * nothing reads them). Each carries the page's unique id as its detail:
 * - "qov:push": the page was pushed;
 * - "qov:painted": the frame after the page's content (its chunk loaded) was first committed was painted;
 * - "qov:content": the frame after the page's first back-end answer was handled was painted.
 */
import type { PageEntry } from './page_stack';

export function markTiming(name: string, uniqueId: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name, { detail: uniqueId });
  }
}

/** Runs `done` once the next frame has been painted (a task after its animation frame); answers a cancel. */
export function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const answered = new WeakSet<PageEntry>();

/**
 * Notes that a back-end answer reached the page that was on top when it was asked for. The first one of a page
 * marks "qov:content" after the frame that shows it: the answer's own continuation (decoding, the view model's
 * change, a store-driven render) runs before the task this schedules.
 */
export function noteAnswer(page: PageEntry | undefined): void {
  if (page === undefined || answered.has(page)) return;
  answered.add(page);
  setTimeout(() => afterNextPaint(() => markTiming('qov:content', page.uniqueId)), 0);
}
