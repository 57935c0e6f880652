/**
 * Stand-ins for the browser APIs jsdom lacks. Intersection observers are driven by the test
 * (`FakeIntersectionObserver.show(element)`), and, as real ones do, report a target's state when they start
 * observing it; so do resize observers (jsdom's sizes are what a test mocks), media queries do nothing, and
 * an element's animation is over at once (what it draws is left to the browser tests).
 */

export class FakeIntersectionObserver implements IntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  /** Elements the test has put in view. */
  private static readonly inView = new WeakSet<Element>();
  readonly root: Element | Document | null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];
  private readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    FakeIntersectionObserver.live.add(this);
  }

  /** Tells every observer of the element that it came into (or went out of) view. */
  static show(element: Element, isIntersecting = true): void {
    if (isIntersecting) FakeIntersectionObserver.inView.add(element);
    else FakeIntersectionObserver.inView.delete(element);
    for (const observer of [...FakeIntersectionObserver.live]) {
      if (observer.targets.has(element)) observer.report(element, isIntersecting);
    }
  }

  observe(target: Element): void {
    this.targets.add(target);
    queueMicrotask(() => {
      if (this.targets.has(target)) this.report(target, FakeIntersectionObserver.inView.has(target));
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private report(target: Element, isIntersecting: boolean): void {
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    } as IntersectionObserverEntry;
    this.callback([entry], this);
  }
}

class FakeResizeObserver implements ResizeObserver {
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.targets.add(target);
    queueMicrotask(() => {
      if (!this.targets.has(target)) return;
      const rect = target.getBoundingClientRect();
      const size = [{ inlineSize: rect.width, blockSize: rect.height }];
      const entry = {
        target,
        contentRect: rect,
        borderBoxSize: size,
        contentBoxSize: size,
        devicePixelContentBoxSize: size,
      } as unknown as ResizeObserverEntry;
      this.callback([entry], this);
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }
}

export function installDomObservers(): void {
  globalThis.IntersectionObserver = FakeIntersectionObserver;
  globalThis.ResizeObserver = FakeResizeObserver;
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (typeof Element.prototype.animate !== 'function') {
    Element.prototype.animate = () => ({ cancel() {}, finish() {} }) as Animation;
  }
}
