import { hostTransport } from '../../tarnvel_qov_plugin';
import { makeUniqueId, pageStack } from './page_stack';
import type { RouteArguments } from './route';

/**
 * The navigation facade of every page. A URL of this layer opens on the layer's page stack; any other URL (a
 * native page, a web address) goes to the host, which reports the result when its page closes.
 */
export class TarnVelRouter {
  static of(): TarnVelRouter {
    return new TarnVelRouter();
  }

  /** Opens the page and returns at once. */
  push(url: string, options: { arguments?: RouteArguments } = {}): void {
    void this.pushForResult(url, options.arguments);
  }

  /** Opens the page and completes, when it closes, with its result (null without one). */
  pushForResult(url: string, args: RouteArguments = {}): Promise<unknown> {
    const settings = { name: url, arguments: args };
    if (pageStack.lookup(settings) === undefined) {
      return hostTransport()
        .request({ action: 'push', url, arguments: args })
        .catch(() => null);
    }
    const uniqueId = makeUniqueId();
    const route = pageStack.lookup(settings, uniqueId)!;
    return pageStack.push(route, uniqueId);
  }

  /** Closes the top page, handing `result` to its opener. */
  pop(result?: unknown): void {
    pageStack.pop(result);
  }

  /** Closes the page with that unique id wherever it is; an unknown id is ignored. */
  remove(uniqueId: string): void {
    pageStack.remove(uniqueId);
  }
}

/** The navigation bar's way back: closes the top page without a result. */
export class AppRouter {
  static of(): AppRouter {
    return new AppRouter();
  }

  pop(): void {
    TarnVelRouter.of().pop();
  }
}
