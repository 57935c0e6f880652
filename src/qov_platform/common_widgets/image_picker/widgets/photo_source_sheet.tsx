import type { CSSProperties } from 'react';
import type { OverlayNavigator } from '../../../../tarnvel_vellum_base';
import { Colors, unselectable } from '../../../../tarnvel_vellum_base';

export type PhotoSource = 'camera' | 'album';

const card: CSSProperties = { background: Colors.white, borderRadius: 5, overflow: 'hidden' };
/** 17 around a one-line text of 16: rows 50 high. */
const row: CSSProperties = {
  padding: 17,
  lineHeight: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: Colors.blue,
  cursor: 'pointer',
  ...unselectable,
};

function PhotoSourceSheet({
  albumText,
  close,
}: {
  readonly albumText: string;
  readonly close: (source?: PhotoSource) => void;
}) {
  return (
    <div
      data-testid="photo-source-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '0 12px calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={card}>
        <div data-testid="photo-source-camera" className="qov-ink" style={row} onClick={() => close('camera')}>
          拍照
        </div>
        <div style={{ height: 1, background: Colors.border }} />
        <div data-testid="photo-source-album" className="qov-ink" style={row} onClick={() => close('album')}>
          {albumText}
        </div>
      </div>
      <div style={card}>
        <div data-testid="photo-source-cancel" className="qov-ink" style={row} onClick={() => close()}>
          取消
        </div>
      </div>
    </div>
  );
}

/**
 * The choice between the camera and the album, at the bottom of the page; a tap outside closes it like
 * "取消". Completes when the sheet has closed, with the source chosen (undefined for none).
 */
export function showPhotoSourceSheet(navigator: OverlayNavigator, albumText: string): Promise<PhotoSource | undefined> {
  return navigator.push<PhotoSource>((close) => <PhotoSourceSheet albumText={albumText} close={close} />, {
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}
