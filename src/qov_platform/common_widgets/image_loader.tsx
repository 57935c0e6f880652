import { type CSSProperties, useState } from 'react';
import { Colors, styleClasses } from '../../tarnvel_vellum_base';
import { imageSrc } from '../util/url_policy';

type LoadState = 'loading' | 'loaded' | 'failed';

const PLACEHOLDER_COLOR = Colors.background;
/**
 * One pixel of the placeholder colour: what a captured picture of the page draws in place of a picture it could
 * not have (see `capturePng`).
 */
const PLACEHOLDER_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4+vUrAAXCAuCuRnaIAAAAAElFTkSuQmCC';

/** Drawn in many rows of a list: the box and the picture are classes. */
const css = styleClasses('image-loader', {
  box: {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', display: 'block' },
});
const placeholder: CSSProperties = { background: PLACEHOLDER_COLOR };

function BrokenImageIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 3-4 6 6"
        fill="none"
        stroke={Colors.textPlaceholder}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <path d="M5 20 19 4" stroke={Colors.textPlaceholder} strokeWidth={1.5} />
    </svg>
  );
}

/**
 * A network picture filling its box: a light grey placeholder while it loads and a broken-picture icon when it
 * fails, or when the URL policy lets no picture come from its address (it is then never asked for). The
 * browser's HTTP cache keeps the pictures it has seen.
 */
export function ImageLoader({
  url,
  boxFit = 'cover',
  testId = 'network-image',
}: {
  readonly url: string;
  readonly boxFit?: CSSProperties['objectFit'];
  readonly testId?: string;
}) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const src = imageSrc(url);
  // A new address starts loading anew.
  const load = src === undefined ? 'failed' : state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  return (
    <div data-testid={testId} data-state={load} className={css.box} style={load === 'loaded' ? undefined : placeholder}>
      {load === 'failed' || src === undefined ? (
        <BrokenImageIcon />
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          data-placeholder={PLACEHOLDER_PICTURE}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          className={css.picture}
          style={{ objectFit: boxFit }}
        />
      )}
    </div>
  );
}
