/**
 * The web channel "com.tarnvel.qov.in/plugin/web", both ways: the layer asks the host's web container to open a
 * web address; the host's web pages ask the layer to refresh lists (keys of the string-keyed bus) or to close
 * the top page.
 */
import { answers, defineChannel, setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { EventBus } from '../util/event_bus_util';
import { checkedWebUrl } from '../util/url_policy';

const CHANNEL = 'com.tarnvel.qov.in/plugin/web';

const webChannel = defineChannel(CHANNEL, {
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

function refused(where: string): Promise<never> {
  return Promise.reject(new Error(`${where}: only web addresses the URL policy lets open go to the web container`));
}

export const VellumMessageToWeb = {
  /** Opens the goods detail in the web container, which shows the web page's own title. */
  openVelmWeb(url: string): Promise<string | null> {
    const address = checkedWebUrl(url, 'openVelmWeb');
    if (address === undefined) return refused('openVelmWeb');
    return webChannel.invoke('openVelmWeb', { url: address, title: '商品详情', useH5Title: true });
  },

  openVelmWebView(url: string): Promise<string | null> {
    const address = checkedWebUrl(url, 'openVelmWebView');
    if (address === undefined) return refused('openVelmWebView');
    return webChannel.invoke('openVelmWebView', { url: address });
  },

  /** Asks the host to call "reloadHouseList" in its open web page. */
  send(): Promise<string | null> {
    return webChannel.invoke('reloadWebPage', { callJsMethod: 'reloadHouseList' });
  },

  /** Serves the host's commands; unknown methods are answered with nothing, never "not implemented". */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method }) => {
      const bus = new EventBus();
      switch (method) {
        case 'reloadVerificationList':
          bus.send(WebBusKeys.verificationList);
          break;
        case 'reloadHouseListAndDetail':
          VellumMessageToWeb.send().catch(() => {});
          bus.send(WebBusKeys.houseList);
          break;
        case 'closeSurveyAuditDetails':
          bus.send(WebBusKeys.houseAuditList);
          TarnVelRouter.of().pop();
          break;
      }
    });
  },
};
