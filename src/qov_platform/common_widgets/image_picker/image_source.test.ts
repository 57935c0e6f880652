/*
 * Drives the album and camera pickers through the real file input they put in the page, with a
 * fake host recording the toasts. A test starts the pick without awaiting it, finds the input,
 * plays the user's choice or cancellation by dispatching an event, and only then awaits the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { ImageSource } from './image_source';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // The address is built from the file's name, so a test can tell which file it belongs to.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:test/${(blob as File).name}`);
});
afterEach(() => vi.restoreAllMocks());

/** The chooser the picker put in the page. */
const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

function choose(names: string[]) {
  const input = chooser();
  const files = names.map((n) => new File([n], n, { type: 'image/jpeg', lastModified: 7 }));
  // A script cannot fill a file input with a plain array, so an own property hides the built-in
  // files.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the album and the camera', () => {
  it('keeps the first pictures up to the cap and says so; the chooser leaves the page', async () => {
    const picking = ImageSource.pickImages(2);
    expect([chooser().multiple, chooser().accept, chooser().hasAttribute('capture')]).toEqual([true, 'image/*', false]);
    choose(['1.jpg', '2.jpg', '3.jpg']);
    const picked = await picking;
    // The id is name, size and change time: the content of 1.jpg is its own name, 5 bytes, and
    // choose sets the time to 7.
    expect(picked!.map((p) => [p.localURL, p.id])).toEqual([
      ['blob:test/1.jpg', '1.jpg|5|7'],
      ['blob:test/2.jpg', '2.jpg|5|7'],
    ]);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'show').map((c) => c.args)).toEqual([{ msg: '最多只能选择2张图片' }]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is closed without a choice', async () => {
    const picking = ImageSource.pickImages(3);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });

  it('the camera is the rear one, and a photo the browser cannot decode is kept as it is', async () => {
    const taking = ImageSource.takePhoto(0.2);
    expect([chooser().getAttribute('capture'), chooser().multiple]).toEqual(['environment', false]);
    choose(['shot.jpg']);
    const photo = await taking;
    // Size 0 × 0 means measure failed, so takePhoto skips the JPEG step and quality 0.2 has no
    // effect.
    expect([photo!.width, photo!.height, await photo!.file.text()]).toEqual([0, 0, 'shot.jpg']);
  });
});
