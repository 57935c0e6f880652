import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { VellumCrashPlugin } from '../plugins/host_services';
import { overWholeBox } from '../theme/box_styles';
import { Colors } from '../theme/tokens';

interface Props {
  readonly children: ReactNode;
  /** Shown in place of the failed children; the error page by default. */
  readonly fallback?: (summary: string) => ReactNode;
  /** A change of this key gives the children another try (new data for a widget that refused the old). */
  readonly resetKey?: unknown;
  /** Runs once the failure was reported. */
  readonly onError?: () => void;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/** The one-line summary of an error, as the crash report gives it: the first line of its text. */
export function errorSummary(error: unknown): string {
  return String(error).split('\n', 1)[0] ?? '';
}

/**
 * Stands at each page root: a page that fails to build is reported to the host once ("postException") and
 * replaced by a white page with the error summary in the middle. The rest of the app keeps working. Around a
 * widget that throws by design, `fallback` gives what stands in its place instead.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack !== undefined ? error.stack : 'null';
    VellumCrashPlugin.reportErrorWithModule(errorSummary(error), stack);
    this.props.onError?.();
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ error: null, failed: false });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const summary = errorSummary(this.state.error);
    return this.props.fallback === undefined ? <ErrorPage summary={summary} /> : this.props.fallback(summary);
  }
}

const summaryStyle = {
  background: Colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: 14,
  color: Colors.black,
} as const satisfies CSSProperties;

function ErrorPage({ summary }: { readonly summary: string }) {
  return (
    <div data-testid="page-error" style={{ position: 'absolute', ...overWholeBox, ...summaryStyle }}>
      {summary}
    </div>
  );
}

/**
 * The error page in a widget's own box: what stands in place of a widget that failed to build, as the `fallback`
 * of its boundary, so the rest of the page stays.
 */
export function ErrorSummaryBox({
  summary,
  width,
  height,
  testId,
}: {
  readonly summary: string;
  readonly width: number;
  readonly height: number;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={{ ...summaryStyle, width, height }}>
      {summary}
    </div>
  );
}
