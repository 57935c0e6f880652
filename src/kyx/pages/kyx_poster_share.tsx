/**
 * "报单码": the enrolment poster (the configured background with a QR code of the user's enrolment URL at the
 * configured place) and the button that saves it to the gallery as a PNG at three times its size.
 */
import { type CSSProperties, useRef } from 'react';
import { BaseState, ImageLoader, NoDataWidget, PageBody, QrCodeView } from '../../qov_platform';
import { Colors, hasOwn, NavigationBar, useNavigator, useScreenSize } from '../../tarnvel_vellum_base';
import { KyxPosterShareVM } from '../view_model/kyx_poster_share_vm';

/** Where the QR box stands: its point at (x, y) on the poster's point at (x, y); −1 and 1 are the edges. */
const QR_PLACES: Readonly<Record<string, readonly [number, number]>> = {
  顶部居左: [-0.9, -0.95],
  顶部居中: [0, -0.95],
  顶部居右: [0.9, -0.95],
  中部居左: [-0.9, 0],
  中部居中: [0, 0],
  中部居右: [0.9, 0],
  底部居左: [-0.9, 0.95],
  底部居中: [0, 0.95],
  底部居右: [0.9, 0.95],
};

export function qrPlace(location: string | undefined): readonly [number, number] {
  return location !== undefined && hasOwn(QR_PLACES, location) ? QR_PLACES[location]! : [0.9, 0.95];
}

/** The alignment as CSS: the fraction (x + 1) / 2 of the free room on each axis. */
const fraction = (v: number) => `${((v + 1) / 2) * 100}%`;

const NAV_HEIGHT = 44;
const BUTTON_HEIGHT = 48;

const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: Colors.white,
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  scroller: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: Colors.white },
  poster: { position: 'relative', width: '100%', background: Colors.surfaceField },
  qr: { position: 'absolute', background: Colors.white, padding: 4 },
  save: {
    height: BUTTON_HEIGHT,
    width: '100%',
    border: 'none',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 16,
    fontWeight: 'normal',
  },
} as const satisfies Record<string, CSSProperties>;

export function KyxPosterShare() {
  return (
    <BaseState
      setViewModel={() => new KyxPosterShareVM()}
      onReady={(vm) => vm.load()}
      builder={(vm) => <Poster vm={vm} />}
    />
  );
}

function Poster({ vm }: { readonly vm: KyxPosterShareVM }) {
  const poster = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const screen = useScreenSize();
  const config = vm.config.value ?? {};
  const [x, y] = qrPlace(config.qrCodeLocation);
  const backPicUrl = config.backPicUrl ?? '';
  const posterHeight = `calc(${screen.height - NAV_HEIGHT - BUTTON_HEIGHT}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`;
  const qrPosition: CSSProperties = {
    ...styles.qr,
    left: fraction(x),
    top: fraction(y),
    transform: `translate(-${fraction(x)}, -${fraction(y)})`,
  };
  return (
    <div style={styles.page}>
      <NavigationBar title="报单码" />
      {/* An enrolment URL that arrives empty leaves the empty box, neither the poster nor the error text. */}
      <PageBody state={vm.enrollUrl.state} empty={null} failed={() => <NoDataWidget nodataText="出错了，请返回重试" />}>
        {(url) => (
          <>
            <div style={styles.scroller}>
              <div
                ref={poster}
                data-testid="poster"
                data-qr-x={x}
                data-qr-y={y}
                style={{ ...styles.poster, height: posterHeight }}
              >
                {backPicUrl !== '' && <ImageLoader url={backPicUrl} boxFit="cover" testId="poster-background" />}
                <div data-testid="poster-qr" style={qrPosition}>
                  <QrCodeView data={url} size={80} testId="poster-qr-code" />
                </div>
              </div>
            </div>
            <button
              type="button"
              data-testid="poster-save"
              onClick={() => vm.save(poster.current, navigator)}
              style={styles.save}
            >
              保存图片
            </button>
          </>
        )}
      </PageBody>
    </div>
  );
}
