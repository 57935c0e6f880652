/**
 * Where a page's load stands: loading, ready, empty, or failed with the failure's kind. A failed load is never
 * "empty": the page body frame shows the view the page names for a failure, so a failure never looks like "no
 * data". A reload keeps the content shown (`last`, the value of a ready state) until its answer arrives.
 */
import type { RequestFailure } from './failure_notice';
import type { RequestResult } from './request';

export type LoadState<T> =
  | { readonly phase: 'loading'; readonly last?: T }
  | { readonly phase: 'ready'; readonly value: T }
  | { readonly phase: 'empty'; readonly value: T }
  | { readonly phase: 'failed'; readonly failure: RequestFailure; readonly last?: T };

export interface LoadRules<T> {
  /** The answer means "no data": the empty view shows (and `value` is still kept). None is empty by default. */
  readonly isEmpty?: (value: T) => boolean;
  /**
   * Whether a failed reload keeps what was shown (the default, for every failure): false for a failure the page
   * shows in place of its content whatever it showed before.
   */
  readonly keepOnFailure?: (failure: RequestFailure) => boolean;
  /**
   * Whether a reload after a failure that kept nothing leaves the failure's view up until its answer (a retry
   * from that view) instead of turning to loading. False by default.
   */
  readonly failureUntilAnswer?: boolean;
}

/** The value of a ready or empty state, or what a loading or failed state kept. */
function shown<T>(state: LoadState<T>): T | undefined {
  return state.phase === 'ready' || state.phase === 'empty' ? state.value : state.last;
}

/** The content a reload keeps on screen: a ready value (an empty view is not content), or what was kept. */
function kept<T>(state: LoadState<T>): T | undefined {
  return state.phase === 'empty' ? undefined : shown(state);
}

export const LoadState = {
  /** Before the first answer. */
  initial<T>(): LoadState<T> {
    return { phase: 'loading' };
  },

  /** A reload started: what was shown stays until the answer (a failure's view too, when the rules say so). */
  loading<T>(previous: LoadState<T>, rules: LoadRules<T> = {}): LoadState<T> {
    if (rules.failureUntilAnswer === true && previous.phase === 'failed' && previous.last === undefined)
      return previous;
    const last = kept(previous);
    return last === undefined ? { phase: 'loading' } : { phase: 'loading', last };
  },

  /** The state after a request's result, from the state before it. */
  next<T>(previous: LoadState<T>, result: RequestResult<T>, rules: LoadRules<T> = {}): LoadState<T> {
    if (result.ok) {
      return rules.isEmpty?.(result.value) === true
        ? { phase: 'empty', value: result.value }
        : { phase: 'ready', value: result.value };
    }
    const last = rules.keepOnFailure?.(result.failure) === false ? undefined : kept(previous);
    return last === undefined
      ? { phase: 'failed', failure: result.failure }
      : { phase: 'failed', failure: result.failure, last };
  },

  shown,
};
