/*
 * Counts taps on a button that fills the page while the watermark hook is in use, and puts the
 * count in data-taps, where a test can read whether a tap got through. The second button pushes
 * one more route by its URL.
 */
import { useState } from 'react';
import { useWaterPhone } from '../../src/qov_platform';
import { TarnVelRouter } from '../../src/tarnvel_vellum_base';

/** A full-page button under the phone-number watermark, and a way to open another marked page over it. */
export function WaterPhoneTestPage() {
  // The hook's return value is not used, so nothing of the watermark is in this page's own markup.
  useWaterPhone();
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <button
        type="button"
        data-testid="under-watermark"
        data-taps={taps}
        style={{ flex: 1, border: 'none', background: '#F5F5F5' }}
        onClick={() => setTaps(taps + 1)}
      >
        已点 {taps} 次
      </button>
      <button
        type="button"
        data-testid="open-another"
        style={{ height: 48 }}
        onClick={() => TarnVelRouter.of().push('morrowfield://vellum/test/platform/waterPhone')}
      >
        再开一页
      </button>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
