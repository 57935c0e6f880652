/*
 * Renders the photo grid with room for three photos and checks which tiles appear, in which order,
 * and what a tap hands back. The `grid` helper mounts the component with mock callbacks and
 * returns them beside the test ids of the tiles; the cases compare those ids or click and read the
 * mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetModel } from '../../qov_platform';
import { ReportPhotoGrid } from './report_photo_grid';

const photo = (url: string | null) => new AssetModel({ url });

function grid(photos: AssetModel[]) {
  const calls = { add: vi.fn(), remove: vi.fn(), preview: vi.fn() };
  render(
    <ReportPhotoGrid
      photos={photos}
      maxCount={3}
      onAdd={calls.add}
      onRemove={calls.remove}
      onPreview={calls.preview}
      thumbnail={(url) => `${url ?? ''}?thumb`}
    />,
  );
  const tiles = [...screen.getByTestId('photo-grid').children].map((t) => (t as HTMLElement).dataset.testid);
  return { calls, tiles };
}

describe('report photo grid', () => {
  // In the third case two photos leave room for one more, so three tiles are drawn; the photo
  // without a url shows as an add tile in its own place.
  it.each([
    [[], ['photo-add']],
    [[photo('a')], ['photo-tile', 'photo-add']],
    [
      [photo('a'), photo(null)],
      ['photo-tile', 'photo-add', 'photo-add'],
    ],
    [
      [photo('a'), photo('b'), photo('c')],
      ['photo-tile', 'photo-tile', 'photo-tile'],
    ],
  ])('lays out %j as %j', (photos, tiles) => {
    expect(grid(photos).tiles).toEqual(tiles);
  });

  it('shows thumbnails, and hands the tapped place to delete and preview', () => {
    const { calls } = grid([photo('https://oss/a.jpg'), photo('https://oss/b.jpg')]);
    expect(screen.getAllByTestId('photo-thumbnail')[1]!.querySelector('img')).toHaveAttribute(
      'src',
      'https://oss/b.jpg?thumb',
    );
    // The second tile is tapped so that a fixed index 0 would fail. The mock leaves `photos`
    // unchanged, so that tile is still there for the preview tap.
    fireEvent.click(screen.getAllByTestId('photo-delete')[1]!);
    fireEvent.click(screen.getAllByTestId('photo-thumbnail')[1]!);
    fireEvent.click(screen.getByTestId('photo-add'));
    expect([calls.remove.mock.calls, calls.preview.mock.calls, calls.add.mock.calls.length]).toEqual([[[1]], [[1]], 1]);
  });
});
