/** The sales channel "com.tarnvel.qov.in/plugin/sales": tells the host the user's sales status may have changed. */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { L } from '../../tarnvel_vellum_base';

const salesChannel = defineChannel('com.tarnvel.qov.in/plugin/sales', {
  tarnvelSalesStatus: answers.any(),
});

export const SalesPlugin = {
  /** Not waited for; the host's answer is not used. */
  changeSalesStatus(): void {
    salesChannel.invoke('tarnvelSalesStatus').catch((error: unknown) => L.e(`tarnvelSalesStatus: ${String(error)}`));
  },
};
