/**
 * The web channel "com.tarnvel.qov.in/plugin/web" as start-up serves it: its table, the keys of the refresh
 * commands and the handler of the host's commands. The layer's own calls, which check the addresses they open
 * against the URL policy, are `vellum_message_to_web.ts`, which start-up does not load.
 */
import { answers, defineChannel, setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { EventBus } from '../util/event_bus_util';

const CHANNEL = 'com.tarnvel.qov.in/plugin/web';

export const webChannel = defineChannel(CHANNEL, {
  openVelmWeb: answers.text<{ url: string; title: string; useH5Title: boolean }>(),
  openVelmWebView: answers.text<{ url: string }>(),
  reloadWebPage: answers.text<{ callJsMethod: string }>(),
});

/** Keys sent on the string-keyed bus for the host's refresh commands. */
export const WebBusKeys = {
  verificationList: 'verificaionListRef',
  houseList: 'houseListRef',
  houseAuditList: 'houseAuditListRef',
} as const;

/** Asks the host to call "reloadHouseList" in its open web page. */
export function reloadWebPage(): Promise<string | null> {
  return webChannel.invoke('reloadWebPage', { callJsMethod: 'reloadHouseList' });
}

/** Serves the host's commands; unknown methods are answered with nothing, never "not implemented". */
export function registerWebCommands(): void {
  setMethodCallHandler(CHANNEL, ({ method }) => {
    const bus = new EventBus();
    switch (method) {
      case 'reloadVerificationList':
        bus.send(WebBusKeys.verificationList);
        break;
      case 'reloadHouseListAndDetail':
        reloadWebPage().catch(() => {});
        bus.send(WebBusKeys.houseList);
        break;
      case 'closeSurveyAuditDetails':
        bus.send(WebBusKeys.houseAuditList);
        TarnVelRouter.of().pop();
        break;
    }
  });
}
