/**
 * Files under the app's documents directory, kept in the WebView's IndexedDB (the page layer has no file system
 * of its own). The task-order pages keep each check item's photos in a directory of their own until the order
 * is uploaded.
 *
 * Directory and file names come from data, so each is one plain segment: never empty, ".", "..", nor holding
 * "/", "\" or ".." — a name can never reach outside its directory.
 *
 * A file that copies the user's data is written under the user session it was asked for in: not at all once
 * the logout has ended it (checked as the write's transaction starts, so no logout falls between the two).
 */
import { onTestReset, type UserSession } from '../../tarnvel_vellum_base';

const DB_NAME = 'qov_documents';
const STORE = 'entries';
const ROOT = 'documents';
const SEPARATOR = '/';

interface Entry {
  readonly path: string;
  readonly kind: 'directory' | 'file';
  readonly bytes?: Uint8Array;
}

/**
 * A failed file operation, with a code in the manner of a file system's ("ENOENT", "EINVAL", "EIO"; "EACCES": the
 * user session the write was made for has ended).
 */
export class FileSystemError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EINVAL' | 'EIO' | 'EACCES',
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

function checkName(name: string, what: string): string {
  if (name === '' || name === '.' || name.includes('..') || /[/\\\0]/.test(name)) {
    throw new FileSystemError('EINVAL', `invalid ${what} name: ${JSON.stringify(name)}`);
  }
  return name;
}

let opening: Promise<IDBDatabase> | undefined;
// The tests give every test a new IndexedDB: the connection to the last one is forgotten with it.
onTestReset(() => {
  opening = undefined;
});

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(new FileSystemError('EIO', `cannot open the documents store: ${request.error?.message}`));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Runs `work` in one transaction and completes with its result when the transaction has committed. With a
 * `session`, only while it runs: the check and the start of the transaction are one step.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
  session?: UserSession,
): Promise<T> {
  const db = await database();
  if (session !== undefined && !session.live) {
    throw new FileSystemError('EACCES', 'the user session the data was asked for in has ended');
  }
  const tx = db.transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(new FileSystemError('EIO', tx.error?.message ?? 'transaction failed'));
    tx.onabort = () => reject(tx.error ?? new FileSystemError('EIO', 'transaction aborted'));
  });
  let result: T;
  try {
    result = await work(tx.objectStore(STORE));
  } catch (error) {
    tx.abort();
    await done.catch(() => {});
    throw error;
  }
  await done;
  return result;
}

function ask<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new FileSystemError('EIO', request.error?.message ?? 'request failed'));
  });
}

const childRange = (dir: string) => IDBKeyRange.bound(dir + SEPARATOR, `${dir}${SEPARATOR}\uffff`);

async function requireDirectory(store: IDBObjectStore, dir: string): Promise<void> {
  const entry = (await ask(store.get(dir))) as Entry | undefined;
  if (entry?.kind !== 'directory') throw new FileSystemError('ENOENT', `no such directory: ${dir}`);
}

export const FileManager = {
  /** The path of the documents directory. */
  async localDocumentPath(): Promise<string> {
    return ROOT;
  },

  /** Creates the directory when it does not exist. */
  async createDirectory(dir: string): Promise<void> {
    checkName(dir, 'directory');
    const created = await transact('readwrite', async (store) => {
      if ((await ask(store.get(dir))) !== undefined) return false;
      await ask(store.put({ path: dir, kind: 'directory' } satisfies Entry));
      return true;
    });
    if (created) console.log(`created directory ${ROOT}${SEPARATOR}${dir}`);
  },

  /** Deletes the directory with everything in it; completes with its path. A missing directory fails. */
  async deleteDirectory(dir: string): Promise<string> {
    checkName(dir, 'directory');
    await transact('readwrite', async (store) => {
      await requireDirectory(store, dir);
      await ask(store.delete(childRange(dir)));
      await ask(store.delete(dir));
    });
    return `${ROOT}${SEPARATOR}${dir}`;
  },

  /** The names of the entries in the directory, in the store's order. A missing directory fails. */
  async dirList(dir: string): Promise<string[]> {
    checkName(dir, 'directory');
    return transact('readonly', async (store) => {
      await requireDirectory(store, dir);
      const keys = (await ask(store.getAllKeys(childRange(dir)))) as string[];
      return keys.map((key) => key.slice(dir.length + 1));
    });
  },

  /** The file's bytes, or null when there is no such file. */
  async readByteData(dir: string, name: string): Promise<Uint8Array | null> {
    checkName(dir, 'directory');
    checkName(name, 'file');
    const entry = await transact(
      'readonly',
      async (store) => (await ask(store.get(dir + SEPARATOR + name))) as Entry | undefined,
    );
    return entry?.kind === 'file' && entry.bytes !== undefined ? new Uint8Array(entry.bytes) : null;
  },

  /**
   * Writes the file, replacing its content, creating the directory when missing; completes with its path. A
   * copy of the user's data gives the `session` it was asked for in, and fails ("EACCES") once it has ended.
   */
  async saveByteData(dir: string, name: string, bytes: Uint8Array, session?: UserSession): Promise<string> {
    checkName(dir, 'directory');
    checkName(name, 'file');
    await transact(
      'readwrite',
      async (store) => {
        if ((await ask(store.get(dir))) === undefined)
          await ask(store.put({ path: dir, kind: 'directory' } satisfies Entry));
        await ask(
          store.put({ path: dir + SEPARATOR + name, kind: 'file', bytes: new Uint8Array(bytes) } satisfies Entry),
        );
      },
      session,
    );
    return `${ROOT}${SEPARATOR}${dir}${SEPARATOR}${name}`;
  },
};
