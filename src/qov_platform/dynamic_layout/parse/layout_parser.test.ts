/*
 * Checks how a layout asset becomes a list of raw items: which texts count as empty, which are
 * refused with a `DecodeError`, and when the loader runs. Loaded texts outlive a single parser, so
 * tests stay independent by giving each asset a path of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError, type JsonObject } from '../../../tarnvel_vellum_base';
import { LayoutParser, layoutAsset } from './layout_parser';

let paths = 0;
/** An asset of its own path (the texts are kept by path for the whole run) and a loader that counts. */
function asset(text: string) {
  // The text sits under `default`, the shape a dynamically imported module has.
  const load = vi.fn(async () => ({ default: text }));
  paths += 1;
  return { asset: layoutAsset(`packages/test/assets/layout_${paths}.json`, load), load };
}

describe('LayoutParser', () => {
  it.each(['[]', '""', 'null', ' null\n'])('reads %j as a layout without items', async (text) => {
    await expect(new LayoutParser().parseLayout(asset(text).asset)).resolves.toEqual([]);
  });

  it('yields the items undecoded, in order', async () => {
    const items = await new LayoutParser().parseLayout(
      asset('[{"key": "a", "keyType": "split"}, null, {"key": "b"}]').asset,
    );
    expect(items).toHaveLength(3);
    // The entry is still a `JsonObject`, not a record, and the null entry keeps its place, so
    // positions match the layout.
    expect((items[0] as JsonObject).get('keyType')).toBe('split');
    expect(items[1]).toBeNull();
  });

  it.each([
    ['an empty file', '', '$: not JSON'],
    ['a text that is not JSON', '[{"key": }]', '$: not JSON'],
    ['an object', '{"key": "a"}', '$: expected a list, got object'],
    ['a text other than ""', '"x"', '$: expected a list, got text'],
  ])('fails on %s', async (_, text, message) => {
    const failing = new LayoutParser().parseLayout(asset(text).asset);
    await expect(failing).rejects.toThrow(DecodeError);
    // A second asset with a new path, so this read starts afresh rather than from the first one's
    // text.
    await expect(new LayoutParser().parseLayout(asset(text).asset)).rejects.toThrow(message);
  });

  it('reads an asset once and serves it from memory by path, to any parser', async () => {
    const { asset: layout, load } = asset('[{"key": "a"}]');
    await new LayoutParser().parseLayout(layout);
    await new LayoutParser().parseLayout(layout);
    // Same path but another loader: the count of one for `load` shows that the path, not the asset
    // object, identifies a text.
    await new LayoutParser().parseLayout(layoutAsset(layout.path, async () => ({ default: '[]' })));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed read on and tries again next time', async () => {
    // Rejects once, then succeeds. Both calls use the same path, so the second can succeed only if
    // the failure was not kept, and the loader must have run twice.
    const load = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: '[]' });
    const layout = layoutAsset('packages/test/assets/flaky.json', load);
    await expect(new LayoutParser().parseLayout(layout)).rejects.toThrow('chunk failed');
    await expect(new LayoutParser().parseLayout(layout)).resolves.toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
