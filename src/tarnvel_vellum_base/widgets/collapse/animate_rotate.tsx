import type { ReactNode } from 'react';

export interface AnimatedRotateProps {
  /** The target rotation in full turns. */
  readonly turns: number;
  readonly children: ReactNode;
  /** A CSS timing function; linear when not given. */
  readonly curve?: string;
  /** Milliseconds; 120 when not given. */
  readonly duration?: number;
}

/**
 * Turns its child to `turns`: at once when it first appears, then from wherever it stands to each new target
 * over the duration (a CSS transition of the rotation, which starts from the current angle when retargeted).
 */
export function AnimatedRotate({ turns, children, curve = 'linear', duration = 120 }: AnimatedRotateProps) {
  return (
    <span
      data-turns={turns}
      style={{
        display: 'inline-flex',
        transform: `rotate(${turns}turn)`,
        transition: `transform ${duration}ms ${curve}`,
      }}
    >
      {children}
    </span>
  );
}
