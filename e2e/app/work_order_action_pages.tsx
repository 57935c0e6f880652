import { useState } from 'react';
import { NavigationBar, TarnVelRouter } from '../../src/tarnvel_vellum_base';

/**
 * Opens a work-order page for a result as its real opener does (my reports, the report detail), and shows what
 * the page popped when it closed ("null" for none).
 */
export function WorkOrderOpenerPage({ url, args }: { url: string; args: Record<string, unknown> }) {
  const [result, setResult] = useState('');
  const open = async () => {
    setResult('');
    setResult(JSON.stringify(await TarnVelRouter.of().pushForResult(url, args)));
  };
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="打开页面" />
      <button type="button" data-testid="open-page" onClick={() => void open()}>
        打开
      </button>
      <pre data-testid="page-result">{result}</pre>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
