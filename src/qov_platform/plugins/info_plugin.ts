/**
 * Facts the host knows about the user and the environment, asked again on every call (nothing is cached), over
 * "com.tarnvel.qov.in/plugin/info". An answer of nothing is nothing: each caller applies its own default.
 * Location fixes do not come back here: they arrive as the router event "qov_location".
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

/** The wire names differ from the operation names in six rows; the table holds the wire names. */
const infoChannel = defineChannel('com.tarnvel.qov.in/plugin/info', {
  getUserId: answers.integer(),
  getUserName: answers.text(),
  getPhone: answers.text(),
  getOaAccount: answers.text(),
  getEnv: answers.text(),
  getWebURL: answers.text(),
  getWXShareId: answers.text(),
  getChannelCode: answers.text(),
  getIFLYAppId: answers.text(),
  getIsMRF: answers.boolean(),
  isWorkOrderHigherRole: answers.boolean(),
  isAttHigherRole: answers.boolean(),
  zsvirtualno: answers.boolean(),
  wyvirtualno: answers.boolean(),
  getNetworkReachability: answers.boolean(),
  initLocation: answers.none(),
  getLocation: answers.none(),
  unRegisterLocation: answers.map(),
});

export const Info = {
  getUserId: () => infoChannel.invoke('getUserId'),
  getUserName: () => infoChannel.invoke('getUserName'),
  getPhone: () => infoChannel.invoke('getPhone'),
  getOaAccount: () => infoChannel.invoke('getOaAccount'),
  getEnv: () => infoChannel.invoke('getEnv'),
  getWebURL: () => infoChannel.invoke('getWebURL'),
  getWxShareId: () => infoChannel.invoke('getWXShareId'),
  getChannelCode: () => infoChannel.invoke('getChannelCode'),
  getIFLYAppId: () => infoChannel.invoke('getIFLYAppId'),
  getIsMRF: () => infoChannel.invoke('getIsMRF'),
  getIsWorkOrderHigherRole: () => infoChannel.invoke('isWorkOrderHigherRole'),
  getIsAttHigherRole: () => infoChannel.invoke('isAttHigherRole'),
  getZsVirtualNo: () => infoChannel.invoke('zsvirtualno'),
  getWyVirtualNo: () => infoChannel.invoke('wyvirtualno'),
  getNetworkReachability: () => infoChannel.invoke('getNetworkReachability'),
  /** Completes when the host accepted the request, not when a fix exists. */
  initLocation: () => infoChannel.invoke('initLocation'),
  getLocation: () => infoChannel.invoke('getLocation'),
  /** Completes with the host's map; pages call it without waiting when they close and ignore its outcome. */
  unRegisterLocation: () => infoChannel.invoke('unRegisterLocation'),
};
