/** What the controller reaches of the list it is attached to. */
interface RefreshableList {
  refresh(options: { showLoading: boolean }): Promise<void>;
}

/** Lets a page reload its refreshable list from page 1. */
export class RefreshableListViewController {
  private list: RefreshableList | undefined;

  /** Reloads the attached list from page 1 under the host's loading indicator; nothing before the list started. */
  refresh(): Promise<void> {
    return this.list?.refresh({ showLoading: true }) ?? Promise.resolve();
  }

  /** @internal The list attaches itself when it starts. */
  attach(list: RefreshableList): void {
    this.list = list;
  }

  /** @internal */
  detach(list: RefreshableList): void {
    if (this.list === list) this.list = undefined;
  }
}
