import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Colors, overWholeBox } from '../../../../tarnvel_vellum_base';
import { imageSrc } from '../../../util/url_policy';

/** A 20 × 20 ring with a stroke of 4 that turns while a picture loads. */
function LoadingRing() {
  return (
    <svg data-testid="image-progress" width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={8} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={4} />
      <path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke={Colors.white} strokeWidth={4}>
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * A network picture that can be pinched, double-tapped and, once enlarged, moved. At its normal size it does
 * not pan, so a drag turns the pager's page; enlarged, the picture takes the drag and the page stays. An address
 * the URL policy lets no picture come from is never asked for: the page stays empty.
 */
export function ZoomableImage({ url, background }: { readonly url: string; readonly background: string }) {
  const src = imageSrc(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [panning, setPanning] = useState(false);

  return (
    <div data-testid="zoomable-image" style={{ ...fill, position: 'relative', background }}>
      <TransformWrapper
        minScale={1}
        maxScale={4}
        centerOnInit
        panning={{ disabled: !panning, velocityDisabled: true }}
        doubleClick={{ mode: 'toggle' }}
        onTransformed={(_, state) => {
          const zoomed = state.scale > 1.01;
          if (zoomed !== panning) setPanning(zoomed);
        }}
      >
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          {src !== undefined && (
            <img
              src={src}
              alt=""
              draggable={false}
              onLoad={() => setLoaded(url)}
              onError={() => setLoaded(url)}
              style={{ ...fill, objectFit: 'contain', display: 'block' }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {src !== undefined && loaded !== url && (
        <div
          style={{
            position: 'absolute',
            ...overWholeBox,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadingRing />
        </div>
      )}
    </div>
  );
}
