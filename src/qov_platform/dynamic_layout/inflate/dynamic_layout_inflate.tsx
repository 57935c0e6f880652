import { Fragment, type ReactElement } from 'react';
import type { ClickCallback } from '../dynamic_view/interface/abs_dynamic';
import { type DynamicPageKey, DynamicViewManager } from '../dynamic_view/manager/dynamic_view_manager';
import type { LayoutFactory } from '../layout_factory/abs_layout_factory';
import { DynamicLayoutFactory } from '../layout_factory/layout_factory_impl';
import type { LayoutAsset, LayoutParser } from '../parse/layout_parser';

/** Numbers each inflation, so the views of a second one are new components with fresh copies. */
let inflations = 0;

/**
 * Turns a layout into the views of a page's form: one per item, in item order (an empty placeholder for an
 * item of no known kind), or a single empty placeholder for an empty layout. The page shows them in a
 * scrolling list inside its `BaseForm` and reads the values from the form by item key.
 *
 * The page may assign the holders of its items from the moment of the call: a layout given as data binds them at
 * once, and while an asset is being read a holder assigned early is kept for its item. A failure (a layout that
 * cannot be read, an item that cannot be) rejects the result and delivers no partial list.
 */
export class DynamicLayoutInflate {
  factory: LayoutFactory | undefined;

  constructor(readonly clickCallback?: ClickCallback) {}

  setDefaultFactory(): void {
    this.factory = new DynamicLayoutFactory();
  }

  setFactory(factory: LayoutFactory): this {
    this.factory = factory;
    return this;
  }

  /** The views of a layout asset, read through the parser. */
  async inflateLayout(pageKey: DynamicPageKey, parser: LayoutParser, asset: LayoutAsset): Promise<ReactElement[]> {
    DynamicViewManager.onLayoutReading(pageKey);
    try {
      const items = await parser.parseLayout(asset);
      return this.inflate(pageKey, items, []);
    } finally {
      DynamicViewManager.onLayoutRead(pageKey);
    }
  }

  /** The views of a given item list (decoded item objects, or items written by records' `toJson`). */
  async inflateLayoutWithData(
    pageKey: DynamicPageKey,
    items: readonly unknown[] | null | undefined,
  ): Promise<ReactElement[]> {
    return this.inflate(pageKey, items, []);
  }

  /** The views of `items`, then of `netItems` (built from back-end data); nothing of either when `items` is empty. */
  async inflateLayoutWithNets(
    pageKey: DynamicPageKey,
    items: readonly unknown[] | null | undefined,
    netItems: readonly unknown[] | null | undefined,
  ): Promise<ReactElement[]> {
    return this.inflate(pageKey, items, netItems ?? []);
  }

  private inflate(
    pageKey: DynamicPageKey,
    items: readonly unknown[] | null | undefined,
    netItems: readonly unknown[],
  ): ReactElement[] {
    inflations += 1;
    const batch = inflations;
    if (items === null || items === undefined || items.length === 0) return [<Fragment key={`${batch}:0`} />];
    const factory = this.factory;
    if (factory === undefined) throw new Error('DynamicLayoutInflate: no factory (call setDefaultFactory first)');
    return [...items, ...netItems].map((item, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a view is its item's position, and the batch keeps inflations apart
      <Fragment key={`${batch}:${index}`}>
        {factory.onCreateDynamicView(item, pageKey, this.clickCallback)?.view ?? null}
      </Fragment>
    ));
  }
}
