export type { BackendGet, BackendPost } from './base_channel';
export {
  type Envelope,
  HostError,
  HostTransport,
  hostTransport,
  type InjectedHost,
  type RouterMessage,
  resetHostTransport,
} from './host_transport';
export {
  answers,
  defineChannel,
  listenEventChannel,
  type MethodCall,
  MethodChannel,
  setMethodCallHandler,
} from './method_channel';
export { QovVellumPlugin } from './qov_vellum_plugin';
