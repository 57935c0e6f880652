import { Component, type ErrorInfo, type ReactNode } from 'react';
import { VellumCrashPlugin } from '../plugins/host_services';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/** The one-line summary of an error, as the error page shows it. */
export function errorSummary(error: unknown): string {
  return String(error);
}

/**
 * Stands at each page root: a page that fails to build is reported to the host once ("postException") and
 * replaced by a white page with the error summary in the middle. The rest of the app keeps working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack !== undefined ? error.stack : 'null';
    VellumCrashPlugin.reportErrorWithModule(errorSummary(error), stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage summary={errorSummary(this.state.error)} />;
  }
}

function ErrorPage({ summary }: { readonly summary: string }) {
  return (
    <div
      data-testid="page-error"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: 14,
        color: '#000',
      }}
    >
      {summary}
    </div>
  );
}
