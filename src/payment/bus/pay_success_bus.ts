/** Fee collection's own bus: `PaySuccessBus` fires when a charged order is paid, and the arrears list reloads. */
import { processBus, type TypedEventBus } from '../../qov_platform';

/** A charge was paid. */
export class PaySuccessBus {}

const bus = processBus();

export const PaySuccessBusUtil = {
  getInstance(): TypedEventBus {
    return bus();
  },
};
