import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

type PageModule = { default: ComponentType<unknown> };

/** A thenable that calls back at once: React's `lazy` then renders the component without suspending. */
function settled(module: PageModule): Promise<PageModule> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable is what `lazy` takes; this one answers synchronously
  return { then: (done: (value: PageModule) => unknown) => done(module) } as unknown as Promise<PageModule>;
}

/**
 * Lazily loaded pages of one page group. All of them come from one dynamic import, so the group is one chunk
 * that is fetched when its first page opens, and start-up loads none of it. Once the chunk is in, every other
 * page of the group renders at once instead of suspending for a module that is already loaded.
 */
// biome-ignore lint/suspicious/noExplicitAny: page components take any props; each route passes its own
export function lazyPages<M extends Record<string, ComponentType<any>>>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const components = new Map<keyof M, LazyExoticComponent<ComponentType<unknown>>>();
  return function page<K extends keyof M>(name: K): LazyExoticComponent<M[K]> {
    let component = components.get(name);
    if (component === undefined) {
      const pick = (module: M): PageModule => ({ default: module[name] as ComponentType<unknown> });
      component = lazy(() => {
        if (loaded !== undefined) return settled(pick(loaded));
        loading ??= load().then((module) => {
          loaded = module;
          return module;
        });
        return loading.then(pick);
      });
      components.set(name, component);
    }
    return component as unknown as LazyExoticComponent<M[K]>;
  };
}
