/**
 * Drives one wheel: where it starts, which row is at its centre, and moves to a row by jumping or by an
 * animated scroll. A controller made before its wheel is shown keeps the row the wheel will open at.
 */
export class WheelController {
  private element: HTMLElement | null = null;
  private itemExtent = 0;
  private settle: (() => void) | null = null;
  private selected: number;

  constructor(initialItem = 0) {
    this.selected = Math.max(0, initialItem);
  }

  /** The row at the wheel's centre (the row it will open at while it is not shown). */
  get selectedItem(): number {
    return this.selected;
  }

  /** Moves to the row at once; the wheel reports the new centre row. */
  jumpToItem(index: number): void {
    const target = Math.max(0, index);
    if (this.element === null) {
      this.selected = target;
      return;
    }
    this.element.scrollTop = target * this.itemExtent;
    this.settle?.();
  }

  /** Scrolls to the row smoothly where the browser can; the wheel reports each row that passes its centre. */
  animateToItem(index: number): void {
    const element = this.element;
    if (element === null || typeof element.scrollTo !== 'function') {
      this.jumpToItem(index);
      return;
    }
    element.scrollTo({ top: Math.max(0, index) * this.itemExtent, behavior: 'smooth' });
  }

  /** @internal the wheel view connects itself while it is shown. */
  attach(element: HTMLElement, itemExtent: number, settle: () => void): void {
    this.element = element;
    this.itemExtent = itemExtent;
    this.settle = settle;
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.element = null;
    this.settle = null;
  }

  /** @internal the wheel view records the row now at its centre. */
  setSelected(index: number): void {
    this.selected = index;
  }
}
