/** Connects the host's router traffic to the page stack and the named events. */
import { hostTransport, type RouterMessage } from '../../tarnvel_qov_plugin';
import { HybridEvents } from './hybrid_events';
import { pageStack } from './page_stack';

function onRouterMessage(message: RouterMessage): void {
  if (pageStack.handleRouterMessage(message)) return;
  switch (message.action) {
    case 'event':
      HybridEvents.dispatch(String(message.name), message.data ?? null);
      break;
    case 'canOpen':
      if (message.id !== undefined) {
        const known = pageStack.lookup({ name: String(message.url), arguments: {} }) !== undefined;
        hostTransport().reply(message.id, known);
      }
      break;
  }
}

/** Starts listening to the host's router traffic and tells the host the layer is ready for it. */
export function connectRouter(): void {
  hostTransport().setRouterListener(onRouterMessage);
  hostTransport().notify({ action: 'ready' });
}
