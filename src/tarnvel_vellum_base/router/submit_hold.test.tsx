/*
 * Drives back presses against a form page that has submits running and checks when the press takes
 * effect. Each test opens "list" with "form" above it, takes a hold on the form's scope, presses
 * back, and then calls the release. The outcome is read from the ids left on the shared page stack
 * and, where it matters, from the result the opener received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import { NavigationBar } from '../widgets/navigation_bar/navigation_bar';
import { pageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { pageRoute } from './route';
import { holdBack } from './submit_hold';

const route = (name: string, ui: () => JSX.Element = () => <p>{name}</p>) => pageRoute({ name, arguments: {} }, ui);

const openIds = () => pageStack.pages.get().map((p) => p.uniqueId);

/** Opens "list" and the "form" above it; resolves the form's result into `result`. */
function openForm(ui?: () => JSX.Element) {
  const result: { value?: unknown } = {};
  void pageStack.push(route('list'), 'list');
  void pageStack.push(route('form', ui), 'form').then((value) => {
    result.value = value;
  });
  return { form: pageStack.top()!, result };
}

beforeEach(() => {
  installFakeHost();
});

describe('a back press during a submit', () => {
  it('is kept while any submit of the page runs and applied once, after the last one ended', () => {
    const { form } = openForm();
    // Both holds count on the page's one record, so two are running: `first()` leaves one and the
    // press stays kept, `second()` leaves none and applies it. The second press replaced the
    // first, so one page closes and "list" stays.
    const first = holdBack(form.scope);
    const second = holdBack(form.scope);
    pageStack.back();
    pageStack.back();
    first();
    expect(openIds()).toEqual(['list', 'form']);
    second();
    expect(openIds()).toEqual(['list']);
    // A release given twice applies nothing more.
    second();
    expect(openIds()).toEqual(['list']);
  });

  it('is dropped when the page closed itself with its result meanwhile: the opener gets that result', async () => {
    const { form, result } = openForm();
    // A hold taken on a child scope counts for the whole page, because `holdBack` goes to the
    // scope's root.
    const release = holdBack(form.scope.child());
    pageStack.back();
    form.close({ isFinished: 200 });
    release();
    // The opener's `then` callback runs as a microtask, so the result can be read after this turn.
    await Promise.resolve();
    expect(openIds()).toEqual(['list']);
    expect(result.value).toEqual({ isFinished: 200 });
  });

  it('lets an overlay of the page close first, and is never applied to a page that is no longer on top', () => {
    const { form } = openForm();
    let dismissed = 0;
    form.overlays.open(() => {
      dismissed += 1;
    });
    const release = holdBack(form.scope);
    // This press goes to the overlay although a submit is running; the next one finds no overlay
    // and is kept.
    pageStack.back();
    expect(dismissed).toBe(1);
    pageStack.back();
    void pageStack.push(route('result'), 'result');
    release();
    expect(openIds()).toEqual(['list', 'form', 'result']);
  });

  it('holds the navigation bar back of the page the same way', () => {
    let held: () => void = () => {};
    render(<PageStackView stack={pageStack} />);
    act(() => {
      openForm(() => <NavigationBar title="表单" />);
      held = holdBack(pageStack.top()!.scope);
    });
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(openIds()).toEqual(['list', 'form']);
    act(() => held());
    expect(openIds()).toEqual(['list']);
  });
});
