import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { pageStack } from './page_stack';
import { pageRoute } from './route';
import { AppRouter, TarnVelRouter } from './tarnvel_router';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The stack outlives a test, so pages left by the one before are closed first; otherwise the
  // checks on its pages would count them.
  while (pageStack.top() !== undefined) pageStack.pop();
  pageStack.setRouteFactory((settings) =>
    settings.name.startsWith('morrowfield://vellum/') ? pageRoute(settings, () => null) : undefined,
  );
});

describe('navigation facade', () => {
  it('pushes a page of this layer on the stack with a new unique id and its arguments', () => {
    TarnVelRouter.of().push('morrowfield://vellum/a/b', { arguments: { id: 1 } });
    // The same URL again: the ids must differ per push, not per address.
    TarnVelRouter.of().push('morrowfield://vellum/a/b');
    const [first, second] = pageStack.pages.get();
    expect(first?.route.settings).toEqual({ name: 'morrowfield://vellum/a/b', arguments: { id: 1 } });
    expect(second?.route.settings.arguments).toEqual({});
    expect(first?.uniqueId).not.toBe(second?.uniqueId);
  });

  it('gives pushForResult the result the page pops with; AppRouter pops without one', async () => {
    const withResult = TarnVelRouter.of().pushForResult('morrowfield://vellum/a/b');
    // Popping without waiting works because `pushForResult` puts the page on the stack before it
    // returns its promise.
    TarnVelRouter.of().pop({ isFinished: 200 });
    await expect(withResult).resolves.toEqual({ isFinished: 200 });
    const withoutResult = TarnVelRouter.of().pushForResult('morrowfield://vellum/a/b');
    AppRouter.of().pop();
    // The pop passes undefined, yet the opener receives null.
    await expect(withoutResult).resolves.toBeNull();
  });

  it('sends a URL that no map holds to the host, unchanged, and completes with what the host reports', async () => {
    const result = TarnVelRouter.of().pushForResult('morrowfield://qrCode/scanQRCode', { a: [1] });
    await flushHost();
    const [push] = host.routerMessages('push');
    expect(push).toMatchObject({ url: 'morrowfield://qrCode/scanQRCode', arguments: { a: [1] } });
    expect(pageStack.pages.get()).toHaveLength(0);
    // The reply carries the id of the push message, which ties it to the waiting promise.
    host.deliver({ type: 'reply', id: push!.id!, result: { code: 'X' } });
    await expect(result).resolves.toEqual({ code: 'X' });
  });

  it('removes a page by unique id and ignores an unknown one', () => {
    TarnVelRouter.of().push('morrowfield://vellum/a/1');
    TarnVelRouter.of().push('morrowfield://vellum/a/2');
    const [below] = pageStack.pages.get();
    TarnVelRouter.of().remove('unknown');
    // Removes the lower page, which shows that the id decides and not the place on the stack.
    TarnVelRouter.of().remove(below!.uniqueId);
    expect(pageStack.pages.get().map((p) => p.route.settings.name)).toEqual(['morrowfield://vellum/a/2']);
  });
});
