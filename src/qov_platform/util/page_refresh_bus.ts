/** The page-refresh bus: a bus of its own, so reload requests never reach listeners of the global bus. */
import { TypedEventBus } from './events';

/** "Reload your data." */
export class PageRefreshBus {}

let bus: TypedEventBus | undefined;

// The class name is spelled so on purpose: it is the name callers use.
export const PageRefresBusUtil = {
  getInstance(): TypedEventBus {
    bus ??= new TypedEventBus();
    return bus;
  },
};
