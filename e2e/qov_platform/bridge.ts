/** Drives the bridge test page: every host-bridge operation by name, in the page layer's frame. */
import type { StandInSession } from '../support/stand_in';

export const BRIDGE_PAGE = 'morrowfield://vellum/test/bridge';

export async function openBridge(s: StandInSession): Promise<string> {
  const id = await s.open(BRIDGE_PAGE);
  await s.topPage().getByTestId('title').waitFor();
  return id;
}

/** Runs an operation of the page; completes with its value, or {error: message}. */
export function run<T = unknown>(s: StandInSession, name: string, ...args: unknown[]): Promise<T> {
  return s
    .appFrame()
    .evaluate(
      ([n, a]) =>
        (window as unknown as { bridge: { run(n: string, ...a: unknown[]): Promise<unknown> } }).bridge.run(n, ...a),
      [name, args] as const,
    ) as Promise<T>;
}
