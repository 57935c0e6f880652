import { useMemo } from 'react';
import { usePage } from '../../../../tarnvel_vellum_base';
import { type DynamicPageKey, dynamicPageKey } from './dynamic_view_manager';

/** The dynamic-form key of the page this component is on: the given page type and the page's unique id. */
export function useDynamicPageKey(pageType: string): DynamicPageKey {
  const { uniqueId } = usePage();
  return useMemo(() => dynamicPageKey(pageType, uniqueId), [pageType, uniqueId]);
}
