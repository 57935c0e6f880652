/** Which drop-down panel is open and where panels start; shared by a `DropDownHeader` and its `DropDownMenu`. */
export class DropdownMenuController {
  /** From the top of the stack to the bottom of the header: where the panel starts. */
  dropDownMenuTop: number | undefined = undefined;
  /** Index of the current panel. */
  menuIndex = 0;
  /** The current panel is open. */
  isShow = false;
  /** The last close was (to be) animated. */
  isShowHideAnimation = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Opens panel `index`. */
  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notify();
  }

  /** Closes the current panel, animated unless told otherwise. */
  hide({ isShowHideAnimation = true }: { readonly isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls `listener` each time an open panel closes (not on a switch between panels); returns its removal. */
  onClosed(listener: () => void): () => void {
    let shown = this.isShow;
    return this.subscribe(() => {
      if (shown && !this.isShow) listener();
      shown = this.isShow;
    });
  }

  /** Changes on every notification, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
