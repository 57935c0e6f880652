/*
 * Checks the holder registry of dynamic forms and the notifier it is built on. The notifier tests
 * work on bare holders; the registry tests first inflate a small layout, which binds the holders,
 * and then look them up as a page would. The registry is shared by the whole process, so tests
 * stay apart only by using different page keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPageKey } from '../../../../test_support/dynamic_form_harness';
import { LabelBean } from '../../../models/label_bean';
import { DynamicLayoutInflate } from '../../inflate/dynamic_layout_inflate';
import { DynamicViewManager, dynamicPageKey } from './dynamic_view_manager';
import { ValueNotifier } from './value_notifier';

const layout = [
  { key: 'kind', keyType: 'pop' },
  { key: 'name', keyType: 'editText' },
  { key: 'grouped', keyType: 'group' },
];

/**
 * The default key is evaluated on each call, so a test that passes none gets its key from the
 * harness and must keep the returned one for its look-ups.
 */
async function inflate(pageKey = testPageKey(), items: readonly unknown[] = layout) {
  const inflater = new DynamicLayoutInflate();
  inflater.setDefaultFactory();
  await inflater.inflateLayoutWithData(pageKey, items);
  return pageKey;
}

describe('ValueNotifier', () => {
  it('notifies on a new content only: the same list again is silent, a new list with equal items is not', () => {
    const options = [new LabelBean('甲', '1')];
    const holder = new ValueNotifier<readonly LabelBean[]>([]);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.value = options;
    holder.value = options;
    expect(listener).toHaveBeenCalledTimes(1);
    // The copy holds the same LabelBean, yet it is another array, and the comparison is by
    // identity, so the count goes from 1 to 2.
    holder.value = [...options];
    expect(listener).toHaveBeenCalledTimes(2);
    holder.removeListener(listener);
    holder.value = [];
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('counts as touched only once an assignment changed its start content', () => {
    const holder = new ValueNotifier<unknown>('');
    // Equal to the start content, so the setter returns before it marks the holder as assigned.
    holder.value = '';
    expect(holder.touched).toBe(false);
    holder.value = 'x';
    // Back at the start content, but still touched: a container mounted later takes this empty
    // text instead of skipping it.
    holder.value = '';
    expect(holder.touched).toBe(true);
  });
});

describe('DynamicViewManager', () => {
  it('binds four holders per item on inflation, with their start contents, whatever its kind', async () => {
    const page = await inflate();
    // The look-ups run after the inflation has ended, when a missing key is no longer made on
    // demand, so each holder found here was bound by its item.
    for (const key of ['kind', 'name', 'grouped']) {
      expect(DynamicViewManager.getOptionData(page, key)?.value).toEqual([]);
      expect(DynamicViewManager.initialCurrentValue(page, key)?.value).toBe('');
      expect(DynamicViewManager.initialCurrentRequired(page, key)?.value).toBe('');
      expect(DynamicViewManager.setVisibility(page, key)?.value).toBe('');
    }
  });

  it.each([
    ['no page key', undefined, 'name'],
    ['no item key', 'page', undefined],
    ['a key the layout does not hold', 'page', 'other'],
    ['a page that never inflated', 'other page', 'name'],
  ] as const)('finds nothing for %s', async (_, which, key) => {
    const page = await inflate();
    const pageKey = which === undefined ? undefined : which === 'page' ? page : testPageKey();
    expect(DynamicViewManager.initialCurrentValue(pageKey, key)).toBeUndefined();
    expect(DynamicViewManager.getOptionData(pageKey, key)).toBeUndefined();
  });

  it('keeps the holders, content and listeners included, when the page inflates again', async () => {
    const page = await inflate();
    const value = DynamicViewManager.initialCurrentValue(page, 'name')!;
    value.value = '张三';
    await inflate(page);
    // Identity matters here: a container listening to the first holder would miss later
    // assignments if binding replaced it.
    expect(DynamicViewManager.initialCurrentValue(page, 'name')).toBe(value);
    expect(value.value).toBe('张三');
  });

  it('keeps two open pages of one type apart: values and disposal of one never reach the other', async () => {
    const first = await inflate(dynamicPageKey('ParkingRent', 'page-a'));
    const second = await inflate(dynamicPageKey('ParkingRent', 'page-b'));
    DynamicViewManager.initialCurrentValue(first, 'name')!.value = '甲';
    expect(DynamicViewManager.initialCurrentValue(second, 'name')!.value).toBe('');
    // Only the second page's part goes; both pages share the type name, so the unique id alone
    // separates them.
    DynamicViewManager.afterDispose(second);
    expect(DynamicViewManager.initialCurrentValue(second, 'name')).toBeUndefined();
    expect(DynamicViewManager.initialCurrentValue(first, 'name')!.value).toBe('甲');
    // An equal key made elsewhere finds the same page.
    expect(DynamicViewManager.initialCurrentValue(dynamicPageKey('ParkingRent', 'page-a'), 'name')!.value).toBe('甲');
  });

  it('forgets a disposed page until it inflates again, then starts it afresh', async () => {
    const page = await inflate();
    DynamicViewManager.getOptionData(page, 'kind')!.value = [new LabelBean('甲', '1')];
    DynamicViewManager.afterDispose(page);
    expect(DynamicViewManager.getOptionData(page, 'kind')).toBeUndefined();
    expect(DynamicViewManager.setVisibility(page, 'name')).toBeUndefined();
    await inflate(page);
    // Disposal dropped the old holder with its list, so binding made a new one that starts empty.
    expect(DynamicViewManager.getOptionData(page, 'kind')!.value).toEqual([]);
    // Releasing a page that never inflated must simply do nothing; the check is that this does not
    // throw.
    DynamicViewManager.afterDispose(testPageKey());
  });
});
