import { TypedEventBus } from '../../qov_platform';

let bus: TypedEventBus | undefined;

/** The analysis package's own event bus, made on first use. */
export const EventBusUtil = {
  getInstance(): TypedEventBus {
    bus ??= new TypedEventBus();
    return bus;
  },
};
