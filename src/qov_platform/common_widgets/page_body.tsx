/**
 * The one page body frame: maps a page's `LoadState` to what the page shows, so every page shows loading,
 * empty and failed loads the same way and a failed load never shows as "no data" by accident.
 */
import type { ReactNode } from 'react';
import type { LoadState, RequestFailure } from '../../tarnvel_vellum_base';
import { NetErrorWidget } from './error_widget';
import { NoDataWidget } from './no_data_widget';

/** What a failed load with nothing kept shows. */
export type FailedView =
  /** The page's error page with one crash report, as a body that cannot be built. */
  | 'errorPage'
  /** The empty view: only where the page's own rule says a failed load shows it. */
  | 'empty'
  /** Nothing: the area stays as it was before the first answer. */
  | 'blank'
  /** The full-page `NetErrorWidget` with the message and "刷新", which runs `retry`. */
  | { readonly retry: () => void; readonly message?: string; readonly image?: string }
  /** The page's own view of the failure. */
  | ((failure: RequestFailure) => ReactNode);

export interface PageBodyProps<T> {
  readonly state: LoadState<T>;
  /** The content, from the loaded value (or the one a reload keeps on screen). */
  readonly children: (value: T) => ReactNode;
  /** Required: what the page shows for a failed load (see `FailedView`). */
  readonly failed: FailedView;
  /** The empty view; the platform's `NoDataWidget` ("暂无数据") by default. */
  readonly empty?: ReactNode;
  /** Shown while the first load runs; nothing by default. */
  readonly loading?: ReactNode;
}

/** A load that failed where the page shows its error page; the page's error boundary reports it. */
export class LoadFailedError extends Error {
  constructor(readonly failure: RequestFailure) {
    super(failure.kind === 'host' ? `request failed: ${failure.detail}` : `unreadable answer: ${failure.detail}`);
    this.name = 'LoadFailedError';
  }
}

function failedView(view: FailedView, failure: RequestFailure, empty: ReactNode): ReactNode {
  if (view === 'errorPage') throw new LoadFailedError(failure);
  if (view === 'empty') return empty;
  if (view === 'blank') return null;
  if (typeof view === 'function') return view(failure);
  return <NetErrorWidget message={view.message} image={view.image} onRefresh={view.retry} />;
}

/** Loading, content, empty view or the failure's view, by the state. A failed reload keeps what it kept. */
export function PageBody<T>({ state, children, failed, empty = <NoDataWidget />, loading = null }: PageBodyProps<T>) {
  switch (state.phase) {
    case 'ready':
      return children(state.value);
    case 'empty':
      return empty;
    case 'loading':
      return state.last === undefined ? loading : children(state.last);
    case 'failed':
      return state.last === undefined ? failedView(failed, state.failure, empty) : children(state.last);
  }
}
