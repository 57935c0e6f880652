/*
 * Checks the photo grid at two levels. The first tests call prepareGridValue directly and compare
 * the URLs of the entries it returns, or the identity of the returned array. The last two render a
 * whole layout through the harness and check the tiles, the form value and the limit shown to the
 * user.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, renderLayout } from '../../../test_support/dynamic_form_harness';
import { ShowImageModal } from '../../wp_form_demo/components/grid_image/show_image_modal';
import { DEFAULT_GRID_MAX_SIZE, prepareGridValue } from './dynamic_grid_pic_view';

/**
 * The add entry carries the url 'ADD', so one list of texts can show both the photos and the place
 * of the add entry.
 */
const urls = (value: readonly unknown[]) => value.map((entry) => (entry as ShowImageModal).url);

describe('the photo-grid value', () => {
  it.each([
    ['an empty list gives the add entry alone', [], 3, ['ADD']],
    ['URLs give one entry each, then the add entry', ['a', 'b'], 3, ['a', 'b', 'ADD']],
    ['a list of any other elements gives the add entry alone', [1, { url: 'a' }], 3, ['ADD']],
    ['a mixed list gives the add entry alone', ['a', 2], 3, ['ADD']],
    ['an item without maxSize takes every URL', ['a', 'b', 'c', 'd'], null, ['a', 'b', 'c', 'd', 'ADD']],
  ])('%s', (_, value, maxSize, expected) => {
    // In the mixed row, ['a', 2] fails the check that every element is a text, so 'a' is dropped
    // as well and only the add entry remains.
    expect(urls(prepareGridValue(value, maxSize))).toEqual(expected);
  });

  it('takes a list of texts whatever it was declared to hold', () => {
    const untyped: unknown[] = JSON.parse('["a", "b"]');
    expect(urls(prepareGridValue(untyped, 3))).toEqual(['a', 'b', 'ADD']);
  });

  it('changes nothing when it prepares a prepared list again', () => {
    const once = prepareGridValue(['a', 'b'], 3);
    // toBe compares identity: two photos in a list of three with the add entry last count as
    // prepared, and the very same array must come back.
    expect(prepareGridValue(once, 3)).toBe(once);
    const withoutAdd = [new ShowImageModal('a')];
    expect(urls(prepareGridValue(withoutAdd, 3))).toEqual(['a', 'ADD']);
  });

  it('leaves a list longer than maxSize as it is', () => {
    const long = ['a', 'b', 'c', 'd'];
    // Four elements exceed the limit of 3, so the function returns before any conversion: the
    // result still holds plain texts and has no add entry.
    expect(prepareGridValue(long, 3)).toBe(long);
  });

  it('builds the grid with the add tile, shows the URLs a page sets, and hides it 200 ms after it is told', async () => {
    // The fake clock has to be in place before the layout renders, so that the delay of the
    // visible holder runs on it. The finally block restores real timers even when an expectation
    // fails, which keeps the fake clock out of later tests.
    vi.useFakeTimers();
    try {
      const page = await renderLayout([{ key: 'photos', keyType: 'picGrid', label: '现场照片', maxSize: 3 }]);
      expect(screen.getByTestId('grid-photos')).toHaveTextContent('现场照片');
      expect(screen.getByTestId('grid-photos')).toHaveTextContent('（最多3张）');
      expect(screen.getAllByTestId('grid-add')).toHaveLength(1);
      page.assign('photos', 'value', ['https://oss.example/a.jpg', 'https://oss.example/b.jpg']);
      expect(screen.getAllByTestId('grid-photo').map((tile) => tile.dataset.url)).toEqual([
        'https://oss.example/a.jpg',
        'https://oss.example/b.jpg',
      ]);
      expect(urls(page.form.current!.getFieldValue('photos') as unknown[])).toEqual([
        'https://oss.example/a.jpg',
        'https://oss.example/b.jpg',
        'ADD',
      ]);
      page.assign('photos', 'visible', false);
      // Right after the assignment the grid must still be there; it goes only once the clock has
      // moved 200 ms.
      expect(screen.getByTestId('grid-photos')).toBeInTheDocument();
      advance(200);
      expect(screen.queryByTestId('grid-photos')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The default comes from the container, not from prepareGridValue, which treats null as no
  // limit; that is why this needs a rendered layout.
  it('gives an item without maxSize the default limit', async () => {
    await renderLayout([{ key: 'photos', keyType: 'picGrid', label: '照片' }]);
    expect(screen.getByTestId('grid-photos')).toHaveTextContent(`（最多${DEFAULT_GRID_MAX_SIZE}张）`);
  });
});
