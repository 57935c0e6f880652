/**
 * The browser tests' stand-in server in a process of its own, forked by `global_setup.ts` with the bundle and
 * data folders as its arguments. The test runner's main process also serves every worker (their module
 * transforms, their reports): a page's back-end answer served there waited behind that work, for seconds on a
 * busy machine. Tells its addresses over the IPC channel and ends with it.
 */
import { startStandInServer } from '../../host/server/server';

export interface ServerAddresses {
  readonly url: string;
  readonly picturesUrl: string;
}

const [distDir, dataDir] = process.argv.slice(2);
const server = await startStandInServer({ distDir, dataDir });
process.send?.({ url: server.url, picturesUrl: server.picturesUrl } satisfies ServerAddresses);
process.once('disconnect', () => {
  void server.close().finally(() => process.exit(0));
});
