/** Inflates a dynamic layout on a page of its own, inside a form, and reaches its holders by item key. */
import { act } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';
import {
  type ClickCallback,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  dynamicPageKey,
} from '../qov_platform';
import { BaseForm, type BaseFormState } from '../qov_platform/wp_form_demo/components/form_module/index';
import { renderInPage } from './page_harness';

let pages = 0;

/** A page key of its own for every test page. */
export function testPageKey(pageType = 'DynamicTestPage'): DynamicPageKey {
  pages += 1;
  return dynamicPageKey(pageType, `page-${pages}`);
}

/** The holders of one item, for assigning; fails when the item is not bound. */
export function holdersOf(pageKey: DynamicPageKey, key: string) {
  const found = {
    options: DynamicViewManager.getOptionData(pageKey, key),
    value: DynamicViewManager.initialCurrentValue(pageKey, key),
    required: DynamicViewManager.initialCurrentRequired(pageKey, key),
    visible: DynamicViewManager.setVisibility(pageKey, key),
  };
  if (found.options === undefined || found.value === undefined) throw new Error(`no holders for "${key}"`);
  return found as { [K in keyof typeof found]-?: NonNullable<(typeof found)[K]> };
}

export interface LayoutOptions {
  readonly onClick?: ClickCallback;
  readonly pageKey?: DynamicPageKey;
  /** Runs after inflation, before the views are first drawn (an answer that arrives that fast). */
  readonly beforeFirstFrame?: (pageKey: DynamicPageKey) => void;
}

/** Inflates the items, shows the views in a form on a page and lets their first frame end. */
export async function renderLayout(items: readonly unknown[], options: LayoutOptions = {}) {
  const pageKey = options.pageKey ?? testPageKey();
  const inflater = new DynamicLayoutInflate(options.onClick);
  inflater.setDefaultFactory();
  const views = await inflater.inflateLayoutWithData(pageKey, items);
  options.beforeFirstFrame?.(pageKey);
  const form = createRef<BaseFormState>();
  const page = renderInPage(() => <BaseForm ref={form}>{views}</BaseForm>);
  return {
    ...page,
    pageKey,
    form,
    views,
    holders: (key: string) => holdersOf(pageKey, key),
    /** Assigns a holder the way a page does, outside any render. */
    assign: (key: string, holder: 'options' | 'value' | 'required' | 'visible', content: unknown) =>
      act(() => {
        (holdersOf(pageKey, key)[holder] as { value: unknown }).value = content;
      }),
  };
}

/** Advances fake timers inside `act`, so the updates they cause are drawn. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
