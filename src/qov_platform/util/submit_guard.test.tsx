import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { SubmitGuard, useSingleFlight } from './submit_guard';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs one action at a time and lets the next run after it ended', async () => {
    const guard = new SubmitGuard();
    const first = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return first.promise;
    };
    const running = guard.run(action);
    await guard.run(action);
    expect([runs, guard.isRunning]).toEqual([1, true]);
    first.resolve();
    await running;
    expect(guard.isRunning).toBe(false);
    await guard.run(() => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });

  it('releases after a failure and logs it to the host', async () => {
    const guard = new SubmitGuard();
    await guard.run(() => Promise.reject(new Error('answered 500')));
    expect(guard.isRunning).toBe(false);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg)).toEqual([
      'guarded action failed: answered 500',
    ]);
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
  it('sends once however often it is tapped, and runs the latest callback', async () => {
    const pending = deferred();
    const sent: string[] = [];
    render(
      <Form
        send={(text) => {
          sent.push(text);
          return pending.promise;
        }}
      />,
    );
    fireEvent.click(screen.getByText('edit'));
    fireEvent.click(screen.getByText('send'));
    fireEvent.click(screen.getByText('send'));
    expect(sent).toEqual(['b']);
    await act(async () => pending.resolve());
    fireEvent.click(screen.getByText('send'));
    expect(sent).toEqual(['b', 'b']);
  });
});
