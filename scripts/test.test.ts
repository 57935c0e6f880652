/*
 * Exercises the step runner and its report against real child processes instead of mocks. Each
 * case passes steps to `runStep`, which settles with an outcome even when the command fails, and
 * then hands the outcomes to `report` to check the text and the list of failed names.
 */
import { describe, expect, it } from 'vitest';
import { report, runStep, type Step } from './test';

/** A step that writes its lines to stdout and stderr in turn, a few milliseconds apart, then exits with `code`. */
const writer = (name: string, code: number): Step => ({
  name,
  command: process.execPath,
  args: [
    '-e',
    `const lines = ['${name} 1', '${name} 2', '${name} 3'];
     lines.forEach((line, i) => setTimeout(() => (i % 2 ? process.stderr : process.stdout).write(line + '\\n'), i * 20));
     setTimeout(() => process.exit(${code}), 80);`,
  ],
});

describe('the checks beside the tests', () => {
  it('shows each held output whole, both streams in order, and names every step that failed', async () => {
    const outcomes = await Promise.all(
      [writer('lint', 1), writer('typecheck', 0), writer('boundaries', 2)].map((s) => runStep(s)),
    );
    const { text, failed } = report(outcomes);
    expect(failed).toEqual(['lint', 'boundaries']);
    expect(text).toContain('── lint ──\nlint 1\nlint 2\nlint 3\n');
    expect(text).toContain('── typecheck ──\ntypecheck 1\ntypecheck 2\ntypecheck 3\n');
    // The status lines follow the order of the input array, not the order in which the steps
    // ended, because `Promise.all` keeps positions. Only the seconds vary between runs, so they
    // are matched by pattern.
    expect(text).toMatch(
      /FAILED {2}lint \(\d+\.\d s\)\npassed {2}typecheck .*\nFAILED {2}boundaries .*\nfailed: lint, boundaries\n$/,
    );
  });

  it('fails a step whose command does not start, saying so', async () => {
    // No process exists here to give an exit code: the outcome comes from the child's `error`
    // event, whose message becomes the held output.
    const outcome = await runStep({ name: 'missing', command: 'no-such-command-here', args: [] });
    expect(outcome.passed).toBe(false);
    expect(report([outcome]).text).toContain('missing did not start');
  });

  it('passes when every step passed', async () => {
    const { text, failed } = report([await runStep(writer('lint', 0))]);
    expect(failed).toEqual([]);
    expect(text.endsWith('every step passed\n')).toBe(true);
  });
});
