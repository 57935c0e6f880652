/** Fee collection's own bus: `PaySuccessBus` fires when a charged order is paid, and the arrears list reloads. */
import { TypedEventBus } from '../../qov_platform';

/** A charge was paid. */
export class PaySuccessBus {}

let bus: TypedEventBus | undefined;

export const PaySuccessBusUtil = {
  getInstance(): TypedEventBus {
    bus ??= new TypedEventBus();
    return bus;
  },
};
