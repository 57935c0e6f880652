import { type ReactNode, useEffect, useState } from 'react';
import { Colors, failureMessage, L, PageScope } from '../../../tarnvel_vellum_base';
import { NoDataWidget } from '../no_data_widget';

type Snapshot<T> =
  | { readonly state: 'none' }
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed' };

/** Follows one promise; a new promise starts over from waiting, and an older one's outcome is dropped. */
function useFuture<T>(future: Promise<T> | null | undefined): Snapshot<T> {
  const [snapshot, setSnapshot] = useState<{ future: typeof future; shot: Snapshot<T> }>({
    future,
    shot: future == null ? { state: 'none' } : { state: 'waiting' },
  });
  let current = snapshot;
  if (snapshot.future !== future) {
    current = { future, shot: future == null ? { state: 'none' } : { state: 'waiting' } };
    setSnapshot(current);
  }
  useEffect(() => {
    if (future == null) return;
    // This promise's watch: closed when another promise replaces it or the builder unmounts.
    const watch = new PageScope();
    watch.run(future).then(
      (value) => setSnapshot({ future, shot: { state: 'done', value } }),
      (error: unknown) => {
        // The user sees a fixed text; what went wrong goes to the host's log.
        L.e(`QovFutureBuilder: ${failureMessage(error)}`);
        setSnapshot({ future, shot: { state: 'failed' } });
      },
    );
    return () => watch.close();
  }, [future]);
  return current.shot;
}

function FutureView<T>({
  future,
  done,
}: {
  readonly future: Promise<T> | null | undefined;
  readonly done: (value: T) => ReactNode;
}) {
  const snapshot = useFuture(future);
  switch (snapshot.state) {
    case 'none':
      return <span data-testid="future-none">Press button to start</span>;
    case 'waiting':
      return <div data-testid="future-waiting" />;
    case 'failed':
      return (
        <div
          data-testid="future-error"
          style={{ padding: 20, textAlign: 'center', color: Colors.textSecondary, fontSize: 14 }}
        >
          加载失败
        </div>
      );
    case 'done':
      return <>{done(snapshot.value)}</>;
  }
}

/**
 * Views driven by a promise: nothing while it runs, then the content or the empty view; a failed promise shows
 * the error view ("加载失败") and logs the failure, never the content.
 */
export const QovFutureBuilder = {
  /** The promise answers whether there is nothing to show: true shows the empty view with `nodataText`. */
  createFB(
    future: Promise<boolean | null | undefined> | null | undefined,
    builder: () => ReactNode,
    { nodataText }: { readonly nodataText?: string } = {},
  ): ReactNode {
    return (
      <FutureView
        future={future}
        done={(value) => (value === true ? QovFutureBuilder.widgetNodata(nodataText) : builder())}
      />
    );
  },

  /** The promise answers the content's data or nothing; nothing shows the empty view unless `showNoData` is false. */
  createMixedFB<T>(
    future: Promise<T | null | undefined> | null | undefined,
    builder: () => ReactNode,
    { showNoData = true }: { readonly showNoData?: boolean } = {},
  ): ReactNode {
    return (
      <FutureView
        future={future}
        done={(value) => (showNoData && value == null ? QovFutureBuilder.widgetNodata() : builder())}
      />
    );
  },

  /** A gap of 20 over the empty view with that text ("暂无数据" without one). */
  widgetNodata(text?: string): ReactNode {
    return (
      <div data-testid="future-no-data">
        <div style={{ height: 20 }} />
        <NoDataWidget nodataText={text} />
      </div>
    );
  },
};
