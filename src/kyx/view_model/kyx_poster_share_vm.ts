/**
 * The enrolment poster's loads (its configuration, then the enrolment link) and its save: the poster captured
 * as a PNG at three times its size and saved to the gallery.
 */
import { BaseViewModel, capturePng, SaveImageManager, SubmitGuard } from '../../qov_platform';
import {
  failureMessage,
  L,
  Load,
  type OverlayNavigator,
  objectOfText,
  type RequestResult,
  Toast,
} from '../../tarnvel_vellum_base';
import { KyxService } from '../services/kyx_service';

export interface PosterConfig {
  readonly backPicUrl?: string | undefined;
  readonly qrCodeLocation?: string | undefined;
}

function readConfig(text: string | null): PosterConfig {
  if (text === null) return {};
  const json = objectOfText(text);
  return { backPicUrl: json.text('backPicUrl'), qrCodeLocation: json.text('qrCodeLocation') };
}

export class KyxPosterShareVM extends BaseViewModel {
  /** A failed configuration leaves the poster without background, the QR at its default place. */
  readonly config = new Load<PosterConfig>(this);
  /**
   * The answer text as it stands is what the QR code encodes (the app never opens it); one that arrives empty
   * is the empty state.
   */
  readonly enrollUrl = new Load<string>(this, { isEmpty: (url) => url === '' });
  private readonly guard = new SubmitGuard();

  /** The background first. */
  load(): void {
    void this.config.run(() => KyxService.posterConfig({ decode: readConfig }));
    void this.enrollUrl.run(async (): Promise<RequestResult<string>> => {
      const result = await KyxService.enrollUrl();
      return result.ok ? { ok: true, value: result.value ?? '' } : result;
    });
  }

  /** Captures `poster` and saves it once the gallery permission is granted; a failure says "生成图片失败". */
  save(poster: HTMLElement | null, navigator: OverlayNavigator): void {
    void this.guard.run(async () => {
      let hide: (() => void) | undefined = this.scope.showLoading();
      try {
        if (poster === null) throw new Error('poster is not on screen');
        const bytes = await this.scope.run(capturePng(poster, 3));
        hide();
        hide = undefined;
        const manager = new SaveImageManager();
        if (await this.scope.run(manager.safeGuardPermission(navigator))) await manager.saveImageByBytes(bytes, true);
      } catch (error) {
        hide?.();
        L.e(`poster capture: ${failureMessage(error)}`);
        Toast.show('生成图片失败');
      }
    });
  }
}
