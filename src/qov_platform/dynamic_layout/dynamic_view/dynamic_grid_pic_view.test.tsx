import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderLayout } from '../../../test_support/dynamic_form_harness';
import { ShowImageModal } from '../../wp_form_demo/components/grid_image/show_image_modal';
import { prepareGridValue } from './dynamic_grid_pic_view';

const urls = (value: readonly unknown[]) => value.map((entry) => (entry as ShowImageModal).url);

describe('the photo-grid value', () => {
  it.each([
    ['an empty list gives the add entry alone', [], 3, ['ADD']],
    ['URLs give one entry each, then the add entry', ['a', 'b'], 3, ['a', 'b', 'ADD']],
    ['a list of any other elements gives the add entry alone', [1, { url: 'a' }], 3, ['ADD']],
    ['a mixed list gives the add entry alone', ['a', 2], 3, ['ADD']],
    ['an item without maxSize takes every URL', ['a', 'b', 'c', 'd'], null, ['a', 'b', 'c', 'd', 'ADD']],
  ])('%s', (_, value, maxSize, expected) => {
    expect(urls(prepareGridValue(value, maxSize))).toEqual(expected);
  });

  it('takes a list of texts whatever it was declared to hold', () => {
    const untyped: unknown[] = JSON.parse('["a", "b"]');
    expect(urls(prepareGridValue(untyped, 3))).toEqual(['a', 'b', 'ADD']);
  });

  it('changes nothing when it prepares a prepared list again', () => {
    const once = prepareGridValue(['a', 'b'], 3);
    expect(prepareGridValue(once, 3)).toBe(once);
    const withoutAdd = [new ShowImageModal('a')];
    expect(urls(prepareGridValue(withoutAdd, 3))).toEqual(['a', 'ADD']);
  });

  it('leaves a list longer than maxSize as it is', () => {
    const long = ['a', 'b', 'c', 'd'];
    expect(prepareGridValue(long, 3)).toBe(long);
  });

  it('builds no view while the photo grid is missing, and keeps the item’s place and holders', async () => {
    const page = await renderLayout([
      { key: 'photos', keyType: 'picGrid', maxSize: 9 },
      { key: 'after', keyType: 'split' },
    ]);
    expect(page.views).toHaveLength(2);
    expect(page.holders('photos').value.value).toBe('');
    expect(screen.queryByTestId('field-photos')).toBeNull();
    expect(page.form.current!.getFieldsValue()).toEqual({});
  });
});
