/** Renders components on a page of their own stack, so dialogs and sheets open in the page's navigator. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageStack, PageStackView, pageRoute } from '../tarnvel_vellum_base';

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
