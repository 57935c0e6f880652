import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageContext } from '../../../tarnvel_vellum_base';
import type { BaseViewModel } from './base_view_model';

/** What the frame offers the page besides its view model. */
export interface BaseStateHandle {
  /** Rebuild the whole page (the view model is kept). The frame draws no indicator of its own. */
  showLoading(): void;
  hideLoading(): void;
}

export interface BaseStateProps<VM extends BaseViewModel> {
  /** Makes the page's view model; called once, when the page is first built. */
  readonly setViewModel: () => VM;
  /** Starts the page's loads; runs after the first frame, never during a build. */
  readonly onReady?: (vm: VM, state: BaseStateHandle) => void;
  /** Runs right after `onReady`. */
  readonly onDidChangeDependencies?: (vm: VM) => void;
  /** Builds the page's content from its view model; runs again after every `notifyCurrentPage`. */
  readonly builder: (vm: VM, state: BaseStateHandle) => ReactNode;
}

const ViewModelContext = createContext<BaseViewModel | null>(null);

/**
 * A view model made once for this component and living as long as it: its scope is a child of the page's
 * scope, and it is disposed when the component unmounts (or its scope closes with the page first).
 */
export function useScopedViewModel<VM extends BaseViewModel>(make: () => VM): VM {
  const parent = useContext(PageContext)?.scope;
  const [vm] = useState(() => {
    const made = make();
    if (parent !== undefined) made.adoptScope(parent);
    return made;
  });
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}

/**
 * The view-model page frame: makes the page's view model once (its scope a child of the page's), starts it
 * after the first frame with its scope as the current one, rebuilds the content built by `builder` whenever the
 * view model notifies, and disposes the view model when the page leaves the tree (after which it notifies
 * nobody and its pending loads never arrive).
 */
export function BaseState<VM extends BaseViewModel>({
  setViewModel,
  onReady,
  onDidChangeDependencies,
  builder,
}: BaseStateProps<VM>) {
  const vm = useScopedViewModel(setViewModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [handle] = useState<BaseStateHandle>(() => ({ showLoading: rebuild, hideLoading: rebuild }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hooks run once, for the view model made once
  useEffect(() => {
    vm.scope.enter(() => {
      onReady?.(vm, handle);
      onDidChangeDependencies?.(vm);
    });
  }, [vm]);
  return (
    <ViewModelContext.Provider value={vm}>
      <ViewModelConsumer vm={vm} builder={builder} handle={handle} />
    </ViewModelContext.Provider>
  );
}

function ViewModelConsumer<VM extends BaseViewModel>({
  vm,
  builder,
  handle,
}: {
  readonly vm: VM;
  readonly builder: (vm: VM, state: BaseStateHandle) => ReactNode;
  readonly handle: BaseStateHandle;
}) {
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return builder(vm, handle);
}

/** The page's view model for a widget deep in its content; the widget rebuilds whenever the view model notifies. */
export function useViewModel<VM extends BaseViewModel>(): VM {
  const vm = useContext(ViewModelContext);
  if (vm === null) throw new Error('useViewModel called outside a BaseState page');
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return vm as VM;
}
