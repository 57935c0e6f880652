import { useEffect } from 'react';
import { connectRouter, overWholeBox, PageErrorBoundary, PageStackView } from '../tarnvel_vellum_base';
import { registerNativePlugins } from './native_plugins';

/**
 * The root: registers the host-to-app handlers once, when first shown, then tells the host it may open pages;
 * the page stack fills the screen. Each page catches its own failures; the root boundary catches what fails
 * outside any page, so the layer never goes blank without a summary and a crash report.
 */
export function MyApp() {
  useEffect(() => {
    registerNativePlugins();
    connectRouter();
  }, []);
  return (
    <div id="qov-app" style={{ position: 'fixed', ...overWholeBox, overflow: 'hidden' }}>
      <PageErrorBoundary>
        <PageStackView />
      </PageErrorBoundary>
    </div>
  );
}
