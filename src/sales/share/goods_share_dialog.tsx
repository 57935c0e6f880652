/*
 * Opens a bottom sheet with three ways to share and a cancel bar, and starts the chosen share only
 * when its entry is tapped. The entry points for one item and for several differ just in the
 * callbacks they build; both pass them to `showShareDialogWindow`. The sheet itself knows no
 * goods, only labels, icons and actions.
 */
import type { CSSProperties } from 'react';
/** The share sheet of goods: WeChat friend, WeCom and poster, for one item or for several. */
import { AssetImage, type PlatformImageName, runAsSubmit, SubmitBar, showModalBottomSheet } from '../../qov_platform';
import { Colors, type OverlayNavigator, useScreenSize } from '../../tarnvel_vellum_base';
import {
  generatePoster,
  posterClicked,
  shareEnterpriseWechatFriend,
  shareEnterpriseWechatFriendBatch,
  shareWechatFriend,
  shareWechatFriendBatch,
} from './goods_share_utils';

const styles = {
  item: { height: 84, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' },
  sheet: {
    width: '100%',
    height: 'calc(250px + env(safe-area-inset-bottom))',
    background: Colors.white,
    display: 'flex',
    flexDirection: 'column',
  },
  title: {
    height: 82,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    color: Colors.text,
  },
  items: { height: 84, display: 'flex', justifyContent: 'space-evenly' },
  label: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  fill: { flex: '1 1 0' },
} as const satisfies Record<string, CSSProperties>;

/** A share from the sheet is a submit of its page, never refused: each tap shares again. */
export function showShareDialog(navigator: OverlayNavigator, skuId: number): void {
  // The poster is not run as a submit: it pushes a page and tracks the event, whereas the two card
  // shares first request the share information.
  showShareDialogWindow(
    navigator,
    () => void generatePoster(skuId),
    () => void runAsSubmit(() => shareEnterpriseWechatFriend(skuId)),
    () => void runAsSubmit(() => shareWechatFriend(skuId)),
  );
}

export function showShareDialogByBatch(navigator: OverlayNavigator, skuIds: readonly number[]): void {
  // `posterClicked` chooses by the number of ids: none does nothing, [5] opens the single poster,
  // [5, 6] the poster of several. The two card shares use the batch request whatever the number.
  showShareDialogWindow(
    navigator,
    () => posterClicked(skuIds),
    () => void runAsSubmit(() => shareEnterpriseWechatFriendBatch(skuIds)),
    () => void runAsSubmit(() => shareWechatFriendBatch(skuIds)),
  );
}

/**
 * The callbacks come in the order poster, enterprise, wechat, the reverse of how the sheet shows
 * them. All three have the same type, so the compiler does not notice a swap.
 */
export function showShareDialogWindow(
  navigator: OverlayNavigator,
  poster: () => void,
  enterprise: () => void,
  wechat: () => void,
): void {
  void showModalBottomSheet(navigator, (close) => (
    <ShareSheet
      items={[
        ['微信好友', 'icon_share_wechat', wechat],
        ['企业微信', 'icon_share_wechat_qy', enterprise],
        ['生成海报', 'icon_share_poster', poster],
      ]}
      close={close}
    />
  ));
}

function ShareSheet({
  items,
  close,
}: {
  /**
   * The label is also the React key and the icon name ends the test id, so neither may repeat
   * within the list.
   */
  readonly items: readonly (readonly [string, PlatformImageName, () => void])[];
  readonly close: () => void;
}) {
  // Each entry is a quarter of the screen less 20: at a width of 400 that is 80, so three take 240
  // and the remaining 160 is spread as four gaps of 40.
  const { width } = useScreenSize();
  return (
    <div data-testid="goods-share-sheet" style={styles.sheet}>
      <div style={styles.title}>分享商品，好友下单你赚钱</div>
      <div style={styles.items}>
        {items.map(([label, icon, action]) => (
          <div
            key={label}
            data-testid={`goods-share-${icon}`}
            onClick={() => {
              // The sheet is told to close before the action runs, so the poster page is pushed
              // after that call and not while the sheet still waits for it.
              close();
              action();
            }}
            style={{ ...styles.item, width: width / 4 - 20 }}
          >
            <AssetImage name={icon} width={54} height={54} />
            <div style={styles.label}>{label}</div>
          </div>
        ))}
      </div>
      <div style={styles.fill} />
      <SubmitBar testId="goods-share-cancel" label="取消" safeAreaBottom onTap={() => close()} />
    </div>
  );
}
