import { describe, expect, it } from 'vitest';
import { onTestReset, resetForTests } from './test_reset';

describe('the tests’ reset', () => {
  it('runs every registered reset in order, past one that throws, and raises the first error at the end', () => {
    const ran: string[] = [];
    // The registrations stay for the worker's later tests: disarmed once this test has seen them run.
    let armed = true;
    const reset = (name: string, error?: string) => () => {
      if (!armed) return;
      ran.push(name);
      if (error !== undefined) throw new Error(error);
    };
    onTestReset(reset('a'));
    onTestReset(reset('b', 'first'));
    onTestReset(reset('c', 'second'));
    onTestReset(reset('d'));
    try {
      expect(() => resetForTests()).toThrow('first');
      expect(ran).toEqual(['a', 'b', 'c', 'd']);
    } finally {
      armed = false;
    }
  });
});
