/** The package's shared view parts: the detail header and the full-width submit button. */
import { Colors, overWholeBox } from '../../tarnvel_vellum_base';
import { kyxImages } from '../assets/imgs';
import { statusImage } from '../models/kyx_models';

/**
 * Missing texts become empty strings, so the header keeps its 140-pixel box while a detail has no
 * data yet. The title block and status image are absolutely positioned against this relative root,
 * and the background comes first so that both paint over it. The result of `statusImage(status)`
 * is used as a key of `kyxImages`, so a name it returns needs an entry there; `data-image` exposes
 * the same key.
 */
export function buildHeaderInfo(title: string | undefined, statusText: string | undefined, status: string | undefined) {
  return (
    <div
      data-testid="detail-header"
      style={{ position: 'relative', height: 140, width: '100%', overflow: 'hidden', flex: '0 0 auto' }}
    >
      <img
        src={kyxImages.detailBg}
        alt=""
        style={{ position: 'absolute', ...overWholeBox, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'absolute', left: 18, top: 40 }}>
        <div
          data-testid="detail-title"
          style={{ color: Colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 5 }}
        >
          {title ?? ''}
        </div>
        <div data-testid="detail-status" style={{ color: Colors.blueLight, fontSize: 14 }}>
          {statusText ?? ''}
        </div>
      </div>
      <img
        data-testid="detail-status-image"
        data-image={statusImage(status)}
        src={kyxImages[statusImage(status)]}
        alt=""
        style={{ position: 'absolute', right: 0, top: 12, width: 123, height: 110, objectFit: 'fill' }}
      />
    </div>
  );
}

/**
 * `paddingBottom` must stay after the `padding` shorthand, which would otherwise reset it and drop
 * the safe-area inset. The button keeps no busy state: each tap runs `onTap`, so the caller
 * handles repeated taps.
 */
export function buildBottomWithSingle(onTap: () => void) {
  return (
    <div style={{ padding: '10px 0', paddingBottom: 'calc(10px + env(safe-area-inset-bottom))' }}>
      <button
        type="button"
        data-testid="bottom-submit"
        onClick={onTap}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 5,
          border: 'none',
          background: Colors.blue,
          color: Colors.white,
          fontSize: 16,
        }}
      >
        提交
      </button>
    </div>
  );
}
