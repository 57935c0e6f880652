import { type ReactNode, useReducer, useState } from 'react';
import { BaseViewModel } from './base_view_model';
import { FramePart, FrameProvider, useFrameModel, usePageModel, useStartedPageModel } from './page_frame';

/** What the frame offers the page besides its view model. */
export interface BaseStateHandle {
  /** Rebuild the whole page (the view model is kept). The frame draws no indicator of its own. */
  showLoading(): void;
  hideLoading(): void;
}

export interface BaseStateProps<VM extends BaseViewModel> {
  /** Makes the page's view model; called once, when the page is first built. */
  readonly setViewModel: () => VM;
  /** Starts the page's loads; runs once the frame is in the tree, before the first `builder`. */
  readonly onReady?: (vm: VM, state: BaseStateHandle) => void;
  /** Runs right after `onReady`. */
  readonly onDidChangeDependencies?: (vm: VM) => void;
  /** Builds the page's content from its view model; runs again after every `notifyCurrentPage`. */
  readonly builder: (vm: VM, state: BaseStateHandle) => ReactNode;
}

/**
 * A view model made once for this component and living as long as it: its scope is a child of the page's
 * scope, and it is disposed when the component unmounts (or its scope closes with the page first). For a widget
 * inside a page that owns a view model of its own; a page gets its view model from `BaseState`.
 */
export function useScopedViewModel<VM extends BaseViewModel>(make: () => VM): VM {
  return usePageModel(make, { start: () => {}, end: (vm) => vm.dispose() });
}

/**
 * The view-model page frame: makes the page's view model once (its scope a child of the page's), starts it
 * with its scope as the current one, then builds the content with `builder` and rebuilds it whenever the view
 * model notifies, and disposes the view model when the page leaves the tree (after which it notifies nobody and
 * its pending loads never arrive). The content is first built once `onReady` ran, so what a page sets there
 * synchronously (its arguments, data it has at hand) is in the first build; the start runs in the commit of the
 * empty frame, before it is painted, never inside a build.
 */
export function BaseState<VM extends BaseViewModel>({
  setViewModel,
  onReady,
  onDidChangeDependencies,
  builder,
}: BaseStateProps<VM>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [handle] = useState<BaseStateHandle>(() => ({ showLoading: rebuild, hideLoading: rebuild }));
  const { model: vm, started } = useStartedPageModel(setViewModel, {
    start: (model) => {
      model.scope.enter(() => {
        onReady?.(model, handle);
        onDidChangeDependencies?.(model);
      });
    },
    end: (model) => model.dispose(),
  });
  return (
    <FrameProvider model={vm}>
      {started ? <FramePart model={vm} build={(model) => builder(model, handle)} /> : null}
    </FrameProvider>
  );
}

/** The page's view model for a widget deep in its content; the widget rebuilds whenever the view model notifies. */
export function useViewModel<VM extends BaseViewModel>(): VM {
  return useFrameModel<VM>(BaseViewModel, 'useViewModel called outside a BaseState page');
}
