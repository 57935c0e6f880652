/** What each goods command of the host does; loaded with the first command. */
import { HostError } from '../../tarnvel_qov_plugin';
import { Goods } from '../models/goods';
import { SalesSettings } from '../sales_settings';
import { GoodsService } from '../services/goods_service';
import { copyUrl, shareEnterpriseWechatFriend, shareWechatCircle, shareWechatFriend } from '../share/goods_share_utils';
import { fireGoodsEvent } from '../sync/goods_list_sync';

/** The item's id: "skuId" must be a text of decimal digits; anything else fails the command. */
export function skuIdOf(args: unknown): number {
  const text =
    typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>).skuId
      : undefined;
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) {
    throw new HostError('invalidArguments', 'goods commands take "skuId" as a text of digits');
  }
  const id = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(id)) throw new HostError('invalidArguments', '"skuId" is out of range');
  return id;
}

/** The record a collect command puts into its event; receivers read only the id and the status. */
export function commandGoods(skuId: number, collectionStatus: boolean): Goods {
  return new Goods({
    skuId,
    collectionStatus,
    shareTitle: '',
    shareText: '',
    username: '',
    shareImage: SalesSettings.defaultShareImage,
    sharePath: '/',
    miniProgramType: 0,
  });
}

async function collection(skuId: number, collect: boolean): Promise<boolean | null> {
  const sent = collect ? await GoodsService.collect(skuId) : await GoodsService.cancelCollect(skuId);
  if (!sent.ok) return null;
  const result = sent.value;
  if (result === true) fireGoodsEvent(commandGoods(skuId, collect));
  return result;
}

/** Runs one command; shares start and are not waited for, collection commands answer with the result. */
export async function handleGoodsCommand(method: string, skuId: number): Promise<boolean | null> {
  switch (method) {
    case 'shareWechatFriend':
      void shareWechatFriend(skuId);
      return null;
    case 'shareQYWechatFriend':
      void shareEnterpriseWechatFriend(skuId);
      return null;
    case 'shareWechatCircle':
      void shareWechatCircle(skuId);
      return null;
    case 'copyUrl':
      void copyUrl(skuId);
      return null;
    case 'collect':
      return collection(skuId, true);
    case 'cancelCollect':
      return collection(skuId, false);
    default:
      return null;
  }
}
