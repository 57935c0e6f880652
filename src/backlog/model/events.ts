/** The to-do centre's own event bus and its two events. */
import { processBus } from '../../qov_platform';

/** The sort toggle of the to-do list was pressed. */
export class TodoSortTypeEvent {
  constructor(
    /** 0 the default order, 1 the urgent order. */
    readonly sortType: number,
    /** 0 when pressed on the 待办 tab, 1 on the 已办 tab. */
    readonly backlogStatus: number,
    /** The selected type tab of that outer tab; −1 when its page has not been built. */
    readonly tabIndex: number,
  ) {}
}

/** A message was marked read. */
export class MsgReadEvent {
  constructor(readonly id: number) {}
}

/** The package's bus, made at first use; separate from the global bus. */
export const getEventBus = processBus();
