/*
 * Exercises the file store end to end through its public calls, with nothing mocked here: a case
 * saves, creates or deletes, then checks what the next call sees. The awaited calls in a case
 * build on each other, so their order matters. Refusals are told apart by code, ENOENT for a
 * missing directory and EINVAL for a bad name.
 */
import { describe, expect, it } from 'vitest';
import { FileManager, FileSystemError } from './file_manager';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('FileManager', () => {
  it('saves into a directory it creates, lists names only, reads back and replaces', async () => {
    await FileManager.saveByteData('item_1', 'b.jpg', bytes(2));
    await FileManager.saveByteData('item_1', 'a.jpg', bytes(1));
    await FileManager.saveByteData('item_10', 'c.jpg', bytes(3));
    expect(await FileManager.dirList('item_1')).toEqual(['a.jpg', 'b.jpg']);
    await FileManager.saveByteData('item_1', 'a.jpg', bytes(9, 9));
    expect(await FileManager.readByteData('item_1', 'a.jpg')).toEqual(bytes(9, 9));
    expect(await FileManager.saveByteData('item_1', 'a.jpg', bytes(1))).toBe('documents/item_1/a.jpg');
  });

  it('creating an existing directory does nothing; deleting removes it with its files', async () => {
    await FileManager.saveByteData('item_2', 'x.jpg', bytes(1));
    await FileManager.createDirectory('item_2');
    expect(await FileManager.dirList('item_2')).toEqual(['x.jpg']);
    await FileManager.createDirectory('empty');
    expect(await FileManager.dirList('empty')).toEqual([]);
    await FileManager.deleteDirectory('item_2');
    // Reading never looks for the directory, so null proves only that the file is gone; the ENOENT
    // below proves the directory's own entry went too.
    expect(await FileManager.readByteData('item_2', 'x.jpg')).toBeNull();
    await expect(FileManager.dirList('item_2')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('a missing file reads as nothing; a missing directory fails to list or delete', async () => {
    expect(await FileManager.readByteData('nowhere', 'a.jpg')).toBeNull();
    await expect(FileManager.dirList('nowhere')).rejects.toBeInstanceOf(FileSystemError);
    await expect(FileManager.deleteDirectory('nowhere')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it.each(['..', '.', '', 'a/b', 'a\\b', '../up', 'x..y', 'nul\0'])('refuses the name %j', async (name) => {
    await expect(FileManager.createDirectory(name)).rejects.toMatchObject({ code: 'EINVAL' });
    // Names are checked before the transaction starts, so a refused file name does not leave an
    // "ok" directory behind.
    await expect(FileManager.saveByteData('ok', name, bytes(1))).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(FileManager.readByteData(name, 'a.jpg')).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('gives the documents directory', async () => {
    await expect(FileManager.localDocumentPath()).resolves.toBe('documents');
  });
});
