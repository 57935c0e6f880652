/*
 * Checks the path from layout items to form views: an asset or a ready list goes through the
 * inflater, which asks a factory for one view per item and binds the item's holders. Some tests
 * look only at the returned list and the registry, others render the views and read the screen or
 * the form's values. A group of its own covers assignments made while an asset is still loading.
 * The last tests call the default factory directly, without an inflater.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../../tarnvel_vellum_base';
import { advance, renderLayout, testPageKey } from '../../../test_support/dynamic_form_harness';
import { renderInPage } from '../../../test_support/page_harness';
import { BaseForm, type BaseFormState } from '../../wp_form_demo/components/form_module/index';
import type { BaseDynamicView } from '../dynamic_view/abs_base_dynamic_view';
import { DynamicViewManager } from '../dynamic_view/manager/dynamic_view_manager';
import { DynamicLayoutFactory } from '../layout_factory/layout_factory_impl';
import { DynamicPopBean } from '../modal/chooser_beans';
import { DynamicSplitBean } from '../modal/display_beans';
import { LayoutParser, layoutAsset } from '../parse/layout_parser';
import { DynamicLayoutInflate } from './dynamic_layout_inflate';

function inflater(onClick?: (key: string, value: unknown) => void) {
  const inflate = new DynamicLayoutInflate(onClick);
  inflate.setDefaultFactory();
  return inflate;
}

describe('DynamicLayoutInflate', () => {
  it('makes one view per item in order, an empty placeholder where the kind has no view', async () => {
    // The group, the differently cased EditText and the null entry each keep their place, so five
    // items give five list entries.
    const items = [
      { key: 'a', keyType: 'titleIntro', title: '租户信息' },
      { key: 'g', keyType: 'group', child: [] },
      { key: 'c', keyType: 'EditText' },
      null,
      { key: 'd', keyType: 'split' },
    ];
    const views = await inflater().inflateLayoutWithData(testPageKey(), items);
    expect(views).toHaveLength(5);
    const { container } = await renderLayout(items);
    expect(screen.getByTestId('title-a').textContent).toBe('租户信息');
    // The sibling selector matches only a split that comes after the title under the same parent,
    // which pins the order as well as the presence.
    expect(container.querySelectorAll('[data-testid="title-a"] ~ [data-testid="split-d"]')).toHaveLength(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('yields one empty placeholder for %s', async (_, items) => {
    const views = await inflater().inflateLayoutWithData(testPageKey(), items);
    // The list is never empty, so a caller can render it without a special case.
    expect(views).toHaveLength(1);
  });

  it('inflates the given items, then the net items; and neither when the given items are empty', async () => {
    const page = testPageKey();
    const views = await inflater().inflateLayoutWithNets(
      page,
      [{ key: 'a', keyType: 'split' }],
      [
        { key: 'b', keyType: 'titleIntro', title: '费项一' },
        { key: 'c', keyType: 'titleIntro', title: '费项二' },
      ],
    );
    // One given item and two net items make three views.
    expect(views).toHaveLength(3);
    const empty = testPageKey();
    const none = await inflater().inflateLayoutWithNets(empty, [], [{ key: 'b', keyType: 'split' }]);
    expect(none).toHaveLength(1);
    // The single view is the placeholder. That no holder exists for b shows the net item was not
    // inflated at all, rather than just left out of the list.
    expect(DynamicViewManager.initialCurrentValue(empty, 'b')).toBeUndefined();
  });

  it('reads items from an asset through the parser', async () => {
    const asset = layoutAsset('packages/test/assets/inflate.json', async () => ({
      default: '[{"key": "a", "keyType": "split"}, {"key": "b", "keyType": "readOnly", "label": "所属"}]',
    }));
    const page = testPageKey();
    const views = await inflater().inflateLayout(page, new LayoutParser(), asset);
    expect(views).toHaveLength(2);
    // The reading is over by now, so a look-up no longer makes holders; the empty start content
    // belongs to the holder bound for b.
    expect(DynamicViewManager.initialCurrentValue(page, 'b')?.value).toBe('');
  });

  describe('while an asset is being read', () => {
    /** An asset whose text comes when the test says. */
    function slowAsset(name: string, text: string) {
      // Does nothing until the loader runs and puts the promise's own settling function here, so a
      // test must start the inflation before it calls release.
      let release = (_: boolean) => {};
      const asset = layoutAsset(`packages/test/assets/${name}.json`, () => {
        return new Promise<{ default: string }>((resolve, reject) => {
          release = (ok) => (ok ? resolve({ default: text }) : reject(new Error('no asset')));
        });
      });
      // Wrapped so that the variable is read at call time; returning it directly would hand out
      // the initial function that does nothing.
      return { asset, release: (ok: boolean) => release(ok) };
    }
    const items = '[{"key": "riskDesc", "keyType": "editText"}, {"key": "riskDescImg", "keyType": "picGrid"}]';

    it('keeps what the page assigns before the items exist, and the items show it', async () => {
      vi.useFakeTimers();
      try {
        const page = testPageKey();
        const { asset, release } = slowAsset('early_values', items);
        // Not awaited: the page must already count as being read when this call returns, because
        // the assignments below follow in the same turn.
        const inflation = inflater().inflateLayout(page, new LayoutParser(), asset);
        // A fast answer: written before the layout has come in.
        DynamicViewManager.initialCurrentValue(page, 'riskDesc')!.value = '楼道堆放杂物';
        DynamicViewManager.initialCurrentValue(page, 'riskDescImg')!.value = ['https://oss.example.cn/a.png'];
        // Makes a holder early like the two above, but no item will claim this key.
        DynamicViewManager.initialCurrentValue(page, 'notInLayout')!.value = '无处可放';
        release(true);
        const views = await inflation;
        // The end of the reading drops early holders whose key no item bound, and from then on an
        // unknown key finds nothing.
        expect(DynamicViewManager.initialCurrentValue(page, 'notInLayout')).toBeUndefined();
        const form = createRef<BaseFormState>();
        renderInPage(() => <BaseForm ref={form}>{views}</BaseForm>);
        // The holders were touched before the containers mounted, so the text field starts its 200
        // ms timer on mounting; 300 ms lets it run out. The picture grid takes its list at once.
        advance(300);
        const values = form.current!.getFieldsValue();
        expect(values.riskDesc).toBe('楼道堆放杂物');
        // The field's value holds the assigned picture followed by one more tile whose url is ADD.
        expect((values.riskDescImg as { url: string }[]).map((tile) => tile.url)).toEqual([
          'https://oss.example.cn/a.png',
          'ADD',
        ]);
      } finally {
        // In a finally block, so a failed expectation does not leave fake timers on for the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('drops what was assigned when the layout cannot be read, and finds nothing afterwards', async () => {
      const page = testPageKey();
      const { asset, release } = slowAsset('unreadable', items);
      const inflation = inflater().inflateLayout(page, new LayoutParser(), asset);
      DynamicViewManager.initialCurrentValue(page, 'riskDesc')!.value = '楼道堆放杂物';
      release(false);
      await expect(inflation).rejects.toThrow('no asset');
      // The key is in the layout text, but the text never arrived, so no item bound it and its
      // early holder went when the reading ended.
      expect(DynamicViewManager.initialCurrentValue(page, 'riskDesc')).toBeUndefined();
    });
  });

  it('reads items built in code by a record’s toJson like decoded ones', async () => {
    const split = new DynamicSplitBean();
    split.key = 'made';
    split.keyType = 'split';
    await renderLayout([split.toJson()]);
    expect(screen.getByTestId('split-made')).toBeInTheDocument();
  });

  it.each([
    ['a record key of the wrong kind', [{ key: 'a', keyType: 'editText', maxLength: 11.5 }], DecodeError],
    ['a key that is not text', [{ key: 7, keyType: 'split' }], DecodeError],
    ['a keyType that is not text', [{ key: 'a', keyType: true }], DecodeError],
    ['an item that is not an object', [3], DecodeError],
  ])('delivers no list for %s, and keeps the holders bound before it', async (_, bad, error) => {
    const page = testPageKey();
    const failing = inflater().inflateLayoutWithData(page, [{ key: 'first', keyType: 'split' }, ...bad]);
    await expect(failing).rejects.toThrow(error);
    // Items are bound one after another, and a later failure does not undo earlier bindings: the
    // first item's holder survives although the caller gets no views.
    expect(DynamicViewManager.setVisibility(page, 'first')).toBeDefined();
  });

  it('fails without a factory when there are items, and passes a parse failure on', async () => {
    const page = testPageKey();
    await expect(new DynamicLayoutInflate().inflateLayoutWithData(page, [{ key: 'a' }])).rejects.toThrow('no factory');
    // An empty list asks nothing of the factory, so its absence goes unnoticed and the placeholder
    // still comes.
    await expect(new DynamicLayoutInflate().inflateLayoutWithData(page, [])).resolves.toHaveLength(1);
    const broken = layoutAsset('packages/test/assets/broken.json', async () => ({ default: '' }));
    await expect(inflater().inflateLayout(page, new LayoutParser(), broken)).rejects.toThrow(DecodeError);
  });

  it('uses the factory it was given', async () => {
    // Returning undefined stands for a kind without a view; the inflater fills the gap, so the
    // list still has one entry.
    const make = vi.fn(() => undefined);
    const inflate = new DynamicLayoutInflate().setFactory({ onCreateDynamicView: make });
    const page = testPageKey();
    expect(await inflate.inflateLayoutWithData(page, [{ key: 'a', keyType: 'split' }])).toHaveLength(1);
    // The factory receives the raw item, not a parsed record, and undefined as the callback
    // because the inflater was made without one.
    expect(make).toHaveBeenCalledWith({ key: 'a', keyType: 'split' }, page, undefined);
  });

  it('gives new containers on a second inflation that share the first one’s holders', async () => {
    const page = testPageKey();
    const first = await renderLayout([{ key: 'note', keyType: 'readOnly', label: '说明' }], { pageKey: page });
    first.assign('note', 'value', '第一次');
    first.unmount();
    await renderLayout([{ key: 'note', keyType: 'readOnly', label: '说明' }], { pageKey: page });
    // No timers are advanced: a readOnly value is taken at once, and the new container finds a
    // touched holder on mounting.
    expect(screen.getByTestId('readonly-value-note').textContent).toBe('第一次');
    // The assignment calls the container's listener and sets its state before it returns, so it
    // has to run inside act.
    act(() => {
      DynamicViewManager.initialCurrentValue(page, 'note')!.value = '第二次';
    });
    expect(screen.getByTestId('readonly-value-note').textContent).toBe('第二次');
  });
});

describe('DynamicLayoutFactory', () => {
  it.each([
    ['pop', true],
    ['skip', true],
    ['labelChoose', true],
    ['virticalLabelChoose', true],
    ['actionBtnInfo', true],
    ['editText', false],
    ['split', false],
    ['listChoose', false],
  ])('hands the click callback to a %s item: %s', (keyType, clickable) => {
    const callback = vi.fn();
    const view = new DynamicLayoutFactory().onCreateDynamicView({ key: 'k', keyType }, testPageKey(), callback);
    // For kinds marked false the callback is dropped although one was given; listChoose is among
    // them, unlike the other choosers in the table.
    expect((view as BaseDynamicView<unknown>).clickCallback).toBe(clickable ? callback : undefined);
  });

  it('reads the record of the item’s kind, and makes nothing for an absent item', () => {
    const page = testPageKey();
    const view = new DynamicLayoutFactory().onCreateDynamicView(
      { key: 'k', keyType: 'pop', placeHolder: '请选择' },
      page,
      undefined,
    ) as BaseDynamicView<DynamicPopBean>;
    expect(view.bean).toBeInstanceOf(DynamicPopBean);
    expect(view.bean?.placeHolder).toBe('请选择');
    // Undefined is the factory's answer for no view, the same one the stub factory above gives.
    expect(new DynamicLayoutFactory().onCreateDynamicView(null, page, undefined)).toBeUndefined();
  });
});
