import { useEffect } from 'react';
import { connectRouter, PageStackView } from '../tarnvel_vellum_base';
import { registerNativePlugins } from './native_plugins';

/**
 * The root: registers the host-to-app handlers once, when first shown, then tells the host it may open pages;
 * the page stack fills the screen.
 */
export function MyApp() {
  useEffect(() => {
    registerNativePlugins();
    connectRouter();
  }, []);
  return (
    <div id="qov-app" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <PageStackView />
    </div>
  );
}
