/**
 * Module hooks for scripts run by Node that import page code: an image import (which the bundler turns into
 * an address) becomes an empty address and a style sheet nothing, so route maps and their packages load
 * outside the bundler.
 */
export async function load(url, context, nextLoad) {
  const path = new URL(url).pathname;
  if (/\.(svg|png|jpe?g|gif|webp)$/.test(path)) {
    return { format: 'module', source: 'export default "";', shortCircuit: true };
  }
  if (path.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
