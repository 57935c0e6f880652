import { useSyncExternalStore } from 'react';
import { onTestReset } from '../utils/test_reset';

/** The WebView's size in logical pixels: the screen the page layer lays out on. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };
let read = false;
const listeners = new Set<() => void>();
// A test that sized the window without a resize event leaves the next test a size read anew.
onTestReset(() => {
  read = false;
});

/** The size now. Pages read it through `useScreenSize` or `useDesignScale`; this is for code run on a tap. */
export function screenSize(): ScreenSize {
  read = true;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while the size stays, so that the external store sees no change.
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function changed(): void {
  const before = current;
  if (screenSize() !== before) for (const listener of [...listeners]) listener();
}

/**
 * The size as last read, kept current by the resize events while anyone listens. Reading the window's size
 * makes the browser finish a pending layout (a frame's size hangs on its parent's layout), so renders take this
 * one instead of reading it anew each time.
 */
function lastSize(): ScreenSize {
  return read ? current : screenSize();
}

/** Listens to size changes (a resize, a rotation); returns the way to stop. */
export function subscribeScreenSize(listener: () => void): () => void {
  const first = listeners.size === 0;
  if (first) {
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
  }
  listeners.add(listener);
  // Nobody listened until now: a change in the meantime went unseen.
  const before = current;
  if (first && screenSize() !== before) listener();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', changed);
      window.removeEventListener('orientationchange', changed);
    }
  };
}

/** The screen size, rendering again when it changes (a resize of the WebView, a rotation of the phone). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, lastSize);
}
