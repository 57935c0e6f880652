/*
 * Exercises a stack of pages in two ways: by calling its methods directly and reading its page
 * list, result promises and host messages, and by rendering it and checking the DOM for hiding,
 * inertness and focus. A push returns a promise that settles when its page closes, so tests hold
 * that promise, close the page, then await it. Once the view is rendered it follows the stack's
 * page list, so later changes to the stack run inside `act`. The stack and the fake host are
 * replaced before each test, while page event observers and the render counter outlive a test and
 * are cleaned up by the tests that use them.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { lazyRoutes } from './lazy_pages';
import { useClosePage, usePage, usePageVisibility } from './page_context';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { PageVisibilityBinding } from './page_visibility';
import { pageRoute, type RouteArguments, type RouteSettings } from './route';

/**
 * Puts the id from the page context into the test id, so a query for `page-id-a` also proves that
 * the content received its own entry.
 */
function Page({ label }: { readonly label: string }) {
  const page = usePage();
  return <p data-testid={`page-${page.uniqueId}`}>{label}</p>;
}

/**
 * The name serves as route name and visible label; the unique id is given separately at the push,
 * so the two may differ (`a` and `id-a`).
 */
function route(name: string) {
  const settings: RouteSettings = { name, arguments: {} };
  return pageRoute(settings, () => <Page label={name} />);
}

function Closing() {
  const close = useClosePage();
  return (
    <button type="button" onClick={() => close('chosen')}>
      close
    </button>
  );
}

/**
 * Records the changes reported after it has mounted, in order; it draws nothing.
 */
function Watching({ seen }: { readonly seen: boolean[] }) {
  usePageVisibility((visible) => seen.push(visible));
  return null;
}

let stack: PageStack;
let host: FakeHost;

beforeEach(() => {
  // Needed before a page closes: emptying the stack notifies the host even when the host opened
  // none of the pages.
  host = installFakeHost();
  stack = new PageStack();
});

describe('page stack', () => {
  it('keeps covered pages mounted but hidden and inert', () => {
    render(<PageStackView stack={stack} />);
    act(() => {
      // Both pushes land in one render, so `a` is covered from its first render. It was never
      // asked for on top, hence its content is not held back and can be found below.
      void stack.push(route('a'), 'id-a');
      void stack.push(route('b'), 'id-b');
    });
    const sections = document.querySelectorAll('section[data-page-id]');
    expect([...sections].map((s) => [s.getAttribute('data-page-id'), s.getAttribute('aria-hidden')])).toEqual([
      ['id-a', 'true'],
      ['id-b', 'false'],
    ]);
    // Read as a property because the view sets `inert` on the element through a ref.
    expect((sections[0] as HTMLElement).inert).toBe(true);
    expect(screen.getByTestId('page-id-a')).toHaveTextContent('a');
  });

  it('completes the opener with the result of pop, and with null without one', async () => {
    const first = stack.push(route('a'), 'a');
    const second = stack.push(route('b'), 'b');
    // Closes `b`, the newest page, so the second promise settles first and `a` stays open for the
    // next pop.
    stack.pop({ isFinished: 200 });
    await expect(second).resolves.toEqual({ isFinished: 200 });
    stack.pop();
    await expect(first).resolves.toBeNull();
  });

  it('removes a page from the middle: its opener gets nothing and the top page stays', async () => {
    void stack.push(route('a'), 'a');
    const middle = stack.push(route('b'), 'b');
    void stack.push(route('c'), 'c');
    stack.remove('b');
    // `remove` passes no result, which the opener receives as null, so an opener waiting on a
    // removed page is never left hanging.
    await expect(middle).resolves.toBeNull();
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['a', 'c']);
    stack.remove('no-such-id');
    expect(stack.pages.get()).toHaveLength(2);
  });

  it('closes its own page with a result once, wherever the page stands, and never the page below', async () => {
    const first = stack.push(route('a'), 'a');
    const second = stack.push(route('b'), 'b');
    void stack.push(route('c'), 'c');
    // Taken before the close, since `find` no longer returns the entry afterwards. The entry's
    // `close` first checks that the stack still holds this same entry, which is why the second
    // call with 500 changes nothing.
    const b = stack.find('b')!;
    b.close({ status: 200 });
    b.close({ status: 500 });
    await expect(second).resolves.toEqual({ status: 200 });
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['a', 'c']);

    render(<PageStackView stack={stack} />);
    act(() => stack.remove('c'));
    act(() => {
      void stack.push(
        pageRoute({ name: 'd', arguments: {} }, () => <Closing />),
        'd',
      );
    });
    const button = screen.getByText('close');
    // The stack is `a`, `d` here. If the second click closed whatever is on top, `a` would go as
    // well and the list below would be empty.
    act(() => {
      button.click();
      button.click();
    });
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['a']);
    stack.find('a')!.close();
    await expect(first).resolves.toBeNull();
  });

  // No view is rendered, so the content builder never runs and no `built` entry appears; the hook
  // depends on the push alone.
  it("runs a route's whole-stay hook from the push, without its content, and its ending once at the close", () => {
    const seen: string[] = [];
    const hooked = (name: string) => ({
      ...pageRoute({ name, arguments: {} }, () => {
        seen.push(`built ${name}`);
        return null;
      }),
      // The returned function is kept for the entry and run when that page closes, covered or not.
      // The late `remove('b')` finds no page, so it adds no second `closed b`.
      whileOpen: (page: { uniqueId: string }) => {
        seen.push(`open ${page.uniqueId}`);
        return () => seen.push(`closed ${page.uniqueId}`);
      },
    });
    void stack.push(hooked('a'), 'a');
    void stack.push(hooked('b'), 'b');
    stack.remove('a');
    stack.find('b')!.close();
    stack.remove('b');
    expect(seen).toEqual(['open a', 'open b', 'closed a', 'closed b']);
  });

  it('reports page events to global observers and to the page itself', () => {
    const events: string[] = [];
    const observer = {
      onPagePush: (r: RouteSettings) => events.push(`push ${r.name}`),
      onPageShow: (r: RouteSettings) => events.push(`show ${r.name}`),
      onPageHide: (r: RouteSettings) => events.push(`hide ${r.name}`),
      onPagePop: (r: RouteSettings) => events.push(`pop ${r.name}`),
    };
    PageVisibilityBinding.addGlobalObserver(observer);
    try {
      void stack.push(route('a'), 'a');
      void stack.push(route('b'), 'b');
      stack.pop();
    } finally {
      // Observers are shared by every stack, so one left behind would go on recording the pushes
      // of later tests, even after a failed assertion or a throw.
      PageVisibilityBinding.removeGlobalObserver(observer);
    }
    // The first push gives `push a`, `show a`; the second announces `b`, then hides `a` before
    // showing `b`; the pop hides `b`, reports it gone, and then shows `a`.
    expect(events).toEqual(['push a', 'show a', 'push b', 'hide a', 'show b', 'hide b', 'pop b', 'show a']);
  });

  it('tells a page when it is covered and shown again', () => {
    const seen: boolean[] = [];
    render(<PageStackView stack={stack} />);
    act(
      () =>
        void stack.push(
          pageRoute({ name: 'w', arguments: {} }, () => <Watching seen={seen} />),
          'w',
        ),
    );
    act(() => void stack.push(route('b'), 'b'));
    act(() => stack.pop());
    // There is no leading `true`: the push reports the page as shown before its content has
    // mounted and can listen.
    expect(seen).toEqual([false, true]);
  });

  it('tells the host when a page it opened closes and when the stack is empty', async () => {
    // The third argument marks the page as opened by the host; without it no `pageClosed` would be
    // sent, though `closeContainer` still would.
    void stack.push(route('a'), 'host-1', true);
    stack.pop({ ok: 1 });
    await flushHost();
    expect(host.routerMessages().map((m) => [m.action, m.uniqueId, m.result])).toEqual([
      ['pageClosed', 'host-1', { ok: 1 }],
      ['closeContainer', undefined, undefined],
    ]);
  });

  it('sends the host back press to the overlays first, newest first, then to page handlers, then pops', async () => {
    void stack.push(route('a'), 'a');
    void stack.push(route('b'), 'b');
    const top = stack.top()!;
    let consume = true;
    const asked: string[] = [];
    top.backHandlers.push(() => {
      asked.push('handler');
      return consume;
    });
    top.overlays.open(() => asked.push('panel'));
    // Opened after the panel, so it is the newest overlay: the first press closes the dialog, the
    // second the panel, and the handler is not asked until the third.
    const dialog = top.navigator.push(() => null);
    stack.back();
    await expect(dialog).resolves.toBeUndefined();
    stack.back();
    expect(asked).toEqual(['panel']);
    stack.back();
    expect(asked).toEqual(['panel', 'handler']);
    expect(stack.pages.get()).toHaveLength(2);
    // With the handler now declining, the fourth press falls through to the pop and closes `b`.
    consume = false;
    stack.back();
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['a']);
  });

  it('opens a page the host asks for, and tells it about a URL no map holds', async () => {
    stack.setRouteFactory((settings) => (settings.name === 'known' ? route('known') : undefined));
    stack.handleRouterMessage({ type: 'router', action: 'open', url: 'known', arguments: {}, uniqueId: 'h1' });
    // Carries no `arguments`, which the stack replaces with an empty object. The factory returns
    // no route, so nothing is pushed and the host is told instead.
    stack.handleRouterMessage({ type: 'router', action: 'open', url: 'unknown', uniqueId: 'h2' });
    await flushHost();
    expect(stack.pages.get().map((p) => p.uniqueId)).toEqual(['h1']);
    expect(host.routerMessages('unknownRoute')).toMatchObject([{ url: 'unknown', uniqueId: 'h2' }]);
  });

  it('closes the dialogs of a page that goes', async () => {
    void stack.push(route('a'), 'a');
    const dialog = stack.top()!.navigator.push(() => null);
    const spy = vi.fn();
    // A spy rather than an await, so a dialog left unsettled fails the assertion instead of
    // stalling the test until its timeout.
    void dialog.then(spy);
    stack.pop();
    await flushHost();
    expect(spy).toHaveBeenCalledWith(undefined);
  });
});

function Opener() {
  const page = usePage();
  return (
    <button
      type="button"
      onClick={() =>
        void page.navigator.push(
          (close) => (
            <button type="button" onClick={() => close()}>
              关闭
            </button>
          ),
          { label: '选择' },
        )
      }
    >
      打开
    </button>
  );
}

/** A search field that takes focus as it appears, as the search sheets do. */
function FocusedField() {
  const field = useRef<HTMLInputElement>(null);
  // A child's layout effect runs before its parent's, so the field already has focus when the
  // dialog layer checks whether focus is inside it.
  useLayoutEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="搜索" />;
}

describe('dialogs for assistive technology', () => {
  it('shows a modal dialog, moves focus in, keeps the page behind inert and gives focus back on close', async () => {
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(
        pageRoute({ name: 'p', arguments: {} }, () => <Opener />),
        'p',
      );
    });
    const opener = screen.getByText('打开');
    // A scripted click does not move focus, and the dialog layer remembers the element focused
    // when it opens; without this line there would be nothing to give focus back to.
    opener.focus();
    act(() => opener.click());
    const dialog = screen.getByRole('dialog', { name: '选择' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
    expect(screen.getByTestId('page-content').inert).toBe(true);
    act(() => {
      void stack.top()!.navigator.push(() => <p>第二层</p>);
    });
    // Of two dialogs the lower one is covered, so it goes inert just as the page content did, and
    // is reachable again once the upper one closes.
    expect(dialog.inert).toBe(true);
    act(() => {
      stack.top()!.navigator.pop();
    });
    expect(dialog.inert).toBe(false);
    act(() => screen.getByText('关闭').click());
    // Focus is given back in a microtask queued as a dialog unmounts, so the test has to yield
    // before checking it. The upper dialog's turn comes first, but the element it remembers, the
    // lower dialog, has left the document by then and is skipped.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('page-content').inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where the dialog content put it', () => {
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(
        pageRoute({ name: 'p', arguments: {} }, () => null),
        'p',
      );
      // Pushed in the same `act` as its page, so page and dialog mount together.
      void stack.top()!.navigator.push(() => <FocusedField />);
    });
    expect(document.activeElement).toBe(screen.getByLabelText('搜索'));
  });
});

const renders = vi.fn();
function Counted() {
  renders();
  return <p>counted</p>;
}

const FirstOfGroup = () => <p>first</p>;
const SecondOfGroup = () => <p>second</p>;
/**
 * The loader is asynchronous, so the first page shown from this group has to wait for it; both
 * routes below draw on this one group.
 */
const groupRoutes = lazyRoutes(async () => ({
  First: FirstOfGroup,
  Second: SecondOfGroup,
  routeReaders: { none: (_args: RouteArguments) => ({}) },
}));
const first = groupRoutes('none', 'First');
const second = groupRoutes('none', 'Second');

describe('rendering the stack', () => {
  it('renders a covered page no more when a page is pushed over it and popped', () => {
    // The counter lives at module level and `beforeEach` does not reset it.
    renders.mockClear();
    render(<PageStackView stack={stack} />);
    act(
      () =>
        void stack.push(
          pageRoute({ name: 'a', arguments: {} }, () => <Counted />),
          'a',
        ),
    );
    act(() => void stack.push(route('b'), 'b'));
    act(() => stack.pop());
    // One render covers the mount, the push over it and the pop. The content is memoised on its
    // page, and having been committed once it is not held back when covered; unmounting it would
    // make the count 2.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(document.querySelector('section[data-page-id="a"]')).toHaveAttribute('aria-hidden', 'false');
  });

  it('shows a page of an already loaded group without suspending again', async () => {
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(first({ name: 'first', arguments: {} }), 'first'));
    // `findByText` retries until the group has loaded. The check for the second page uses
    // `getByText`, which does not retry, so any suspension there would fail it.
    expect(await screen.findByText('first')).toBeInTheDocument();
    act(() => void stack.push(second({ name: 'second', arguments: {} }), 'second'));
    // In the same commit as the push: no fallback, no waiting for a module that is in.
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
