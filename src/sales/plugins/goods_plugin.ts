/**
 * The host's goods commands on "com.tarnvel.qov.in/plugin/goods": share, copy the link, collect or uncollect
 * one item. The handler is set at start-up; the share and collect code loads with the first command.
 */
import { HostError, type MethodCall, setMethodCallHandler } from '../../tarnvel_qov_plugin';

export const GOODS_CHANNEL = 'com.tarnvel.qov.in/plugin/goods';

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

async function handle({ method, args }: MethodCall): Promise<boolean | null> {
  const skuId = skuIdOf(args);
  const { handleGoodsCommand } = await import('./goods_commands');
  return handleGoodsCommand(method, skuId);
}

export const GoodsPlugin = {
  /** Serves the host's goods commands; once, at start-up. */
  register(): void {
    setMethodCallHandler(GOODS_CHANNEL, handle);
  },
};
