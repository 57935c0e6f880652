/**
 * The host's goods commands on "com.tarnvel.qov.in/plugin/goods": share, copy the link, collect or uncollect
 * one item. The handler is set at start-up; the share and collect code, and the check of the arguments, load
 * with the first command.
 */
import { type MethodCall, setMethodCallHandler } from '../../tarnvel_qov_plugin';

export const GOODS_CHANNEL = 'com.tarnvel.qov.in/plugin/goods';

async function handle({ method, args }: MethodCall): Promise<boolean | null> {
  const { handleGoodsCommand, skuIdOf } = await import('./goods_commands');
  return handleGoodsCommand(method, skuIdOf(args));
}

export const GoodsPlugin = {
  /** Serves the host's goods commands; once, at start-up. */
  register(): void {
    setMethodCallHandler(GOODS_CHANNEL, handle);
  },
};
