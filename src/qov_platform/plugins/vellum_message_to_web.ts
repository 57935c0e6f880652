/**
 * The web channel "com.tarnvel.qov.in/plugin/web", both ways: the layer asks the host's web container to open a
 * web address; the host's web pages ask the layer to refresh lists (keys of the string-keyed bus) or to close
 * the top page (`web_commands.ts`, which start-up serves).
 */
import { toldWebUrl } from '../util/url_policy';
import { registerWebCommands, reloadWebPage, webChannel } from './web_commands';

export { WebBusKeys } from './web_commands';

/** A refused address (logged, and the user told) fails the call. */
function refused(where: string): Promise<never> {
  return Promise.reject(new Error(`${where}: only web addresses the URL policy lets open go to the web container`));
}

export const VellumMessageToWeb = {
  /** Opens the goods detail in the web container, which shows the web page's own title. */
  openVelmWeb(url: string): Promise<string | null> {
    const address = toldWebUrl(url, 'openVelmWeb');
    if (address === undefined) return refused('openVelmWeb');
    return webChannel.invoke('openVelmWeb', { url: address, title: '商品详情', useH5Title: true });
  },

  openVelmWebView(url: string): Promise<string | null> {
    const address = toldWebUrl(url, 'openVelmWebView');
    if (address === undefined) return refused('openVelmWebView');
    return webChannel.invoke('openVelmWebView', { url: address });
  },

  /** Asks the host to call "reloadHouseList" in its open web page. */
  send: reloadWebPage,

  /** Serves the host's commands (`registerWebCommands`). */
  register: registerWebCommands,
};
