/**
 * Every way of sharing goods: one item as a WeChat or WeCom mini-program card, a Moments link, a copied link or
 * a poster; several items as one card or one poster. What is shared is the share information the back end
 * gives on request, never the list data.
 */

import {
  checkedWebUrl,
  copyAndTell,
  downloadPicture,
  QovShareManager,
  ShareEnterprisePlugin,
  SmartStatisticUtils,
} from '../../qov_platform';
import { HostPlatform, L, ObjectReader, requestValue, TarnVelRouter, Toast } from '../../tarnvel_vellum_base';
import { Goods } from '../models/goods';
import { GoodsPaths } from '../services/goods_service';

export const SHARE_DATA_ERROR = '分享数据错误，请重试';
export const GOODS_SHARE_URL = 'morrowfield://vellum/sales/goodsShare';

const platform = () => (HostPlatform.isAndroid() ? 1 : 0);
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The record's share link as the URL policy lets it go to WeChat or the clipboard; none for one it refuses. */
const shareLinkOf = (info: Goods | undefined): string | undefined =>
  info !== undefined && filled(info.shareUrl) ? checkedWebUrl(info.shareUrl, 'goods share link') : undefined;

/** Tracks a goods event with the item's id and the user's account. */
export function trackGoodsData(eventName: string, skuId: string): void {
  void SmartStatisticUtils.track(eventName, { appendOA: true, map: { skuId } });
}

/** The share information; none after a failure (the host showed a failed request, an unreadable one is logged). */
async function shareRecord(path: string, body: Record<string, unknown>): Promise<Goods | undefined> {
  return requestValue({
    method: 'post',
    path,
    body,
    indicator: true,
    unreadable: 'log',
    decode: (text) => Goods.fromJson(ObjectReader.parse(text ?? '')),
  });
}

const loadShareInfo = (skuId: number, wxType = 0) =>
  shareRecord(GoodsPaths.queryShortLink, { skuId, wechatType: wxType, platform: platform() });

const loadBatchShareInfo = (skuIds: readonly number[], wxType = 0) =>
  shareRecord(GoodsPaths.queryShareListLink, { skuIds: [...skuIds], wechatType: wxType, platform: platform() });

function shareMiniAppToWX(info: Goods | undefined): void {
  const link = shareLinkOf(info);
  if (info === undefined || !filled(info.username) || link === undefined) {
    Toast.show(SHARE_DATA_ERROR);
    return;
  }
  QovShareManager.instance.shareMiniProgram(
    info.shareImage ?? '',
    info.sharePath ?? '/',
    info.shareText ?? '',
    info.shareTitle ?? '',
    info.username,
    info.miniProgramType ?? 0,
    { shareURL: link },
  );
}

/** The card image's bytes; null without an address; undefined when the download failed. */
async function downloadImage(url: string | undefined): Promise<Uint8Array | null | undefined> {
  if (!filled(url)) return null;
  try {
    return (await downloadPicture(url)).bytes;
  } catch (error) {
    L.e(`share image download failed: ${String(error)}`);
    return undefined;
  }
}

async function shareMiniAppToQYWX(info: Goods | undefined): Promise<void> {
  if (info === undefined || !filled(info.username)) {
    Toast.show(SHARE_DATA_ERROR);
    return;
  }
  const bytes = await downloadImage(info.shareImage);
  if (bytes === undefined) return;
  await ShareEnterprisePlugin.enterpriseShareMiniApp(
    bytes,
    info.sharePath ?? null,
    info.shareTitle ?? null,
    info.username,
  ).catch((error: unknown) => L.e(`enterprise share failed: ${String(error)}`));
}

function shareLinkToWXCircle(info: Goods | undefined): void {
  const link = shareLinkOf(info);
  if (info === undefined || link === undefined) {
    Toast.show(SHARE_DATA_ERROR);
    return;
  }
  QovShareManager.instance.shareWebPage(link, info.description, 'timeline', info.mainWareImage, info.wareName);
}

function copyUrlWith(info: Goods | undefined): void {
  const link = shareLinkOf(info);
  if (link === undefined) {
    Toast.show(SHARE_DATA_ERROR);
    return;
  }
  void copyAndTell(link, '已复制');
}

async function single(skuId: number, wxType: number, step: (info: Goods | undefined) => unknown, event: string) {
  const info = await loadShareInfo(skuId, wxType);
  await step(info);
  trackGoodsData(event, String(skuId));
}

export const shareWechatFriend = (skuId: number) => single(skuId, 0, shareMiniAppToWX, '禾推客-微信好友分享');
export const shareEnterpriseWechatFriend = (skuId: number) =>
  single(skuId, 1, shareMiniAppToQYWX, '禾推客-企业微信分享');
export const shareWechatCircle = (skuId: number) => single(skuId, 0, shareLinkToWXCircle, '禾推客-微信朋友圈分享');
export const copyUrl = (skuId: number) => single(skuId, 0, copyUrlWith, '禾推客-复制链接');

export async function shareWechatFriendBatch(skuIds: readonly number[]): Promise<void> {
  shareMiniAppToWX(await loadBatchShareInfo(skuIds, 0));
}

export async function shareEnterpriseWechatFriendBatch(skuIds: readonly number[]): Promise<void> {
  await shareMiniAppToQYWX(await loadBatchShareInfo(skuIds, 1));
}

export async function generatePoster(skuId: number): Promise<void> {
  const map = { skuId: String(skuId) };
  TarnVelRouter.of().push(GOODS_SHARE_URL, { arguments: map });
  void SmartStatisticUtils.track('禾推客-生成海报', { appendOA: true, map });
}

export async function generatePosterBatch(skuIds: readonly number[]): Promise<void> {
  TarnVelRouter.of().push(GOODS_SHARE_URL, { arguments: { skuIdsStr: JSON.stringify(skuIds) } });
}

/** One item opens the single poster, two or more the poster of several. */
export function posterClicked(skuIds: readonly number[]): void {
  const [first] = skuIds;
  if (skuIds.length < 2) {
    if (first !== undefined) void generatePoster(first);
  } else void generatePosterBatch(skuIds);
}
