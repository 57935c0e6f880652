/*
 * Checks the typed channel at run time: an answer of the declared kind passes through, another
 * kind becomes a `TypeError`, and null is accepted whatever the kind. Types alone cannot ensure
 * this, because answers come from the host.
 */
import { describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../test_support/fake_host';
import { answers, defineChannel } from './method_channel';

const channel = defineChannel('test/channel', {
  text: answers.text(),
  flag: answers.boolean(),
  count: answers.integer(),
  map: answers.map<{ id: string }>(),
  list: answers.list(),
  fire: answers.none<{ msg: string }>(),
});

describe('typed channel', () => {
  it.each([
    ['text', 'abc'],
    ['flag', false],
    ['count', 3],
    ['map', { a: 1 }],
    ['list', [1]],
  ] as const)('%s passes an answer of its kind', async (method, value) => {
    installFakeHost().answer('test/channel', method, value);
    // The method varies by row, so the cast sets the table's argument types aside. It has to stay
    // a call on `channel`: pulled out into a variable, `invoke` would lose its `this`.
    await expect(
      (channel.invoke as (m: string, a?: unknown) => Promise<unknown>)(method, { id: 'x' }),
    ).resolves.toEqual(value);
  });

  // The message names the kind found, not the value: 1.5 is a number but no integer, and lists and
  // maps are told apart although both are objects.
  it.each([
    ['text', 12, 'test/channel.text: expected text, got number'],
    ['flag', 'yes', 'test/channel.flag: expected boolean, got string'],
    ['count', 1.5, 'test/channel.count: expected integer, got number'],
    ['map', [1], 'test/channel.map: expected map, got list'],
    ['list', {}, 'test/channel.list: expected list, got map'],
  ] as const)('%s fails with a type error on an answer of another kind', async (method, value, message) => {
    installFakeHost().answer('test/channel', method, value);
    const call = (channel.invoke as (m: string, a?: unknown) => Promise<unknown>)(method, { id: 'x' });
    // Both checks share one promise, so the host is called once.
    await expect(call).rejects.toThrow(TypeError);
    await expect(call).rejects.toThrow(message);
  });

  it('completes with null when the host answers nothing', async () => {
    installFakeHost().answer('test/channel', 'flag', null);
    await expect(channel.invoke('flag')).resolves.toBeNull();
  });

  it('sends without waiting and drops the failure of a host without the handler', async () => {
    const host = installFakeHost();
    host.defaultAnswer = undefined;
    channel.send('fire', { msg: 'x' });
    await flushHost();
    expect(host.calls('test/channel', 'fire')).toEqual([
      { channel: 'test/channel', method: 'fire', args: { msg: 'x' } },
    ]);
  });
});
