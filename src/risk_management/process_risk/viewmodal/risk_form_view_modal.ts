/**
 * What the risk forms (create, edit and the four process uses) share: the form's layout, inflated on the view
 * model's scope once the page is shown, and the form's value holders, which go with the page.
 */
import type { ReactElement } from 'react';
import {
  BaseViewModel,
  type ClickCallback,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  type LayoutAsset,
  LayoutParser,
  SubmitGuard,
} from '../../../qov_platform';
import { L } from '../../../tarnvel_vellum_base';

export abstract class RiskFormViewModal extends BaseViewModel {
  /** The layout's views; null until it was read. */
  views: ReactElement[] | null = null;
  /** Closed while a form is on its way, and for good once one was saved (the page is closing). */
  protected readonly guard = new SubmitGuard();

  constructor(
    readonly pageKey: DynamicPageKey,
    /** Closes the form's own page, with the result given. */
    protected readonly close: (result?: unknown) => void,
  ) {
    super();
  }

  /**
   * Reads `layout` into the form (`onTap` hears its items' taps); completes once the views are shown, never
   * when the layout could not be read (logged under `name`) or the page closed first.
   */
  protected inflate(layout: LayoutAsset, name: string, onTap?: ClickCallback): Promise<void> {
    const inflater = new DynamicLayoutInflate(onTap);
    inflater.setDefaultFactory();
    return new Promise((shown) => {
      this.scope.run(inflater.inflateLayout(this.pageKey, new LayoutParser(), layout)).then(
        (views) => {
          this.views = views;
          this.notifyCurrentPage();
          shown();
        },
        (error) => L.e(`${name} layout: ${String(error)}`),
      );
    });
  }

  override dispose(): void {
    super.dispose();
    DynamicViewManager.afterDispose(this.pageKey);
  }
}
