/**
 * `npm test`: the type check, the lint and the package boundaries side by side with every test, rather than
 * one after the other before them. The tests write as they run; each check's output is held and shown whole once
 * everything has ended, and the run fails naming each step that failed. Arguments go to vitest.
 */
import { spawn } from 'node:child_process';
import { delimiter, join, resolve } from 'node:path';

export interface Step {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  /** Writes to this process's own output as it runs, instead of being held. */
  readonly live?: boolean;
}

export interface Outcome {
  readonly name: string;
  readonly passed: boolean;
  /** What a held step wrote, both streams in the order they came; empty for a live one. */
  readonly output: string;
  readonly ms: number;
}

const root = resolve(import.meta.dirname, '..');

export function runStep(step: Step, cwd = root): Promise<Outcome> {
  const started = performance.now();
  const env = { ...process.env, PATH: [join(root, 'node_modules/.bin'), process.env.PATH].join(delimiter) };
  const child = spawn(step.command, step.args, { cwd, env, stdio: step.live ? 'inherit' : 'pipe' });
  const chunks: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((ended) => {
    const end = (passed: boolean, note = '') =>
      ended({
        name: step.name,
        passed,
        output: Buffer.concat(chunks).toString('utf8') + note,
        ms: performance.now() - started,
      });
    child.once('error', (error) => end(false, `${step.name} did not start: ${error.message}\n`));
    child.once('close', (code) => end(code === 0));
  });
}

/** The held outputs, each whole under its step's name, then one line for every step and the failed ones named. */
export function report(outcomes: readonly Outcome[]): { text: string; failed: readonly string[] } {
  const failed = outcomes.filter((o) => !o.passed).map((o) => o.name);
  const blocks = outcomes
    .filter((o) => o.output !== '')
    .map((o) => `── ${o.name} ──\n${o.output.endsWith('\n') ? o.output : `${o.output}\n`}`);
  const lines = outcomes.map((o) => `${o.passed ? 'passed' : 'FAILED'}  ${o.name} (${(o.ms / 1000).toFixed(1)} s)`);
  const verdict = failed.length === 0 ? 'every step passed' : `failed: ${failed.join(', ')}`;
  return { text: [...blocks, ...lines, verdict, ''].join('\n'), failed };
}

if (process.argv[1] === import.meta.filename) {
  const npmScript = (name: string): Step => ({ name, command: 'npm', args: ['run', '--silent', name] });
  const steps: Step[] = [
    npmScript('typecheck'),
    npmScript('lint'),
    npmScript('check:boundaries'),
    { name: 'tests', command: 'vitest', args: ['run', ...process.argv.slice(2)], live: true },
  ];
  const { text, failed } = report(await Promise.all(steps.map((step) => runStep(step))));
  process.stdout.write(`\n${text}`);
  process.exit(failed.length === 0 ? 0 : 1);
}
