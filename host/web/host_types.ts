/** Shared shapes of the stand-in host's browser side. */

export type Direction = 'page→host' | 'host→page';

export interface TrafficEntry {
  readonly seq: number;
  readonly direction: Direction;
  readonly kind: 'call' | 'event' | 'router';
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /**
   * Both outcome fields are optional and writable; the shell's traffic list shows an error before
   * an answer, and neither while both are undefined.
   */
  answer?: unknown;
  error?: { code: string; message: string };
}

/** An error answer a handler throws. */
export class HostFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface NativePage {
  /**
   * Passed to `closeNativePage`; the shell also compares it to avoid redrawing a placeholder
   * already shown.
   */
  readonly id: number;
  readonly url: string;
  readonly args: unknown;
}

export interface LogLine {
  readonly level: 'I' | 'E' | 'D';
  readonly tag: string;
  readonly msg: string;
}
