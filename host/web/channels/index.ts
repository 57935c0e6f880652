/** Every channel the stand-in host answers. Later channels add their installer here. */
import type { StandInHost } from '../stand_in_host';
import { installBaseChannel } from './base_channel';
import { installWorkOrderChannel } from './work_order_channel';

export function installChannels(host: StandInHost): void {
  installBaseChannel(host);
  installWorkOrderChannel(host);
}
