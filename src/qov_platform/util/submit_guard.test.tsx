/*
 * Checks three ways to guard a submit: a guard object, a plain run for writes that may overlap,
 * and a hook for a button. Each test holds an action open with a promise it settles itself, then
 * taps or goes back meanwhile and looks at the page stack and the host calls. A back pressed
 * during a run is kept until the run ends, then carried out or dropped, depending on whether the
 * page is still there. Time is faked, so the tap window passes only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PageStackView,
  pageRoute,
  pageStack,
  request,
  TAP_ABSORB_MS,
  TapShield,
  Toast,
} from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { runAsSubmit, SubmitGuard, useSingleFlight } from './submit_guard';

let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
});
afterEach(() => vi.useRealTimers());

/**
 * A promise settled from outside, to keep an action in flight for as long as a test needs. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Opens "list" and the "form" above it; the form's result lands in `result.value`. */
function openForm() {
  // Stays without a value until the form is closed, so undefined means "still open" and null means
  // "closed without a result".
  const result: { value?: unknown } = {};
  void pageStack.push(
    pageRoute({ name: 'list', arguments: {} }, () => null),
    'list',
  );
  void pageStack
    .push(
      pageRoute({ name: 'form', arguments: {} }, () => null),
      'form',
    )
    .then((value) => {
      result.value = value;
    });
  return { form: pageStack.top()!, result };
}

const openIds = () => pageStack.pages.get().map((p) => p.uniqueId);

describe('SubmitGuard', () => {
  it('runs one action at a time, refuses the rest of its tap burst and runs a tap after the burst', async () => {
    const guard = new SubmitGuard(new TapShield());
    const first = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return first.promise;
    };
    // Not awaited, since it cannot complete before `first` is resolved below. The refused run on
    // the next line completes at once.
    const running = guard.run(action);
    await guard.run(action);
    expect([runs, guard.isRunning]).toEqual([1, true]);
    first.resolve();
    await running;
    // The action has ended, but the faked clock has not moved since the first tap, so this tap
    // still belongs to the burst and is refused.
    await guard.run(action);
    expect([runs, guard.isRunning]).toEqual([1, true]);
    vi.advanceTimersByTime(TAP_ABSORB_MS);
    expect(guard.isRunning).toBe(false);
    await guard.run(action);
    expect(runs).toBe(2);
  });

  it('sends a triple tap whose first failed at once only once, and logs the failure to the host once', async () => {
    const guard = new SubmitGuard(new TapShield());
    let sent = 0;
    const fail = () => {
      sent += 1;
      return Promise.reject(new Error('answered 500'));
    };
    // The taps fall at 0, 1/3 and 2/3 of the absorb time. The action has already failed by the
    // second tap, so it is the burst, not a running action, that refuses the other two. Awaiting
    // the run also shows that it does not reject when its action does.
    for (let tap = 0; tap < 3; tap++) {
      await guard.run(fail);
      vi.advanceTimersByTime(TAP_ABSORB_MS / 3);
    }
    expect(sent).toBe(1);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg)).toEqual([
      'guarded action failed: answered 500',
    ]);
    // Puts the clock about 4/3 of the absorb time after the last tap, well past the burst, so the
    // next tap is sent.
    vi.advanceTimersByTime(TAP_ABSORB_MS);
    await guard.run(fail);
    expect(sent).toBe(2);
  });

  it.each([
    ['a failed save: the kept back closes the page after it, without a result', false, ['list'], null],
    [
      'a save that closed its page: the kept back is dropped, the opener has the result',
      true,
      ['list'],
      { status: 200 },
    ],
  ])('holds the back of its page while it runs; %s', async (_name, closes, pagesAfter, opened) => {
    const { form, result } = openForm();
    const answer = deferred();
    void new SubmitGuard(new TapShield()).run(async () => {
      await answer.promise;
      if (closes) form.close({ status: 200 });
    }, form.scope);
    // The back arrives while the save is pending, so the form stays on the stack for now.
    pageStack.back();
    expect(openIds()).toEqual(['list', 'form']);
    answer.resolve();
    // A run whose page closed never completes: nothing of it follows the close.
    await flushHost();
    // In the second row a back carried out after the close would hit the list, now the top page,
    // instead of the form.
    expect(openIds()).toEqual(pagesAfter);
    expect(result.value).toEqual(opened);
  });
});

describe('runAsSubmit', () => {
  it('refuses no second write and keeps the back until the last one ended', async () => {
    const { form } = openForm();
    const shares = [deferred(), deferred()];
    // Both writes start on the same page without waiting for each other, unlike two runs of one
    // guard.
    const running = shares.map((share) => runAsSubmit(() => share.promise, form.scope));
    pageStack.back();
    shares[0]!.resolve();
    await running[0];
    // One write is still open, so the single back pressed above stays held.
    expect(openIds()).toEqual(['list', 'form']);
    shares[1]!.resolve();
    await running[1];
    expect(openIds()).toEqual(['list']);
  });

  it('sends its request as the work of its page: closed by the host meanwhile, the page tells nothing', async () => {
    const { form } = openForm();
    const answer = deferred();
    // The host answers the post only once the test resolves `answer`, which leaves room to remove
    // the page while the request is under way.
    host.answer('tarnvel_qov_plugin', 'post', () => answer.promise.then(() => 'true'));
    void runAsSubmit(async () => {
      await request({ method: 'post', path: '/save', body: {} });
      Toast.show('保存成功');
    });
    // Lets the request reach the host before its page goes, so the test covers an answer that
    // comes too late, not a request never sent.
    await flushHost();
    pageStack.remove(form.uniqueId);
    answer.resolve();
    await flushHost(10);
    expect(host.calls('tarnvel_qov_plugin', 'post')).toHaveLength(1);
    expect(host.calls('tarnvel_qov_plugin', 'show')).toEqual([]);
  });
});

/** A form whose text is edited before it is sent: the guard must send the text of the latest render. */
function Form({ send }: { readonly send: (text: string) => Promise<void> }) {
  const [text, setText] = useState('a');
  const submit = useSingleFlight(() => send(text));
  return (
    <>
      <button type="button" onClick={() => setText('b')}>
        edit
      </button>
      <button type="button" onClick={submit}>
        send
      </button>
    </>
  );
}

describe('useSingleFlight', () => {
  it('sends once however often it is tapped, runs the latest callback and holds the back of its page', async () => {
    const pending = deferred();
    const sent: string[] = [];
    // The form is shown through the stack's own view because the hook is handed no page, yet must
    // hold the back of the one it is used on.
    render(<PageStackView stack={pageStack} />);
    act(() => {
      void pageStack.push(
        pageRoute({ name: 'list', arguments: {} }, () => null),
        'list',
      );
      void pageStack.push(
        pageRoute({ name: 'form', arguments: {} }, () => (
          <Form
            send={(text) => {
              sent.push(text);
              return pending.promise;
            }}
          />
        )),
        'form',
      );
    });
    // Changes the text to "b" and renders again before the first send; a callback kept from the
    // first render would send "a".
    fireEvent.click(screen.getByText('edit'));
    fireEvent.click(screen.getByText('send'));
    fireEvent.click(screen.getByText('send'));
    expect(sent).toEqual(['b']);
    act(() => pageStack.back());
    expect(openIds()).toEqual(['list', 'form']);
    // The async act waits for what follows the resolved promise, so the kept back has closed the
    // form before the stack is read.
    await act(async () => pending.resolve());
    expect(openIds()).toEqual(['list']);
  });
});
