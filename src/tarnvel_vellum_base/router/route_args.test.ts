/*
 * Runs the typed readers over one shared argument map and checks their three outcomes: a matching
 * value comes back, an absent or null one reads as undefined, and another type throws.
 */
import { describe, expect, it } from 'vitest';
import { routeArgs } from './route_args';

/**
 * `f` is a fraction so that it passes `number` and fails `int`.
 */
const args = routeArgs({ t: 'x', i: 3, f: 1.5, b: true, l: [1], m: { a: 1 }, n: null });

describe('route arguments', () => {
  it.each([
    ['text', 't', 'x'],
    ['int', 'i', 3],
    ['number', 'f', 1.5],
    ['bool', 'b', true],
    ['list', 'l', [1]],
    ['map', 'm', { a: 1 }],
  ] as const)('%s reads its type', (method, key, value) => {
    expect(args[method](key)).toEqual(value);
  });

  it.each(['text', 'int', 'number', 'bool', 'list', 'map'] as const)('%s reads missing and null as undefined', (m) => {
    expect(args[m]('absent')).toBeUndefined();
    expect(args[m]('n')).toBeUndefined();
  });

  // `toThrow` with a string looks for a substring, so the shorter rows leave out the label and
  // key.
  it.each([
    ['text', 'i', 'route argument "i": expected text, got number'],
    ['int', 't', 'route argument "t": expected integer, got string'],
    ['int', 'f', 'route argument "f": expected integer, got number'],
    ['bool', 't', 'expected boolean'],
    ['list', 'm', 'expected list, got object'],
    ['map', 'l', 'expected map, got list'],
  ] as const)('%s throws on another type', (method, key, message) => {
    expect(() => args[method](key)).toThrow(message);
  });
});
