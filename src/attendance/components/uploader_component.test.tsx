/*
 * Drives the picture uploader with album pictures against a fake host and a fake attachment
 * server, then checks the loading calls, the toasts and the address lists it reports. Each test
 * opens the uploader on the page stack, picks through the source choice and answers the pending
 * uploads by hand, so the test decides the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSource, type PickedImage } from '../../qov_platform';
import { PageStackView, pageRoute, pageStack } from '../../tarnvel_vellum_base';
import { type FakeAttachServer, installFakeAttachServer, okAnswer } from '../../test_support/fake_attach_server';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { UploaderImageComponent } from './uploader_component';

const BASE = 'tarnvel_qov_plugin';
const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';
/**
 * Both fakes are installed anew before each test, so call counts and uploads start from nothing.
 */
let host: FakeHost;
let server: FakeAttachServer;

beforeEach(() => {
  host = installFakeHost();
  host.answer(PERMISSION, 'requestPermission', 'granted');
  host.answer(PERMISSION, 'checkPermissionStatus', 'granted');
  server = installFakeAttachServer();
});
afterEach(async () => {
  // Uploads a test left unanswered are failed here, while the fakes are still in place, so none
  // stays pending into the next test.
  server.answerAll(() => new TypeError('test over'));
  await settle();
  // The page stack is shared by the whole module and outlives a test, so it is emptied by hand.
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Flushing inside `act` lets React apply the state updates that the host and server answers set
 * off.
 */
const settle = () => act(() => flushHost(40));
const count = (method: string) => host.calls(BASE, method).length;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

/** An editable uploader on a page; the address lists it reported. */
async function openUploader(): Promise<string[][]> {
  // The caller gets this same array, so reports made after the return still show up in it.
  const reported: string[][] = [];
  render(<PageStackView />);
  await act(async () => {
    void pageStack.push(
      pageRoute({ name: 'morrowfield://vellum/test/uploader', arguments: {} }, () => (
        <UploaderImageComponent
          required={false}
          maxCount={6}
          label="图片上传"
          editable
          onChange={(l) => reported.push(l)}
        />
      )),
      'uploader',
    );
  });
  return reported;
}

async function pickFromAlbum(pictures: PickedImage[]): Promise<void> {
  // The album itself is replaced, but the clicks below still go through the uploader's own add
  // tile and source choice.
  vi.spyOn(ImageSource, 'pickImages').mockResolvedValue(pictures);
  fireEvent.click(screen.getByTestId('att-uploader-add'));
  await settle();
  fireEvent.click(screen.getByTestId('photo-source-album'));
  await settle();
}

describe('album pictures of the attendance uploader', () => {
  it('uploads each picture under an indicator of its own, hidden when its own answer arrives', async () => {
    vi.spyOn(ImageSource, 'encodeJpeg').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const reported = await openUploader();
    await pickFromAlbum([server.picture('a'), server.picture('b')]);
    expect(server.uploads).toHaveLength(2);
    // Both uploads have started before either is answered: two indicators shown, none hidden.
    expect([count('showLoading'), count('hideLoading')]).toEqual([2, 0]);
    // The second picture is answered first, so one hide must follow while the first upload is
    // still waiting.
    server.uploads[1]!.answer(okAnswer('https://oss/b.jpg'));
    await settle();
    expect([count('showLoading'), count('hideLoading')]).toEqual([2, 1]);
    server.uploads[0]!.answer(okAnswer('https://oss/a.jpg'));
    await settle();
    expect([count('showLoading'), count('hideLoading')]).toEqual([2, 2]);
    // In the order the answers arrived.
    expect(reported.at(-1)).toEqual(['https://oss/b.jpg', 'https://oss/a.jpg']);
  });

  it.each([
    // No bytes (the re-encoding gave none): skipped without a word.
    ['yields no bytes', () => Promise.resolve(null), []],
    ['fails to be read', () => Promise.reject(new Error('unreadable')), ['图片上传失败']],
  ])('goes on with the others when one picture %s', async (_what, unread, told) => {
    const [bad, good] = [server.picture('bad'), server.picture('good')];
    // Matching on the file makes only the bad picture fail; the good one still encodes.
    vi.spyOn(ImageSource, 'encodeJpeg').mockImplementation((file) =>
      file === bad.file ? unread() : Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
    );
    const reported = await openUploader();
    await pickFromAlbum([bad, good]);
    // The bad picture never reaches the server, and being first in the list it does not stop the
    // one after it.
    expect(server.uploads).toHaveLength(1);
    server.answerAll(() => okAnswer('https://oss/good.jpg'));
    await settle();
    expect(reported.at(-1)).toEqual(['https://oss/good.jpg']);
    // Missing bytes give no toast, while a failed read gives exactly one.
    expect(toasts()).toEqual(told);
  });
});
