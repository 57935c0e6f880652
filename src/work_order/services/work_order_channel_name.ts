/**
 * The name of the work-order channel, on which the page calls the host (work_order_channel.ts) and the host
 * sends its commands (work_order_commands.ts). A file of its own: the commands load at start-up and the
 * channel's table lazily, and neither may import the other.
 */
export const WORK_ORDER_CHANNEL = 'com.tarnvel.qov.in/plugin/workOrder';
