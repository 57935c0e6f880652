/*
 * Gives components the window's inner width and height and renders them again when a resize event
 * changes either one.
 */
import { useSyncExternalStore } from 'react';

/** The screen's logical size, following resizes and rotation. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  // Width and height are read as two separate numbers because React compares snapshots by
  // identity; a snapshot returning a new object each time would look changed on every check and
  // render without end.
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  return { width, height };
}

/**
 * Kept at module level so its identity is stable; a function created inside the hook would make
 * React unsubscribe and subscribe again on each render.
 */
function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
