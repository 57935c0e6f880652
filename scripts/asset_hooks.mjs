// Node module hooks for the scripts that load page-layer modules outside the bundler (the route list, the
// benchmark): an image or style import stands for its path, as the bundler would make it a URL, and a module
// reading the build settings (`import.meta.env`) gets the stand-in values, as every build but the release does.
const ASSET = /\.(svg|png|jpe?g|gif|webp|css)(\?.*)?$/;
const SOURCE = /\/src\/.*\.tsx?$/;
const SETTINGS = JSON.stringify(new URL('./release_settings.ts', import.meta.url).href);

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  const loaded = await nextLoad(url, context);
  if (!SOURCE.test(url) || loaded.format !== 'module' || loaded.source === undefined) return loaded;
  const source = String(loaded.source);
  if (!source.includes('import.meta.env')) return loaded;
  const settings = `import.meta.env ??= (await import(${SETTINGS})).standInValues();\n`;
  return { ...loaded, source: settings + source };
}
