/**
 * An observable value holder: one content and its listeners. Assigning a content that is not the current one
 * (by identity: a list assigned again as a new array notifies, the same array does not) stores it and calls
 * every listener in turn, at once, inside the assignment.
 */
export class ValueNotifier<T> {
  private content: T;
  private readonly listeners: (() => void)[] = [];
  private assigned = false;

  constructor(start: T) {
    this.content = start;
  }

  get value(): T {
    return this.content;
  }

  set value(next: T) {
    if (Object.is(next, this.content)) return;
    this.content = next;
    this.assigned = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** False while the holder still has the start content it was made with, untouched by any assignment. */
  get touched(): boolean {
    return this.assigned;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }
}
