/**
 * The one page frame under both page bases: the view-model frame (`BaseState`) and the controller frame
 * (`BasePageState`) are this frame with their own start and end hooks. It makes the page's model once (its scope
 * a child of the page's), starts it before its content is first built, ends it when the page leaves the tree,
 * and provides it to the page's content; parts of the content that read it through `FramePart` or
 * `useFrameModel` rebuild when it notifies.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageContext } from '../../../tarnvel_vellum_base';
import type { ScopedNotifier } from './scoped_notifier';

export interface FrameHooks<M extends ScopedNotifier> {
  /**
   * After the first frame; the frame's props as they are then. With `beforePaint`, as soon as the first frame
   * is in the tree, before the browser paints it.
   */
  readonly start: (model: M) => void;
  readonly beforePaint?: boolean;
  /** When the component leaves the tree (or its page closed first): releases the model. */
  readonly end: (model: M) => void;
}

/** The model made once by `make` and living as long as the component (see the file's comment). */
export function usePageModel<M extends ScopedNotifier>(make: () => M, hooks: FrameHooks<M>): M {
  const parent = useContext(PageContext)?.scope;
  const [model] = useState(() => {
    const made = make();
    if (parent !== undefined) made.adoptScope(parent);
    return made;
  });
  const latest = useRef(hooks);
  latest.current = hooks;
  const beforePaint = hooks.beforePaint === true;
  useLayoutEffect(() => {
    if (!beforePaint) return;
    latest.current.start(model);
    return () => latest.current.end(model);
  }, [model, beforePaint]);
  useEffect(() => {
    if (beforePaint) return;
    latest.current.start(model);
    return () => latest.current.end(model);
  }, [model, beforePaint]);
  return model;
}

/**
 * The model of a page frame whose content is first built once the model started: `start` runs in the commit of
 * the empty frame, before it is painted (never inside a build), and `started` turns true right after, so what
 * `start` set synchronously (the page's arguments, data it has at hand) is in the content's first build.
 */
export function useStartedPageModel<M extends ScopedNotifier>(
  make: () => M,
  hooks: Omit<FrameHooks<M>, 'beforePaint'>,
): { readonly model: M; readonly started: boolean } {
  const [started, setStarted] = useState(false);
  const model = usePageModel(make, {
    start: (made) => {
      hooks.start(made);
      setStarted(true);
    },
    end: hooks.end,
    beforePaint: true,
  });
  return { model, started };
}

const FrameContext = createContext<ScopedNotifier | null>(null);

/** Provides the page's model to its content; a notification rebuilds only the parts that read it. */
export function FrameProvider({ model, children }: { readonly model: ScopedNotifier; readonly children: ReactNode }) {
  return <FrameContext.Provider value={model}>{children}</FrameContext.Provider>;
}

/**
 * The model of the frame this widget is in, if it is an instance of `kind`; the widget rebuilds whenever the
 * model notifies. `outside` is the error of a widget used outside such a frame.
 */
export function useFrameModel<M extends ScopedNotifier>(
  // biome-ignore lint/suspicious/noExplicitAny: any constructor of a model class, whatever its parameters
  kind: abstract new (...args: any[]) => ScopedNotifier,
  outside: string,
): M {
  const model = useContext(FrameContext);
  if (!(model instanceof kind)) throw new Error(outside);
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model as M;
}

/** A part of the content rebuilt from `model` whenever it notifies. */
export function FramePart<M extends ScopedNotifier>({
  model,
  build,
}: {
  readonly model: M;
  readonly build: (model: M) => ReactNode;
}) {
  useSyncExternalStore(model.subscribe, model.getVersion);
  return build(model);
}
