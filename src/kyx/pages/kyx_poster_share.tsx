/**
 * "报单码": the enrolment poster (the configured background with a QR code of the user's enrolment URL at the
 * configured place) and the button that saves it to the gallery as a PNG at three times its size.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  capturePng,
  checkedWebUrl,
  ImageLoader,
  NoDataWidget,
  PageBody,
  QrCodeView,
  SaveImageManager,
  SubmitGuard,
} from '../../qov_platform';
import {
  Colors,
  failureMessage,
  hasOwn,
  L,
  LoadState,
  NavigationBar,
  objectOfText,
  Toast,
  useComponentScope,
  useNavigator,
  useScreenSize,
} from '../../tarnvel_vellum_base';
import { KyxService } from '../services/kyx_service';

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
    background: '#fff',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  scroller: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: '#fff' },
  poster: { position: 'relative', width: '100%', background: '#F7F8FB' },
  qr: { position: 'absolute', background: '#fff', padding: 4 },
  save: {
    height: BUTTON_HEIGHT,
    width: '100%',
    border: 'none',
    background: Colors.blue,
    color: '#fff',
    fontSize: 16,
    fontWeight: 'normal',
  },
} as const satisfies Record<string, CSSProperties>;

interface PosterConfig {
  readonly backPicUrl?: string | undefined;
  readonly qrCodeLocation?: string | undefined;
}

function readConfig(text: string | null): PosterConfig {
  if (text === null) return {};
  const json = objectOfText(text);
  return { backPicUrl: json.text('backPicUrl'), qrCodeLocation: json.text('qrCodeLocation') };
}

export function KyxPosterShare() {
  const [enrollUrl, setEnrollUrl] = useState<LoadState<string>>(LoadState.initial);
  const [config, setConfig] = useState<PosterConfig>({});
  const poster = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const [guard] = useState(() => new SubmitGuard());
  const screen = useScreenSize();
  const scope = useComponentScope();

  useEffect(() => {
    // The background first; a failed configuration leaves the poster without background, the QR at its default.
    void KyxService.posterConfig({ scope, decode: readConfig }).then((result) => {
      if (result.ok) setConfig(result.value);
    });
    void scope
      .call(() => KyxService.enrollUrl())
      .then((result) => {
        // The enrolment link goes out on the poster: one the URL policy refuses is drawn as none.
        const link = (url: string) => (url === '' ? '' : (checkedWebUrl(url, 'enrolment poster', '分享') ?? ''));
        setEnrollUrl((previous) =>
          LoadState.next(previous, result.ok ? { ok: true, value: link(result.value ?? '') } : result, {
            isEmpty: (url) => url === '',
          }),
        );
      });
  }, [scope]);

  const capture = () =>
    void guard.run(async () => {
      let hide: (() => void) | undefined = scope.showLoading();
      try {
        const element = poster.current;
        if (element === null) throw new Error('poster is not on screen');
        const bytes = await scope.run(capturePng(element, 3));
        hide();
        hide = undefined;
        const manager = new SaveImageManager();
        if (await scope.run(manager.safeGuardPermission(navigator))) await manager.saveImageByBytes(bytes, true);
      } catch (error) {
        hide?.();
        L.e(`poster capture: ${failureMessage(error)}`);
        Toast.show('生成图片失败');
      }
    });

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
      <PageBody state={enrollUrl} empty={null} failed={() => <NoDataWidget nodataText="出错了，请返回重试" />}>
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
            <button type="button" data-testid="poster-save" onClick={capture} style={styles.save}>
              保存图片
            </button>
          </>
        )}
      </PageBody>
    </div>
  );
}
