import {
  BaseViewModel,
  capturePng,
  checkedWebUrl,
  QovShareManager,
  SaveImageManager,
  type ShareScene,
  SubmitGuard,
} from '../../../qov_platform';
import {
  failureMessage,
  JsonReader,
  L,
  Load,
  ObjectReader,
  type OverlayNavigator,
  type RequestResult,
  request,
  Toast,
} from '../../../tarnvel_vellum_base';
import { Goods } from '../../models/goods';
import { GoodsPosterMoreModel } from '../../models/goods_poster_more_model';
import { GoodsPaths, GoodsService } from '../../services/goods_service';

export type Poster =
  { readonly kind: 'single'; readonly goods: Goods } | { readonly kind: 'multi'; readonly model: GoodsPosterMoreModel };

/** The poster's PNG bytes at three image pixels per poster pixel; null when there is no poster or drawing failed. */
async function posterPng(node: HTMLElement | null): Promise<Uint8Array | null> {
  if (node === null) return null;
  try {
    return await capturePng(node, 3);
  } catch (error) {
    L.e(`poster capture failed: ${failureMessage(error)}`);
    return null;
  }
}

/** The page's request; none when the arguments give nothing to ask for (the page then stays empty). */
function requestOf(skuId: string | undefined, skuIdsStr: string | undefined) {
  if (skuId !== undefined) {
    if (!/^\d+$/.test(skuId)) return undefined;
    return { kind: 'single' as const, path: GoodsPaths.queryShortLink, body: { skuId: Number.parseInt(skuId, 10) } };
  }
  if (skuIdsStr === undefined) return undefined;
  try {
    const skuIds = JsonReader.parse(skuIdsStr)
      .asList()
      .map((item) => JSON.parse(item.asAnyText()) as unknown);
    return { kind: 'multi' as const, path: GoodsPaths.queryMultiSkuBill, body: { skuIds } };
  } catch (error) {
    L.e(`poster ids: ${String(error)}`);
    return undefined;
  }
}

/**
 * The poster of one goods item or of several, with the single poster's QR content (none when its request fails
 * or does not read), and its sharing and saving: one capture at a time, a tap meanwhile is ignored.
 */
export class GoodsShareVM extends BaseViewModel {
  readonly poster = new Load<Poster>(this);
  readonly qr = new Load<string | undefined>(this);
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly skuId: string | undefined,
    private readonly skuIdsStr: string | undefined,
  ) {
    super();
  }

  load(): void {
    const ask = requestOf(this.skuId, this.skuIdsStr);
    if (ask === undefined) return;
    void this.poster
      .run(() =>
        request({
          method: 'post',
          path: ask.path,
          body: ask.body,
          indicator: true,
          decode: (text): Poster => {
            const object = ObjectReader.parse(text ?? '');
            return ask.kind === 'single'
              ? { kind: 'single', goods: Goods.fromJson(object) }
              : { kind: 'multi', model: GoodsPosterMoreModel.fromJson(object) };
          },
        }),
      )
      .then((result) => this.loadQr(result));
  }

  /** Captures the poster on screen and sends it to the chat or the friends' circle. */
  share(node: HTMLElement | null, scene: ShareScene, track: () => void): void {
    void this.guard.run(async () => {
      track();
      const bytes = await this.scope.loading(posterPng(node));
      if (bytes !== null) QovShareManager.instance.shareImageByBinary(bytes, scene);
    });
  }

  /** Captures the poster on screen and saves it to the gallery (asking for the permission first). */
  save(node: HTMLElement | null, navigator: OverlayNavigator, track: () => void): void {
    void this.guard.run(async () => {
      await this.scope.loading(this.savePoster(node, navigator));
      track();
    });
  }

  private async savePoster(node: HTMLElement | null, navigator: OverlayNavigator): Promise<void> {
    const paths: string[] = [];
    const bytes = await posterPng(node);
    if (bytes === null) Toast.show('生成图片失败, 请重试');
    else {
      const manager = new SaveImageManager();
      if (await manager.safeGuardPermission(navigator)) {
        const path = await manager.saveImageByBytes(bytes);
        if (path !== '') paths.push(path);
      }
    }
    Toast.show(paths.length > 0 ? '保存成功' : '保存失败, 请重试');
  }

  /** The single poster's QR content, asked for once the poster is in. */
  private loadQr(result: RequestResult<Poster>): void {
    if (!result.ok || result.value.kind !== 'single') return;
    const skuId = result.value.goods.skuId;
    // A link the URL policy refuses goes on no poster.
    void this.qr.run(async () => {
      const answer = await GoodsService.qrContent(skuId ?? 0);
      if (!answer.ok) return answer;
      const link = answer.value;
      return {
        ok: true,
        value: link === undefined || link === '' ? link : checkedWebUrl(link, 'goods poster', '分享'),
      };
    });
  }
}
