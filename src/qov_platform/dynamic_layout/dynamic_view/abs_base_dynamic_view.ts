import type { ReactElement } from 'react';
import type { ClickCallback, IDynamic } from './interface/abs_dynamic';
import type { ItemHolders } from './manager/dynamic_view_manager';

/** The dynamic view of one kind, made per item: it holds the item's record and makes its container view. */
export abstract class BaseDynamicView<T> implements IDynamic {
  bean: T | null = null;
  view: ReactElement | null = null;
  /** Set by the factory for the clickable kinds only. */
  clickCallback: ClickCallback | undefined;

  /** Stores the record and makes the container, handing it the holders its kind listens to. */
  inflateView(bean: T, holders: ItemHolders): void {
    this.bean = bean;
    this.view = this.onCreateView(bean, holders);
    this.initItemController();
  }

  /** The item's container view, given those of the item's holders its kind listens to (`HOLDER_RULES`). */
  protected abstract onCreateView(bean: T, holders: ItemHolders): ReactElement | null;

  protected initItemController(): void {
    this.registerViewController(this.bean as T);
  }

  /** Makes the kind's controller and drops it. */
  protected abstract registerViewController(bean: T): void;
}
