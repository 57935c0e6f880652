import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { L, PageContext } from '../../tarnvel_vellum_base';
import { AppLifecycle } from './app_lifecycle';
import type { BaseController } from './controller';

export interface BasePageStateProps<C extends BaseController> {
  /** The page state's name, written in the frame's log lines (class names do not survive the bundler). */
  readonly name: string;
  /** Makes the page's controller; called once, when the page is first built. */
  readonly controller: () => C;
  /** Starts the page's work; runs after the first frame, after the frame's own log line. */
  readonly initViewState?: (controller: C) => void;
  readonly didChangeViewDependencies?: (controller: C) => void;
  /** The page's view. Only its `MutableWidgetBuilder` parts rebuild on `refreshUI`. */
  readonly currentPageView: (controller: C, pageKey: RefObject<HTMLDivElement>) => ReactNode;
}

const ControllerContext = createContext<BaseController | null>(null);

/**
 * The controller page frame: makes the controller once (its scope a child of the page's) and registers it for
 * the app's lifecycle, starts it with its scope as the current one, provides it to the page's view (without
 * ever disposing it there), and disposes it when the page leaves the tree.
 */
export function BasePageState<C extends BaseController>({
  name,
  controller: makeController,
  initViewState,
  didChangeViewDependencies,
  currentPageView,
}: BasePageStateProps<C>) {
  const page = useContext(PageContext);
  const [controller] = useState(() => {
    const made = makeController();
    if (page !== null) made.adoptScope(page.scope);
    return made;
  });
  const pageKey = useRef<HTMLDivElement>(null);
  const hooks = useRef({ name, initViewState, didChangeViewDependencies });
  hooks.current = { name, initViewState, didChangeViewDependencies };
  useEffect(() => {
    const { name: stateName, initViewState: init, didChangeViewDependencies: deps } = hooks.current;
    AppLifecycle.addObserver(controller);
    L.e(`初始化state ${stateName}`);
    controller.scope.enter(() => {
      init?.(controller);
      L.e(`didChangeDependencies  ${stateName}`);
      deps?.(controller);
    });
    return () => {
      AppLifecycle.removeObserver(controller);
      L.e(`Dispose ${hooks.current.name}.`);
      controller.onDisposed();
    };
  }, [controller]);
  return (
    <ControllerContext.Provider value={controller}>{currentPageView(controller, pageKey)}</ControllerContext.Provider>
  );
}

/** The controller of the page this widget is on; the widget rebuilds on every `refreshUI`. */
export function useController<C extends BaseController>(): C {
  const controller = useContext(ControllerContext);
  if (controller === null) throw new Error('useController called outside a BasePageState page');
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller as C;
}

/** A part of a controller-frame page that rebuilds whenever the controller calls `refreshUI`. */
export function MutableWidgetBuilder<C extends BaseController>({
  builder,
}: {
  readonly builder: (controller: C) => ReactNode;
}) {
  const controller = useController<C>();
  return builder(controller);
}
