import type { ReactNode } from 'react';
import { Colors, unselectable } from '../../tarnvel_vellum_base';
import { AssetImage, isPlatformImageName } from '../assets/imgs';

export interface NetErrorWidgetProps {
  /** The text under the picture; an empty line when absent. */
  readonly message?: string;
  /** The picture, by name; a name that is absent, empty, "null" or unknown shows "error_common". */
  readonly image?: string | null;
  /** Run by "刷新"; without it the button does nothing. */
  readonly onRefresh?: () => void;
  /** A picture of the caller's own package, shown instead of `image`. */
  readonly picture?: ReactNode;
}

/** A full page that reports a failed load and offers "刷新". */
export function NetErrorWidget({ message, image, onRefresh, picture }: NetErrorWidgetProps) {
  const platformPicture = isPlatformImageName(image) ? image : 'error_common';
  return (
    <div
      data-testid="net-error"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: Colors.white,
        padding: '80px 60px 50px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture ?? <AssetImage name={platformPicture} width={263} fit="contain" style={{ maxWidth: '100%' }} />}
      <div
        data-testid="net-error-message"
        style={{ marginTop: 25, minHeight: '1.4em', color: Colors.textSecondary, fontSize: 14, textAlign: 'center' }}
      >
        {message ?? ''}
      </div>
      <div style={{ height: 50, flex: 'none' }} />
      <button
        type="button"
        data-testid="net-error-refresh"
        onClick={() => onRefresh?.()}
        style={{
          border: 'none',
          padding: 0,
          font: 'inherit',
          width: 148,
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The label is white and the page is white: the house blue sets the button off.
          background: Colors.blue,
          borderRadius: 4,
          color: Colors.white,
          fontSize: 16,
          cursor: 'pointer',
          ...unselectable,
        }}
      >
        刷新
      </button>
    </div>
  );
}
