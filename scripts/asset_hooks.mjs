// Module hooks for running page-layer code under Node (tsx): the bundler's asset imports (SVG pictures, CSS)
// become harmless modules, so a script can import a package's index.
import { register } from 'node:module';

const ASSET = /\.(svg|png|jpe?g|css)(\?.*)?$/;

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    return { format: 'module', shortCircuit: true, source: `export default ${JSON.stringify(url)};` };
  }
  return nextLoad(url, context);
}

if (!process.env.ASSET_HOOKS_REGISTERED) {
  process.env.ASSET_HOOKS_REGISTERED = '1';
  register(import.meta.url);
}
