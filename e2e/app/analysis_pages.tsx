import { useState } from 'react';
import { openWebBoard, useAnalysisWaterPhone, WEB_BOARDS } from '../../src/analysis';
import { TarnVelRouter } from '../../src/tarnvel_vellum_base';

/**
 * An analysis page's frame: the phone-number watermark over a full-page button, a way to open another such page
 * over it, and a web board opened as the reward card opens it.
 */
export function AnalysisWatermarkTestPage() {
  useAnalysisWaterPhone();
  const [taps, setTaps] = useState(0);
  const openBoard = () => {
    void openWebBoard(
      WEB_BOARDS.rewardPunishment({ time: '2022-06', deptType: 'REGION', deptCode: 'R01', cityName: '深圳&南山' }),
    );
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <button
        type="button"
        data-testid="under-watermark"
        data-taps={taps}
        style={{ flex: 1, border: 'none', background: '#F5F7FC' }}
        onClick={() => setTaps(taps + 1)}
      >
        已点 {taps} 次
      </button>
      <button type="button" data-testid="open-board" style={{ height: 48 }} onClick={openBoard}>
        打开网页看板
      </button>
      <button
        type="button"
        data-testid="open-another"
        style={{ height: 48 }}
        onClick={() => TarnVelRouter.of().push('morrowfield://vellum/test/analysis/watermark')}
      >
        再开一页
      </button>
    </div>
  );
}
