/*
 * Checks the fixture lookup on a small tree of scenario folders written to a temporary directory,
 * then the request matching by itself, and last the real fixture tree. The lookup tests share one
 * root, made before the first test and removed after the last, so a fixture that one test adds
 * stays for those after it.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contains, fixtureAnswer, fixtureFile } from './fixtures';

let root: string;

async function put(file: string, text: string): Promise<void> {
  await mkdir(dirname(join(root, file)), { recursive: true });
  await writeFile(join(root, file), text);
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'fixtures-test-'));
  await put('reports/svc/list.json', '{"data": "reports list"}');
  // The file name is relative to the folder of the path, so page 2 is answered by list_2.json
  // beside this rule.
  await put('reports/svc/list.when.json', '[{"match": {"page": 2}, "file": "list_2.json"}]');
  await put('reports/svc/list_2.json', '{"data": "page 2"}');
  await put('tasks/svc/task.json', '{"data": "task"}');
  await put('tasks/svc/twice.json', '{"data": "a"}');
  // The same path in a second scenario, for the refusal test.
  await put('other/svc/twice.json', '{"data": "b"}');
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('fixture lookup over scenario folders', () => {
  it.each([
    ['a default answer', '/svc/list', {}, '{"data": "reports list"}'],
    ['an answer chosen by the request, in its own scenario', '/svc/list', { page: 2 }, '{"data": "page 2"}'],
    ['an answer of another scenario', '/svc/task', {}, '{"data": "task"}'],
    ['an answer of a path with a doubled slash', '/svc//task', {}, '{"data": "task"}'],
    ['nothing for a path no scenario holds', '/svc/none', {}, undefined],
  ])('finds %s', async (_case, path, request, text) => {
    await expect(fixtureAnswer(root, path, request)).resolves.toBe(text);
  });

  it('refuses a path two scenarios answer, naming both', async () => {
    // The names come sorted, not in the order the files were written.
    await expect(fixtureAnswer(root, '/svc/twice', {})).rejects.toThrow('other, tasks');
  });

  it('finds a fixture added after the tree was first read', async () => {
    // This first lookup must stay: it leaves an index that lacks the path, so the second one
    // succeeds only by walking the tree again.
    await expect(fixtureAnswer(root, '/svc/later', {})).resolves.toBeUndefined();
    await put('tasks/svc/later.json', '{"data": "later"}');
    await expect(fixtureAnswer(root, '/svc/later', {})).resolves.toBe('{"data": "later"}');
  });

  it('reads a fixture file by its service-path name', async () => {
    await expect(fixtureFile(root, '/svc/list_2.json')).resolves.toBe('{"data": "page 2"}');
    await expect(fixtureFile(root, '/svc/missing.json')).rejects.toThrow('no fixture file');
  });
});

describe('matching a rule against the request', () => {
  // Extra members of the whole are ignored, but lists must have equal length, and a bare text does
  // not match a list holding it.
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2] }, true],
    [{ b: [1, 2] }, { b: [1] }, false],
    [{ m: [{ code: 'X', n: 1 }] }, { m: [{ code: 'X' }] }, true],
    [{ m: [{ code: 'Y' }] }, { m: [{ code: 'X' }] }, false],
    [{ m: 'X' }, { m: ['X'] }, false],
  ])('%j contains %j: %s', (whole, part, expected) => {
    expect(contains(whole, part)).toBe(expected);
  });
});

describe('the fixture tree', () => {
  it('answers every service path from one scenario only', async () => {
    const tree = resolve(import.meta.dirname, '../fixtures');
    const owners = new Map<string, string[]>();
    for (const scenario of await readdir(tree, { withFileTypes: true })) {
      if (!scenario.isDirectory()) continue;
      const folder = join(tree, scenario.name);
      for (const file of await readdir(folder, { recursive: true })) {
        // The recursive listing also returns folders; the suffix leaves them out.
        if (!file.endsWith('.json')) continue;
        const name = `/${relative(folder, join(folder, file))}`;
        owners.set(name, [...(owners.get(name) ?? []), scenario.name]);
      }
    }
    // Guards the next check, which an empty tree would pass.
    expect(owners.size).toBeGreaterThan(100);
    expect([...owners].filter(([, held]) => held.length > 1)).toEqual([]);
  });
});
