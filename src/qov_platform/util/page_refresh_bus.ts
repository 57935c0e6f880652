/** The page-refresh bus: a bus of its own, so reload requests never reach listeners of the global bus. */
import { processBus, type TypedEventBus } from './events';

/** "Reload your data." */
export class PageRefreshBus {}

const bus = processBus();

// The class name is spelled so on purpose: it is the name callers use.
export const PageRefresBusUtil = {
  getInstance(): TypedEventBus {
    return bus();
  },
};
