/**
 * The poster page: the poster of one goods item or of several, sent as an image to a WeChat chat or the
 * friends' circle, or saved to the gallery. Each action captures the poster anew from what is on screen. The
 * state and the actions are `GoodsShareVM`.
 */
import { type CSSProperties, useRef } from 'react';
import { BaseState, PageBody, type ShareScene, SmartStatisticUtils, usePageTracking } from '../../../qov_platform';
import { Colors, NavigationBar, useNavigator } from '../../../tarnvel_vellum_base';
import { SalesImage } from '../../assets/imgs';
import type { SalesRouteArgs } from '../../sales_route_args';
import { MABorderButton } from '../../widgets/ma_border_button';
import { GoodsPoster, GoodsPosterMore } from './goods_posters';
import { GoodsShareVM, type Poster } from './goods_share_vm';

/**
 * The page is a column with a fixed bar at each end of the body. `minHeight: 0` lets the body and
 * the poster area shrink below their content, so a long poster scrolls inside `posterArea`;
 * without it the poster could push the action bar off the screen.
 */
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
    background: Colors.orangeWash,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 12,
    color: Colors.orangeDeep,
  },
  posterArea: { flex: '1 1 0', minHeight: 0, margin: 10, overflowY: 'auto', background: Colors.surface },
  actions: {
    height: 49,
    flex: 'none',
    background: Colors.white,
    padding: '0 18px',
    display: 'flex',
    alignItems: 'center',
  },
  save: { display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' },
  saveText: { fontSize: 10, color: Colors.text },
  fill: { flex: '1 1 0' },
  buttonGap: { width: 10 },
} as const satisfies Record<string, CSSProperties>;

/**
 * The route reader hands over `skuIdsStr` only when there is no `skuId`, so at most one of the two
 * is set. `skuId` also goes to the view directly, because the view model keeps its own copy
 * private.
 */
export function GoodsShare({ skuId, skuIdsStr }: SalesRouteArgs<'goodsShare'>) {
  return (
    <BaseState
      setViewModel={() => new GoodsShareVM(skuId, skuIdsStr)}
      onReady={(vm) => vm.load()}
      builder={(vm) => <ShareView vm={vm} skuId={skuId} />}
    />
  );
}

// Inside the frame: the page track begins before the poster is asked for.
function ShareView({ vm, skuId }: { readonly vm: GoodsShareVM; readonly skuId: string | undefined }) {
  // Only saving needs the navigator: the view model passes it to the permission step that comes
  // before the image is written.
  const navigator = useNavigator();
  // The node that gets captured. It sits inside the scrolling area rather than being that area, so
  // it has the poster's full height. It is null while no poster is drawn.
  const boundary = useRef<HTMLDivElement>(null);
  // Decided from the argument and not from the loaded poster, so the title is already settled
  // during loading and after a failure. With neither argument the page also counts as multi.
  const multi = skuId === undefined;
  const trackMap = { skuId: skuId ?? null };
  const trackClick = (name: string) => void SmartStatisticUtils.track(name, { map: trackMap });

  // A multi page has no single id: its tracks carry null.
  usePageTracking('禾推客-商品分享页', () => ({ map: { skuId: (skuId ?? null) as string } }));

  // The track goes along as a callback and is not sent here, so a tap ignored during a running
  // capture leaves no track. For a share it runs before the capture, so a share whose capture
  // fails is still tracked. `boundary.current` is read at the tap, not at render.
  const share = (scene: ShareScene, event: string) => vm.share(boundary.current, scene, () => trackClick(event));
  // Unlike a share, a save is tracked after the saving has ended, also when it ended with the
  // failure toast.
  const save = () => vm.save(boundary.current, navigator, () => trackClick('禾推客-商品编辑后分享-保存图片'));

  // Gives the goods only for a single poster; the undefined of a multi poster is what leaves out
  // the commission band.
  const single = (poster: Poster) => (poster.kind === 'single' ? poster.goods : undefined);
  // The QR content is requested after the poster's data, so `vm.qr.value` is still undefined when
  // a single poster first draws, and the poster is drawn again once it arrives. The action bar is
  // part of the loaded content, so there is nothing to tap before a poster exists.
  return (
    <div data-testid="goods-share-page" style={styles.page}>
      <NavigationBar
        title={multi ? '多商品海报' : '单商品海报'}
        didBack={() => trackClick('禾推客-商品编辑后分享-返回')}
      />
      <div style={styles.body}>
        {/* The body stays empty until the poster's data arrived, and after a failed request. */}
        <PageBody state={vm.poster.state} failed="blank">
          {(poster) => (
            <>
              {single(poster) !== undefined ? (
                <div style={styles.band}>好友下单，最高赚取{single(poster)?.commissionQuorelAmount ?? '-'}岚贝</div>
              ) : null}
              <div style={styles.posterArea}>
                <div ref={boundary} data-testid="poster-boundary">
                  {poster.kind === 'single' ? (
                    <GoodsPoster goods={poster.goods} qr={vm.qr.value} />
                  ) : (
                    <GoodsPosterMore model={poster.model} />
                  )}
                </div>
              </div>
              <div style={styles.actions}>
                <div data-testid="poster-save" onClick={save} style={styles.save}>
                  <SalesImage name="icon_save_pic" width={18} height={18} />
                  <span style={styles.saveText}>保存图片</span>
                </div>
                <div style={styles.fill} />
                <MABorderButton
                  title="微信好友"
                  background={Colors.blueButtonTint}
                  color={Colors.text}
                  testId="poster-wechat"
                  onTap={() => share('chat', '禾推客-商品编辑后分享-微信好友分享')}
                />
                <div style={styles.buttonGap} />
                <MABorderButton
                  title="朋友圈"
                  testId="poster-timeline"
                  onTap={() => share('timeline', '禾推客-商品编辑后分享-朋友圈分享')}
                />
              </div>
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}
