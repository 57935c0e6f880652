/*
 * Drives the space search end to end against a fake host and an in-memory preference store, then
 * the album path of the plate recognition with its picture encoder mocked. A search starts from
 * the controller's text, which a listener copies into `keyword`; the answer fills one result list
 * and the history is written alongside. That history write is not awaited by `searchData`, so the
 * tests flush the host before reading the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSource, type PickedImage } from '../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { SEARCH_HISTORY_KEY, SpaceSearchVM } from './space_search_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
let store: MemoryPreferences;

beforeEach(() => {
  host = installFakeHost();
  host.answer(BASE, 'post', '[]');
  store = new MemoryPreferences();
});

/**
 * The second argument takes the place of `Preferences.open`, so the history lands in the store
 * that `stored` reads.
 */
const newVM = () => new SpaceSearchVM('P001', async () => store);
/**
 * The history is a JSON list of texts that are themselves JSON, hence the two parses.
 */
const stored = () => (JSON.parse(store.getString(SEARCH_HISTORY_KEY) ?? '[]') as string[]).map((t) => JSON.parse(t));
const posts = () => host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body);

async function search(vm: SpaceSearchVM, keywords: string) {
  vm.controller.text = keywords;
  await vm.searchData();
  await flushHost(10);
}

describe('the space search', () => {
  // Length is counted without trimming, so two blanks are sent as well.
  it.each([
    ['1', 0],
    ['12', 1],
    ['  ', 1],
  ])('sends "%s" only from two characters on (%i requests)', async (keywords, count) => {
    await search(newVM(), keywords);
    expect(posts()).toHaveLength(count);
    const toasts = host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
    expect(toasts).toEqual(count === 0 ? ['至少输入两位字符'] : []);
  });

  it('keeps an equal search in its place, adds one under another type, and keeps ten', async () => {
    const vm = newVM();
    await search(vm, 'AA');
    await search(vm, 'BB');
    await search(vm, 'AA');
    // AA gives [AA], BB goes in front as [BB, AA], and the second AA finds its equal text and
    // changes nothing.
    expect(stored().map((e) => e.keywords)).toEqual(['BB', 'AA']);
    vm.chooseType(vm.types[1]!);
    await search(vm, 'AA');
    // The type's code and name are part of the stored text, so the same keywords under another
    // type make a new entry at the front.
    expect(stored()[0]).toEqual({ searchType: 2, name: '搜车位', keywords: 'AA' });
    // K0 to K9 are ten new entries on top of three stored ones; each goes in front and the cut at
    // ten drops the three old ones.
    for (let i = 0; i < 10; i++) await search(vm, `K${i}`);
    expect(stored()).toHaveLength(10);
    expect(vm.notes.map((e) => e.keywords)).toEqual(stored().map((e) => e.keywords));
    expect(vm.notes[0]?.keywords).toBe('K9');
  });

  it('shows only the latest search: an earlier answer arriving later is dropped', async () => {
    const pending: ((text: string) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise((resolve) => pending.push(resolve)));
    const vm = newVM();
    vm.controller.text = '旧的';
    // The overtaken search never completes: its answer is dropped, not shown or recorded.
    void vm.searchData();
    vm.controller.text = '新的';
    const second = vm.searchData();
    await flushHost(10);
    // The newer search is answered first, so the older answer arrives when its result would
    // overwrite the list.
    pending[1]!('[{"propertyCode": "新"}]');
    pending[0]!('[{"propertyCode": "旧"}]');
    await second;
    await flushHost(10);
    expect(vm.spaces.map((s) => s.propertyCode)).toEqual(['新']);
    expect(stored().map((e) => e.keywords)).toEqual(['新的']);
  });

  it('fills the list of the type that was sent, and a type choice keeps both lists', async () => {
    host.answer(BASE, 'post', '[{"customerDto": {"id": 7}}]');
    const vm = newVM();
    vm.chooseType(vm.types[2]!);
    await search(vm, '李明');
    expect(posts()).toEqual([{ searchType: '0', spL1Id: 'P001', keywords: '李明' }]);
    expect(vm.customers).toHaveLength(1);
    // Choosing a type empties the controller, and its listener empties `keyword`; the lists go
    // only with `clearResults`.
    vm.chooseType(vm.types[0]!);
    expect(vm.keyword).toBe('');
    expect(vm.customers).toHaveLength(1);
    vm.clearResults();
    expect(vm.customers).toHaveLength(0);
  });

  it('clears a stored history, and does nothing without one', async () => {
    const vm = newVM();
    await vm.clearNotes();
    await search(vm, 'AA');
    await vm.clearNotes();
    expect(store.getString(SEARCH_HISTORY_KEY)).toBeNull();
    expect(vm.notes).toEqual([]);
  });
});

describe('the plate recognition of an album picture', () => {
  afterEach(() => vi.restoreAllMocks());

  const picture = { file: new Blob(['x']), localURL: 'blob:x', width: 40, height: 30 } as PickedImage;

  it.each([
    ['gives no bytes: it stops there, silently', async () => null, []],
    [
      'cannot be read: the field empties and the failure is told',
      async () => {
        throw new Error('decode failed');
      },
      ['识别失败，请重试'],
    ],
  ])('a picture that %s', async (_case, encode, toasts) => {
    // `null` and a thrown error part ways in `recognize`: null returns early and leaves the field
    // alone, the error reaches the catch that empties it and shows the toast.
    vi.spyOn(ImageSource, 'encodeJpeg').mockImplementation(encode);
    const send = vi.spyOn(globalThis, 'fetch');
    const vm = newVM();
    vm.controller.text = '粤B';
    await vm.recognizeAlbumImage(picture);
    expect(send).not.toHaveBeenCalled();
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(toasts);
    // The expected toasts double as the case flag: none means the silent stop, where the typed
    // text survives.
    expect(vm.controller.text).toBe(toasts.length === 0 ? '粤B' : '');
    // Both endings must release the flag, or later scans would be ignored.
    expect(vm.recognizing).toBe(false);
  });
});
