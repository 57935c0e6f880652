import { processBus, type TypedEventBus } from '../../qov_platform';

const bus = processBus();

/** The analysis package's own event bus, made on first use. */
export const EventBusUtil = {
  getInstance(): TypedEventBus {
    return bus();
  },
};
