import { type ReactNode, type RefObject, useRef } from 'react';
import { L } from '../../tarnvel_vellum_base';
import { FrameProvider, useFrameModel, useStartedPageModel } from '../wp_form_demo/base/page_frame';
import { AppLifecycle } from './app_lifecycle';
import { BaseController } from './controller';

export interface BasePageStateProps<C extends BaseController> {
  /** The page state's name, written in the frame's log lines (class names do not survive the bundler). */
  readonly name: string;
  /** Makes the page's controller; called once, when the page is first built. */
  readonly controller: () => C;
  /** Starts the page's work; runs before the first build of `currentPageView`, after the frame's own log line. */
  readonly initViewState?: (controller: C) => void;
  readonly didChangeViewDependencies?: (controller: C) => void;
  /** The page's view. Only its `MutableWidgetBuilder` parts rebuild on `refreshUI`. */
  readonly currentPageView: (controller: C, pageKey: RefObject<HTMLDivElement>) => ReactNode;
}

/**
 * The controller page frame: the page frame of `BaseState` with the controller's hooks. It makes the controller
 * once (its scope a child of the page's), registers it for the app's lifecycle and starts it with its scope as
 * the current one, then builds the page's view (whose `MutableWidgetBuilder` parts alone rebuild on
 * `refreshUI`; nothing there disposes it), so what `initViewState` set is in the first build, and disposes it
 * when the page leaves the tree.
 */
export function BasePageState<C extends BaseController>({
  name,
  controller: makeController,
  initViewState,
  didChangeViewDependencies,
  currentPageView,
}: BasePageStateProps<C>) {
  const pageKey = useRef<HTMLDivElement>(null);
  const { model: controller, started } = useStartedPageModel(makeController, {
    start: (made) => {
      AppLifecycle.addObserver(made);
      L.e(`初始化state ${name}`);
      made.scope.enter(() => {
        initViewState?.(made);
        L.e(`didChangeDependencies  ${name}`);
        didChangeViewDependencies?.(made);
      });
    },
    end: (made) => {
      AppLifecycle.removeObserver(made);
      L.e(`Dispose ${name}.`);
      made.onDisposed();
    },
  });
  return <FrameProvider model={controller}>{started ? currentPageView(controller, pageKey) : null}</FrameProvider>;
}

/** The controller of the page this widget is on; the widget rebuilds on every `refreshUI`. */
export function useController<C extends BaseController>(): C {
  return useFrameModel<C>(BaseController, 'useController called outside a BasePageState page');
}

/** A part of a controller-frame page that rebuilds whenever the controller calls `refreshUI`. */
export function MutableWidgetBuilder<C extends BaseController>({
  builder,
}: {
  readonly builder: (controller: C) => ReactNode;
}) {
  return builder(useController<C>());
}
