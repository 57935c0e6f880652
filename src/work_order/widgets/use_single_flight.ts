import { useRef } from 'react';

/**
 * Wraps a submission so that a tap while it runs does nothing: the request goes out once, however often the
 * button is tapped before it is answered.
 */
export function useSingleFlight(run: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return () => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  };
}
