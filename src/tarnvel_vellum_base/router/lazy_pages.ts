import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * Lazily loaded pages of one package. All pages come from one dynamic import, so the package is one chunk that
 * is fetched when its first page opens, and start-up loads none of it.
 */
// biome-ignore lint/suspicious/noExplicitAny: page components take any props; each route passes its own
export function lazyPages<M extends Record<string, ComponentType<any>>>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  const components = new Map<keyof M, LazyExoticComponent<ComponentType<unknown>>>();
  return function page<K extends keyof M>(name: K): LazyExoticComponent<M[K]> {
    let component = components.get(name);
    if (component === undefined) {
      component = lazy(async () => {
        loading ??= load();
        const module = await loading;
        return { default: module[name] as ComponentType<unknown> };
      });
      components.set(name, component);
    }
    return component as unknown as LazyExoticComponent<M[K]>;
  };
}
