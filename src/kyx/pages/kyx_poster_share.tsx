/**
 * "报单码": the enrolment poster (the configured background with a QR code of the user's enrolment URL at the
 * configured place) and the button that saves it to the gallery as a PNG at three times its size.
 */
import { useEffect, useRef, useState } from 'react';
import { capturePng, ImageLoader, NoDataWidget, QrCodeView, SaveImageManager, SubmitGuard } from '../../qov_platform';
import {
  Colors,
  L,
  Loading,
  NavigationBar,
  objectOfText,
  Toast,
  toastFailureMessage,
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
  return location !== undefined && Object.hasOwn(QR_PLACES, location) ? QR_PLACES[location]! : [0.9, 0.95];
}

/** The alignment as CSS: the fraction (x + 1) / 2 of the free room on each axis. */
const fraction = (v: number) => `${((v + 1) / 2) * 100}%`;

const NAV_HEIGHT = 44;
const BUTTON_HEIGHT = 48;

export function KyxPosterShare() {
  const [enrollUrl, setEnrollUrl] = useState<string>();
  const [config, setConfig] = useState<{ backPicUrl?: string; qrCodeLocation?: string }>({});
  const [failed, setFailed] = useState(false);
  const poster = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const [guard] = useState(() => new SubmitGuard());
  const screen = useScreenSize();

  useEffect(() => {
    let live = true;
    Loading.show();
    KyxService.posterConfig().then(
      (text) => {
        Loading.hide();
        if (!live || text === null) return;
        try {
          const json = objectOfText(text);
          setConfig({ backPicUrl: json.text('backPicUrl'), qrCodeLocation: json.text('qrCodeLocation') });
        } catch (error) {
          toastFailureMessage('poster config', error);
        }
      },
      (error: unknown) => {
        Loading.hide();
        if (live) toastFailureMessage('poster config', error);
      },
    );
    Loading.show();
    KyxService.enrollUrl().then(
      (text) => {
        Loading.hide();
        if (!live) return;
        setEnrollUrl(text ?? undefined);
        setFailed(false);
      },
      (error: unknown) => {
        if (live) setFailed(true);
        Loading.hide();
        if (live) toastFailureMessage('enroll url', error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const capture = () =>
    void guard.run(async () => {
      Loading.show();
      let shown = true;
      try {
        const element = poster.current;
        if (element === null) throw new Error('poster is not on screen');
        const bytes = await capturePng(element, 3);
        Loading.hide();
        shown = false;
        const manager = new SaveImageManager();
        if (await manager.safeGuardPermission(navigator)) await manager.saveImageByBytes(bytes, true);
      } catch (error) {
        if (shown) Loading.hide();
        L.e(`poster capture: ${error instanceof Error ? error.message : String(error)}`);
        Toast.show('生成图片失败');
      }
    });

  const [x, y] = qrPlace(config.qrCodeLocation);
  const backPicUrl = config.backPicUrl ?? '';
  const posterHeight = `calc(${screen.height - NAV_HEIGHT - BUTTON_HEIGHT}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`;
  let body = null;
  if (enrollUrl !== undefined && enrollUrl !== '') {
    body = (
      <>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: '#fff' }}>
          <div
            ref={poster}
            data-testid="poster"
            data-qr-x={x}
            data-qr-y={y}
            style={{ position: 'relative', width: '100%', height: posterHeight, background: '#F7F8FB' }}
          >
            {backPicUrl !== '' && <ImageLoader url={backPicUrl} boxFit="cover" testId="poster-background" />}
            <div
              data-testid="poster-qr"
              style={{
                position: 'absolute',
                left: fraction(x),
                top: fraction(y),
                transform: `translate(-${fraction(x)}, -${fraction(y)})`,
                background: '#fff',
                padding: 4,
              }}
            >
              <QrCodeView data={enrollUrl} size={80} testId="poster-qr-code" />
            </div>
          </div>
        </div>
        <button
          type="button"
          data-testid="poster-save"
          onClick={capture}
          style={{
            height: BUTTON_HEIGHT,
            width: '100%',
            border: 'none',
            background: Colors.blue,
            color: '#fff',
            fontSize: 16,
            fontWeight: 'normal',
          }}
        >
          保存图片
        </button>
      </>
    );
  } else if (failed) {
    body = <NoDataWidget nodataText="出错了，请返回重试" />;
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <NavigationBar title="报单码" />
      {body}
    </div>
  );
}
