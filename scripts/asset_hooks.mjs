// Node module hooks for the scripts that load page-layer modules outside the bundler (the route list, the
// benchmark): an image or style import stands for its path, as the bundler would make it a URL.
const ASSET = /\.(svg|png|jpe?g|gif|webp|css)(\?.*)?$/;

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
