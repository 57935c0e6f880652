/*
 * Checks that a host file's bytes arrive unchanged and that an error status becomes a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../test_support/fake_fetch';
import { readHostFile } from './host_file';

afterEach(() => vi.unstubAllGlobals());

describe('reading a file the host handed over', () => {
  it('gives its bytes', async () => {
    const fetched = fakeFetch(() => new Response(new Uint8Array([1, 2, 3])));
    const file = await readHostFile('blob:photo-1', 'the photo');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(fetched).toEqual(['blob:photo-1']);
  });

  it('fails on an error status, naming the file and the status but not its address', async () => {
    fakeFetch(() => new Response('', { status: 404 }));
    const read = readHostFile('http://127.0.0.1:5180/files/secret-path.jpg', 'the photo');
    // The pattern is anchored at both ends, so an address added anywhere in the message would fail
    // the test.
    await expect(read).rejects.toThrow(/^the photo cannot be read \(404\)$/);
  });
});
