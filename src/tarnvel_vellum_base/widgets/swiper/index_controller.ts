/** The commands a swiper carries out. */
export const IndexControllerEvent = { move: 0, next: 1 } as const;

/**
 * The command channel of a pager: a page orders a move and gets a promise that settles once the pager has
 * carried it out. A command sent while no pager listens never settles.
 */
export class IndexController {
  /** 0 move to `index`, 1 next page. */
  event = -1;
  /** Target of a move. */
  index = 0;
  /** Animate the change. */
  animation = false;
  private completer: { done: boolean; resolve: () => void } | undefined;
  private readonly listeners = new Set<() => void>();

  /** Jumps to the page at `index`; carried out while the controller notifies. */
  move(index: number): Promise<void> {
    this.event = IndexControllerEvent.move;
    this.index = index;
    this.animation = false;
    return this.send();
  }

  /** Turns to the next page, animated; past the last page it goes to the first. */
  next(): Promise<void> {
    this.event = IndexControllerEvent.next;
    this.animation = true;
    return this.send();
  }

  /** Settles the current command's promise unless it has settled already. */
  complete(): void {
    const c = this.completer;
    if (c === undefined || c.done) return;
    c.done = true;
    c.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private send(): Promise<void> {
    const promise = new Promise<void>((resolve) => {
      this.completer = { done: false, resolve };
    });
    for (const listener of [...this.listeners]) listener();
    return promise;
  }
}

/** The swiper's own controller. */
export class SwiperController extends IndexController {}
