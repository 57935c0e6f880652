/** One run at a time: a tap while the guarded request still runs is ignored. */
import { useRef } from 'react';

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
