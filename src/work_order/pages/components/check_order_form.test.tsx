/*
 * Renders the check form with a single photo field and counts the cells and thumbnails it shows,
 * once read-only and once editable. Host and fetch are faked, and the item passes through the
 * model's own parsing. The order state given to `renderForm` decides which of the field's two
 * picture lists supplies the thumbnails.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileManager } from '../../../qov_platform';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { fakeFetch } from '../../../test_support/fake_fetch';
import { installFakeHost } from '../../../test_support/fake_host';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { CheckOrderItemModels } from '../../models/check_order_model';
import { CheckOrderForm } from './check_order_form';

/**
 * `formBody` is JSON text inside the JSON, so it is encoded twice.
 */
const item = (options: Record<string, unknown>) =>
  CheckOrderItemModels.fromJson(
    ObjectReader.parse(
      JSON.stringify({
        id: 12,
        orderCode: 'JC1',
        formBody: JSON.stringify([{ type: 'imagepicker', name: '照片', id: '2', rules: [], options }]),
      }),
    ),
  );

/**
 * Opens the form and waits until it made its item's photo directory (it does so on its own, unawaited): the
 * test does not end while the form is still writing.
 */
async function renderForm(orderState: number, options: Record<string, unknown>) {
  renderInPage(() => (
    <CheckOrderForm
      checkOrderItem={item(options)}
      orderState={orderState}
      orderCode="JC1"
      projectId="P1"
      onFormKeyReady={() => {}}
      onImagesGetterReady={() => {}}
      onGrade={() => {}}
    />
  ));
  // The directory name joins project P1, order JC1 and item 12. `waitFor` tries again as long as
  // listing it fails.
  await vi.waitFor(() => FileManager.dirList('P1JC112'));
}

describe('CheckOrderForm photos (Android)', () => {
  beforeEach(() => {
    installFakeHost();
    // Answers every request with the same small picture.
    fakeFetch(() => new Response(new Blob(['jpeg']), { status: 200 }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('read-only, a cell shows the field’s picture of its place and stays empty beyond them', async () => {
    // State 4 is read-only. The two local paths give two cells, but `defaultValue` holds one
    // picture, so the second cell stays empty.
    await renderForm(4, {
      label: '照片',
      picType: ['photo'],
      defaultValue: ['https://attach.test/a.jpg'],
      localURL: ['/p/1.jpg', '/p/2.jpg'],
    });
    await settle();
    await settle();
    const tiles = screen.getAllByTestId('photo-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]?.querySelector('[data-testid="photo-thumbnail"]')).not.toBeNull();
    expect(tiles[1]?.querySelector('[data-testid="photo-thumbnail"]')).toBeNull();
  });

  it('editable, the paths’ pictures show with an add cell below three', async () => {
    // State 2 is editable: the picture now comes from the local path, and one photo leaves room
    // for the add cell.
    await renderForm(2, { label: '照片', defaultValue: [], localURL: ['/p/1.jpg'], picType: ['photo'] });
    await settle();
    await settle();
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(screen.getAllByTestId('photo-add')).toHaveLength(1);
  });
});
