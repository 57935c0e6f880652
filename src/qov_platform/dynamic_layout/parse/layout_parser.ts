/**
 * Layouts are JSON assets of their package (`<package>/assets/<name>.json`), read as text and decoded here.
 * The one way to name an asset is `layoutAsset(path, () => import('../assets/name.json?raw'))`: the bundler
 * keeps the text in a chunk of its own, loaded on first use, and the text is kept by path for the whole
 * process, so a second inflation of the same layout reads nothing.
 */
import { JsonReader, type JsonValue } from '../../../tarnvel_vellum_base';

/** A layout asset: the path it is known by and the loader of its text. */
export interface LayoutAsset {
  readonly path: string;
  readonly load: () => Promise<{ readonly default: string }>;
}

/** Names a layout asset; `path` is its place in its package ("packages/space_status/assets/x.json"). */
export function layoutAsset(path: string, load: () => Promise<{ readonly default: string }>): LayoutAsset {
  return { path, load };
}

/** Asset texts by path; a failed read is forgotten, so the next inflation tries again. */
const assetTexts = /* @__PURE__ */ new Map<string, Promise<string>>();

function readAsset(asset: LayoutAsset): Promise<string> {
  let text = assetTexts.get(asset.path);
  if (text === undefined) {
    text = asset.load().then((module) => module.default);
    assetTexts.set(asset.path, text);
    text.catch(() => assetTexts.delete(asset.path));
  }
  return text;
}

export class LayoutParser {
  /**
   * The layout's item list. The items stay undecoded: each is read into its record when its view is made. An
   * asset holding `""` or `null` has no items; one that cannot be read, is not JSON (an empty file included)
   * or holds anything else but a list fails.
   */
  async parseLayout(asset: LayoutAsset): Promise<readonly JsonValue[]> {
    const reader = JsonReader.parse(await readAsset(asset));
    if (reader.value === null || reader.value === '') return [];
    return reader.asList().map((item) => item.value);
  }
}
