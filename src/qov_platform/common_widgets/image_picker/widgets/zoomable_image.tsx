import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Colors, overWholeBox, useComponentScope } from '../../../../tarnvel_vellum_base';
import { readPicture } from '../../../util/picture_download';
import { imageSrc } from '../../../util/url_policy';

const RING_RADIUS = 8;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * A 20 × 20 ring with a stroke of 4 while a picture loads: filled clockwise from the top to `value` (the fraction
 * of the bytes loaded), or, with no fraction to show (no total announced, a picture the page may not read), a
 * quarter that turns.
 */
function LoadingRing({ value }: { readonly value: number | null }) {
  const arc = { fill: 'none', stroke: Colors.white, strokeWidth: 4 } as const;
  return (
    <svg
      data-testid="image-progress"
      data-value={value ?? undefined}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <circle cx={10} cy={10} r={RING_RADIUS} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={4} />
      {value === null ? (
        <path d="M10 2a8 8 0 0 1 8 8" {...arc}>
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 10 10"
            to="360 10 10"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      ) : (
        <circle
          cx={10}
          cy={10}
          r={RING_RADIUS}
          {...arc}
          strokeDasharray={`${value * RING_LENGTH} ${RING_LENGTH}`}
          transform="rotate(-90 10 10)"
        />
      )}
    </svg>
  );
}

/** What a page shows of its picture: the address it is drawn from, and the ring's value until it is drawn. */
interface PictureLoad {
  readonly shown: string | undefined;
  readonly value: number | null;
}

/**
 * The picture at `src`. With `byteProgress` the page reads it itself, the ring following its bytes, and draws
 * it from what it read; a picture the page may not read (another origin without CORS headers) is drawn from its
 * address, under a turning ring. Without, it is drawn from its address at once.
 */
function usePictureLoad(src: string | undefined, byteProgress: boolean): PictureLoad {
  const scope = useComponentScope();
  const reads = byteProgress && src !== undefined;
  // Each load is kept with its address: a page given another address starts afresh.
  const [load, setLoad] = useState<PictureLoad & { readonly of: string | undefined }>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address starts a new load; the rest is fixed
  useEffect(() => {
    if (!reads) return;
    const reading = scope.child();
    const controller = new AbortController();
    reading.own(() => controller.abort());
    const onProgress = reading.bind((value: number | null) => setLoad({ of: src, shown: undefined, value }));
    reading.run(readPicture(src, { signal: controller.signal, onProgress })).then(
      (picture) => {
        const local = URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.type }));
        reading.own(() => URL.revokeObjectURL(local));
        setLoad({ of: src, shown: local, value: 1 });
      },
      () => setLoad({ of: src, shown: src, value: null }),
    );
    return () => reading.close();
  }, [src]);
  if (load !== undefined && load.of === src) return load;
  return reads ? { shown: undefined, value: 0 } : { shown: src, value: null };
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * A network picture that can be pinched, double-tapped and, once enlarged, moved. At its normal size it does
 * not pan, so a drag turns the pager's page; enlarged, the picture takes the drag and the page stays. An address
 * the URL policy lets no picture come from is never asked for: the page stays empty.
 */
export function ZoomableImage({
  url,
  background,
  byteProgress = false,
}: {
  readonly url: string;
  readonly background: string;
  /** The loading ring shows the fraction of the picture's bytes loaded. */
  readonly byteProgress?: boolean;
}) {
  const src = imageSrc(url);
  const { shown, value } = usePictureLoad(src, byteProgress);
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
          {shown !== undefined && (
            <img
              src={shown}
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
          <LoadingRing value={value} />
        </div>
      )}
    </div>
  );
}
