/** Renders components on a page of their own stack, so dialogs and sheets open in the page's navigator. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageStack, PageStackView, pageRoute, pageStack, tapShield } from '../tarnvel_vellum_base';

export function renderInPage(ui: () => ReactNode) {
  const stack = new PageStack();
  void stack.push(pageRoute({ name: 'morrowfield://vellum/test/harness', arguments: {} }, ui), 'harness');
  const result = render(<PageStackView stack={stack} />);
  return { ...result, stack, navigator: stack.top()!.navigator };
}

/** Lets the form's change events (delivered on microtasks) and the rebuilds they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Opens a page on the layer's own stack, as a route would, so that `TarnVelRouter.of().pop()` closes it and the
 * pages it pushes stand above it. `closed()` is the result it closed with ('open' while it is open); `close()`
 * takes it (and whatever it opened) off the stack.
 */
export function openPage(ui: () => ReactNode, uniqueId = 'page_under_test') {
  let closed: unknown = 'open';
  const view = render(<PageStackView stack={pageStack} />);
  act(() => {
    void pageStack
      .push(pageRoute({ name: 'morrowfield://vellum/test/page', arguments: {} }, ui), uniqueId)
      .then((result) => {
        closed = result;
      });
  });
  return {
    ...view,
    closed: () => closed,
    close: () =>
      act(() => {
        for (const page of [...pageStack.pages.get()].reverse()) pageStack.remove(page.uniqueId);
      }),
  };
}

/**
 * Makes the next tap a new intent: once a submit ended, the rest of its tap burst is absorbed for a moment (the
 * tap shield), and a test's taps, made at once, would fall into it.
 */
export function endTapBurst(): void {
  act(() => tapShield.drop());
}
