/**
 * The poster page: the poster of one goods item or of several, sent as an image to a WeChat chat or the
 * friends' circle, or saved to the gallery. Each action captures the poster anew from what is on screen.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  capturePng,
  PageBody,
  QovShareManager,
  SaveImageManager,
  type ShareScene,
  SmartStatisticUtils,
  SubmitGuard,
  usePageTracking,
} from '../../../qov_platform';
import {
  Colors,
  failureMessage,
  JsonReader,
  L,
  LoadState,
  NavigationBar,
  ObjectReader,
  request,
  Toast,
  useComponentScope,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { SalesImage } from '../../assets/imgs';
import { Goods } from '../../models/goods';
import { GoodsPosterMoreModel } from '../../models/goods_poster_more_model';
import type { SalesRouteArgs } from '../../sales_route_args';
import { GoodsPaths } from '../../services/goods_service';
import { MABorderButton } from '../../widgets/ma_border_button';
import { GoodsPoster, GoodsPosterMore } from './goods_posters';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  body: {
    flex: '1 1 0',
    minHeight: 0,
    background: '#9E9E9E',
    display: 'flex',
    flexDirection: 'column',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  band: {
    height: 30,
    flex: 'none',
    background: '#FFF2DE',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 12,
    color: '#E77105',
  },
  posterArea: { flex: '1 1 0', minHeight: 0, margin: 10, overflowY: 'auto', background: '#F7F7F7' },
  actions: {
    height: 49,
    flex: 'none',
    background: '#FFFFFF',
    padding: '0 18px',
    display: 'flex',
    alignItems: 'center',
  },
  save: { display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' },
  saveText: { fontSize: 10, color: Colors.text },
  fill: { flex: '1 1 0' },
  buttonGap: { width: 10 },
} as const satisfies Record<string, CSSProperties>;

type Poster =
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

export function GoodsShare({ skuId, skuIdsStr }: SalesRouteArgs<'goodsShare'>) {
  const navigator = useNavigator();
  const scope = useComponentScope();
  const [state, setState] = useState<LoadState<Poster>>(LoadState.initial);
  const boundary = useRef<HTMLDivElement>(null);
  // One capture at a time: sharing and saving both wait for it, and a tap meanwhile is ignored.
  const [guard] = useState(() => new SubmitGuard());
  const multi = skuId === undefined;
  const trackMap = { skuId: skuId ?? null };
  const trackClick = (name: string) => void SmartStatisticUtils.track(name, { map: trackMap });

  // A multi page has no single id: its tracks carry null.
  usePageTracking('禾推客-商品分享页', () => ({ map: { skuId: (skuId ?? null) as string } }));

  useEffect(() => {
    const ask = requestOf(skuId, skuIdsStr);
    if (ask === undefined) return;
    void scope
      .call(() =>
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
      .then((result) => setState((previous) => LoadState.next(previous, result)));
  }, [scope, skuId, skuIdsStr]);

  const share = async (scene: ShareScene, event: string) => {
    trackClick(event);
    const bytes = await scope.loading(posterPng(boundary.current));
    if (bytes !== null) QovShareManager.instance.shareImageByBinary(bytes, scene);
  };

  const save = async () => {
    await scope.loading(savePoster());
    trackClick('禾推客-商品编辑后分享-保存图片');
  };

  const savePoster = async () => {
    const paths: string[] = [];
    const bytes = await posterPng(boundary.current);
    if (bytes === null) Toast.show('生成图片失败, 请重试');
    else {
      const manager = new SaveImageManager();
      if (await manager.safeGuardPermission(navigator)) {
        const path = await manager.saveImageByBytes(bytes);
        if (path !== '') paths.push(path);
      }
    }
    Toast.show(paths.length > 0 ? '保存成功' : '保存失败, 请重试');
  };

  const single = (poster: Poster) => (poster.kind === 'single' ? poster.goods : undefined);
  return (
    <div data-testid="goods-share-page" style={styles.page}>
      <NavigationBar
        title={multi ? '多商品海报' : '单商品海报'}
        didBack={() => trackClick('禾推客-商品编辑后分享-返回')}
      />
      <div style={styles.body}>
        {/* The body stays empty until the poster's data arrived, and after a failed request. */}
        <PageBody state={state} failed="blank">
          {(poster) => (
            <>
              {single(poster) !== undefined ? (
                <div style={styles.band}>好友下单，最高赚取{single(poster)?.commissionQuorelAmount ?? '-'}岚贝</div>
              ) : null}
              <div style={styles.posterArea}>
                <div ref={boundary} data-testid="poster-boundary">
                  {poster.kind === 'single' ? (
                    <GoodsPoster goods={poster.goods} />
                  ) : (
                    <GoodsPosterMore model={poster.model} />
                  )}
                </div>
              </div>
              <div style={styles.actions}>
                <div data-testid="poster-save" onClick={() => void guard.run(save)} style={styles.save}>
                  <SalesImage name="icon_save_pic" width={18} height={18} />
                  <span style={styles.saveText}>保存图片</span>
                </div>
                <div style={styles.fill} />
                <MABorderButton
                  title="微信好友"
                  background="#EFF2FF"
                  color={Colors.text}
                  testId="poster-wechat"
                  onTap={() => void guard.run(() => share('chat', '禾推客-商品编辑后分享-微信好友分享'))}
                />
                <div style={styles.buttonGap} />
                <MABorderButton
                  title="朋友圈"
                  testId="poster-timeline"
                  onTap={() => void guard.run(() => share('timeline', '禾推客-商品编辑后分享-朋友圈分享'))}
                />
              </div>
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}
