import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { pageRoute, type RouteArguments, type RouteBuilder } from './route';

type PageModule = { default: ComponentType<unknown> };

/** A thenable that calls back at once: React's `lazy` then renders the component without suspending. */
function settled(module: PageModule): Promise<PageModule> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable is what `lazy` takes; this one answers synchronously
  return { then: (done: (value: PageModule) => unknown) => done(module) } as unknown as Promise<PageModule>;
}

/** A page group's chunk as the prefetch sees it. */
export interface PageGroup {
  readonly isLoaded: boolean;
  /** Loads the chunk (once; a failed load may be tried again). */
  load(): Promise<unknown>;
}

/** Every page group the route maps made, in the order they were made: what the route table can open. */
export const pageGroups: PageGroup[] = [];

/**
 * One page group's chunk, loaded once, by its first page or ahead of it by the prefetch: `component(key, pick)`
 * is the lazy component that `pick` takes out of the loaded module, made once per key. Once the chunk is in,
 * every later component renders at once instead of suspending for a module that is already loaded.
 */
function pageGroup<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const group: PageGroup = {
    get isLoaded() {
      return loaded !== undefined;
    },
    load() {
      loading ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // A chunk that could not be fetched (the prefetch's or a page's) is asked for again next time.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  pageGroups.push(group);
  const components = new Map<string, LazyExoticComponent<ComponentType<unknown>>>();
  return function component(key: string, pick: (module: M) => ComponentType<unknown>) {
    let found = components.get(key);
    if (found === undefined) {
      const picked = (module: M): PageModule => ({ default: pick(module) });
      found = lazy(() => (loaded !== undefined ? settled(picked(loaded)) : (group.load() as Promise<M>).then(picked)));
      components.set(key, found);
    }
    return found;
  };
}

/** Reads one route's argument map into its page's props; a value of a wrong kind throws. */
type RouteReader = (args: RouteArguments) => object;

/** A page group whose chunk also carries its routes' argument readers, by route, as `routeReaders`. */
interface RoutedPageGroup {
  readonly routeReaders: Readonly<Record<string, RouteReader>>;
}

type Readers<M extends RoutedPageGroup> = M['routeReaders'];

/** The group's pages: every export but the readers. */
// biome-ignore lint/suspicious/noExplicitAny: page components take any props; the route checks its own
type PageName<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;

/**
 * Routes to the pages of one lazily loaded page group whose chunk holds the routes' argument readers too, so
 * that start-up carries only the route URLs and the loader. `route(reader, page)` is the builder of one route:
 * when the page is built (inside its error boundary) the chunk loads, and the reader named `reader` of the
 * chunk's `routeReaders` turns the route's arguments into the props of the chunk's export `page`. A value of a
 * wrong kind throws there, which shows the page's error view as a reader in the builder did.
 */
export function lazyRoutes<M extends RoutedPageGroup>(load: () => Promise<M>) {
  const component = pageGroup(load);
  return function route<R extends keyof Readers<M> & string, K extends PageName<M>>(
    reader: R,
    page: K,
    // The page must take what the reader gives.
    ..._fits: M[K] extends ComponentType<ReturnType<Readers<M>[R]>> ? [] : [never]
  ): RouteBuilder {
    const Page = component(`${page} ${reader}`, (module) => {
      const Shown = module[page] as ComponentType<object>;
      const read = module.routeReaders[reader] as RouteReader;
      // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the chunk loads, then kept
      const ReadRouteArgs = ({ args }: { readonly args: RouteArguments }): ReactNode =>
        createElement(Shown, read(args));
      return ReadRouteArgs as ComponentType<unknown>;
    }) as ComponentType<{ readonly args: RouteArguments }>;
    return (settings) => pageRoute(settings, () => createElement(Page, { args: settings.arguments }));
  };
}
