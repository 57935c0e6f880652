/*
 * Runs UploadService from the choice of a source to the stored address, against a fake host that
 * records toasts, indicator calls and permission requests, and a fake attachment server that holds
 * each request until the test answers it. The tests therefore alternate: start a flow, settle
 * until it waits, check what was sent or shown, answer, and settle again. The picture sources are
 * spied on through the ImageSource object, so no chooser or canvas is needed. Host, server and the
 * list of encodings are rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, OverlayNavigator } from '../../../tarnvel_vellum_base';
import {
  type FakeAttachServer,
  installFakeAttachServer,
  okAnswer,
  type UploadReply,
} from '../../../test_support/fake_attach_server';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { AssetModel } from './asset_model';
import { ATTACH_UPLOAD_TIMEOUT_MS } from './attach_upload';
import { ImageSource, type PickedImage } from './image_source';
import { UploadService } from './upload_service';

const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';
const BASE = 'tarnvel_qov_plugin';

let host: FakeHost;
let server: FakeAttachServer;
let encoded: { width: number; height: number; quality: number }[];

// Both permission calls are answered with granted, so a test reaches the picker unless it
// overrides these answers.
beforeEach(() => {
  host = installFakeHost();
  host.answer(PERMISSION, 'requestPermission', 'granted');
  host.answer(PERMISSION, 'checkPermissionStatus', 'granted');
  server = installFakeAttachServer();
  encoded = [];
  // getImageData calls the encoder through the ImageSource object, which is why this spy takes
  // effect there. It records the requested size and quality and returns the fixed bytes "jpeg".
  vi.spyOn(ImageSource, 'encodeJpeg').mockImplementation(async (_file, width, height, quality) => {
    encoded.push({ width, height, quality });
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  });
});
afterEach(async () => {
  // Ends the uploads a test left waiting: the indicator's count of running uploads is process-wide.
  server.answerAll(() => new TypeError('test over'));
  // The ended uploads must finish failing while this test's mocks and globals are still in place,
  // or their toasts and indicator calls could reach the next test.
  await settle();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  HostPlatform.set(undefined);
});

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Keeps the show and hide calls in the order the host received them, leaving out the toasts that
 * share the channel.
 */
const loading = () =>
  host
    .calls(BASE)
    .filter((c) => /Loading$/.test(c.method))
    .map((c) => c.method);
/** Lets the chain of awaits (permission, picker, encoding, answers) run to its next wait. */
const settle = () => flushHost(30);

/**
 * Stands in for the chooser; null plays a user who closed it without a choice. The spy is returned
 * so that a test can check the count it was asked for.
 */
function pickReturns(selection: PickedImage[] | null) {
  return vi.spyOn(ImageSource, 'pickImages').mockResolvedValue(selection);
}

describe('showUploadPicker', () => {
  it.each([
    [true, true, 'sheet'],
    [true, false, 'album'],
    [false, true, 'camera'],
    [false, false, 'none'],
  ] as const)('album %s, camera %s: %s', async (album, camera, expected) => {
    const pick = pickReturns(null);
    const photo = vi.spyOn(ImageSource, 'takePhoto').mockResolvedValue(null);
    const navigator = new OverlayNavigator();
    // Not awaited here, because with both sources on the flow stays pending on the sheet. Clearing
    // the navigator closes the sheet, and only then can the flow be awaited.
    const flow = new UploadService({ maxCount: 3 }).showUploadPicker(navigator, album, camera);
    await settle();
    expect(navigator.entries.get().length).toBe(expected === 'sheet' ? 1 : 0);
    expect(pick).toHaveBeenCalledTimes(expected === 'album' ? 1 : 0);
    expect(photo).toHaveBeenCalledTimes(expected === 'camera' ? 1 : 0);
    expect(toasts()).toEqual(expected === 'none' ? ['上传方式未配置'] : []);
    navigator.clear();
    await flow;
  });

  it('asks the photo permission even for the camera, and stops when it is refused', async () => {
    host.answer(PERMISSION, 'requestPermission', 'denied');
    host.answer(PERMISSION, 'checkPermissionStatus', 'denied');
    const photo = vi.spyOn(ImageSource, 'takePhoto').mockResolvedValue(null);
    await new UploadService({ maxCount: 3 }).showUploadPicker(new OverlayNavigator(), false, true);
    await settle();
    // The camera alone is asked for here, and still the one permission requested is storage.
    expect(host.calls(PERMISSION, 'requestPermission').map((c) => c.args)).toEqual([{ permission: 'storage' }]);
    expect(photo).not.toHaveBeenCalled();
  });

  it('tells the user when the permission cannot be asked, and opens nothing', async () => {
    // The request itself errors, unlike a refusal, which is a regular answer of denied.
    host.fail(PERMISSION, 'requestPermission', 'error', 'permission service down');
    const navigator = new OverlayNavigator();
    await new UploadService({ maxCount: 3 }).showUploadPicker(navigator, true, true);
    await settle();
    expect(navigator.entries.get()).toHaveLength(0);
    expect(toasts()).toEqual(['权限获取失败，请重试']);
  });

  it('the sheet\'s "从相册选择" opens the album for the places left', async () => {
    const pick = pickReturns(null);
    const service = new UploadService({ maxCount: 3 });
    service.uploaded = [new AssetModel({ url: 'u1' }), new AssetModel({ url: 'u2' })];
    const navigator = new OverlayNavigator();
    const flow = service.showUploadPicker(navigator, true, true);
    await settle();
    // Closes the sheet with the result "album", as if the user had picked that row.
    navigator.pop('album');
    await flow;
    await settle();
    // Two of the three places are taken, so 3 - 2 = 1 picture may still be chosen.
    expect(pick).toHaveBeenCalledWith(1);
  });
});

/**
 * Offers the album alone, so no sheet opens. On return the requests have been sent but not
 * answered; the caller decides the replies and their order.
 */
async function pickAndUpload(service: UploadService, selection: PickedImage[]) {
  pickReturns(selection);
  await service.showUploadPicker(new OverlayNavigator(), true, false);
  await settle();
}

describe('album uploads', () => {
  it('uploads every picture side by side, each under its own indicator; the list follows the answers', async () => {
    const service = new UploadService({ maxCount: 3 });
    const changes: string[][] = [];
    service.onChanged = (list) => changes.push(list.map((a) => a.url ?? ''));
    const pictures = ['a', 'b', 'c'].map((n) => server.picture(n));
    await pickAndUpload(service, pictures);
    expect(server.uploads).toHaveLength(3);
    const shown = ['showLoading', 'showLoading', 'showLoading'];
    // Three indicators are up before a single answer has come, which shows that no upload waits
    // for another.
    expect(loading()).toEqual(shown);

    server.uploads[2]!.answer(okAnswer('https://oss/c.jpg'));
    await settle();
    // The first answer hides the indicator its upload showed; the host does not count.
    expect(loading()).toEqual([...shown, 'hideLoading']);
    server.uploads[0]!.answer(okAnswer('https://oss/a.jpg'));
    await settle();
    server.uploads[1]!.answer(okAnswer('https://oss/b.jpg'));
    await settle();

    expect(loading()).toEqual([...shown, 'hideLoading', 'hideLoading', 'hideLoading']);
    // The answers came for c, a and b, so the list has the pictures at 2, 0 and 1: places go by
    // answer, not by selection.
    expect(service.uploaded.map((a) => a.localURL)).toEqual([2, 0, 1].map((i) => pictures[i]!.localURL));
    // The listener gets the whole list after each success, not just the new picture.
    expect(changes).toEqual([
      ['https://oss/c.jpg'],
      ['https://oss/c.jpg', 'https://oss/a.jpg'],
      ['https://oss/c.jpg', 'https://oss/a.jpg', 'https://oss/b.jpg'],
    ]);
    expect(toasts()).toEqual([]);
  });

  it('sends a JPEG of quality 16 at the picture\'s size as "asset.jpg", image/jpg, with "Source: App"', async () => {
    await pickAndUpload(new UploadService({ maxCount: 3 }), [server.picture('a', { width: 640.7, height: 480 })]);
    // The fractional width 640.7 is cut to 640 before encoding, since getImageData truncates both
    // sides.
    expect(encoded).toEqual([{ width: 640, height: 480, quality: 0.16 }]);
    const [upload] = server.uploads;
    expect(upload!.url).toBe(`${window.location.origin}/attach/attach/uploadOss`);
    expect(upload!.source).toBe('App');
    expect(upload!.file.name).toBe('asset.jpg');
    expect(upload!.file.type).toBe('image/jpg');
    expect(await upload!.file.text()).toBe('jpeg');
  });

  it('sends a picture of unknown size as its own bytes', async () => {
    // One unknown side is enough: with width 0 the height of 30 does not count, the encoder is not
    // called and the chosen bytes go out as they are.
    await pickAndUpload(new UploadService({ maxCount: 3 }), [server.picture('raw', { width: 0, height: 30 })]);
    expect(encoded).toEqual([]);
    expect(await server.uploads[0]!.file.text()).toBe('picture raw');
  });

  // The failures arise at different stages. The first three bodies decode, but uploadedUrl gives
  // undefined for them. The error status is thrown before its body is parsed, so the valid address
  // in it is never used. The HTML page fails in decoding, and the network error leaves no body at
  // all.
  const FAILURES: [string, UploadReply][] = [
    ['a status other than "ok"', { body: '{"status":"fail","msg":"no","data":null,"timestamp":1}' }],
    ['"OK" in capitals', { body: '{"status":"OK","data":{"ossUrl":"https://oss/x.jpg"}}' }],
    ['"ok" without data', { body: '{"status":"ok","msg":"","timestamp":1}' }],
    ['an error status', { status: 500, body: '{"status":"ok","data":{"ossUrl":"https://oss/x.jpg"}}' }],
    ['a body that is no answer', { body: '<html>busy</html>' }],
    ['a network error', new TypeError('Failed to fetch')],
  ];

  it.each(FAILURES)('%s: "图片上传失败", nothing added, the indicator hidden', async (_, reply) => {
    const service = new UploadService({ maxCount: 3 });
    const changed = vi.fn();
    service.onChanged = changed;
    await pickAndUpload(service, [server.picture('a')]);
    server.answerAll(() => reply);
    await settle();
    expect(toasts()).toEqual(['图片上传失败']);
    expect(service.uploaded).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    // A failed upload must take down the indicator it put up, exactly once.
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
  });

  it('gives up an upload that is not answered in time, as a failure', async () => {
    // The fake clock has to be in place before the upload starts, because the time-out is set when
    // the request is posted.
    vi.useFakeTimers();
    const service = new UploadService({ maxCount: 3 });
    await pickAndUpload(service, [server.picture('a')]);
    // At 29,999 ms the upload is still waiting; the one millisecond added below reaches 30,000 and
    // aborts it.
    vi.advanceTimersByTime(ATTACH_UPLOAD_TIMEOUT_MS - 1);
    await settle();
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(toasts()).toEqual(['图片上传失败']);
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
  });

  it('drops a picture that cannot be re-encoded without a word, and still sends the others', async () => {
    // Only the first encoding gives null, which getImageData passes on as no bytes; the second
    // picture gets the usual fake JPEG.
    vi.mocked(ImageSource.encodeJpeg).mockResolvedValueOnce(null);
    await pickAndUpload(new UploadService({ maxCount: 3 }), [server.picture('a'), server.picture('b')]);
    expect(server.uploads).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it("tells the album's own words when it fails, and uploads nothing", async () => {
    // The rejection's own message becomes the toast, in place of the general upload failure text.
    vi.spyOn(ImageSource, 'pickImages').mockRejectedValue(new Error('相册不可用'));
    await new UploadService({ maxCount: 3 }).showUploadPicker(new OverlayNavigator(), true, false);
    await settle();
    expect(toasts()).toEqual(['相册不可用']);
    expect(server.uploads).toEqual([]);
  });
});

describe('camera and saved pictures', () => {
  it('sends the photo file as application/octet-stream; a second upload of it adds it only once', async () => {
    const photo = server.picture('photo');
    vi.spyOn(ImageSource, 'takePhoto').mockResolvedValue(photo);
    const service = new UploadService({ maxCount: 3 });
    await service.showUploadPicker(new OverlayNavigator(), false, true);
    await settle();
    expect(ImageSource.takePhoto).toHaveBeenCalledWith(0.2);
    // Photo bytes are sent under the general binary type, whereas album pictures are labelled
    // image/jpg.
    expect(server.uploads[0]!.file.type).toBe('application/octet-stream');
    server.answerAll(() => okAnswer('https://oss/p1.jpg'));
    await settle();
    expect(service.uploaded).toHaveLength(1);

    // Clearing the address makes hasUpload false, so the saved picture counts as not uploaded and
    // is sent again from its localURL. The list must still hold one entry afterwards, now with the
    // p2 address.
    service.uploaded[0]!.url = null;
    const done = service.uploadUnuploadImages();
    await settle();
    server.answerAll(() => okAnswer('https://oss/p2.jpg'));
    await expect(done).resolves.toBe(true);
    expect(service.uploaded.map((a) => a.url)).toEqual(['https://oss/p2.jpg']);
  });

  it('uploadUnuploadImages goes one by one and answers false while one stays without address', async () => {
    const service = new UploadService({ maxCount: 3 });
    const kept = new AssetModel({ localURL: server.picture('a').localURL });
    // No picture was registered under this address, so reading it fails.
    const unreadable = new AssetModel({ localURL: 'blob:test/gone' });
    const failing = new AssetModel({ localURL: server.picture('b').localURL });
    service.uploaded = [new AssetModel({ url: 'https://oss/old.jpg' }), kept, unreadable, failing];
    const done = service.uploadUnuploadImages();
    await settle();
    // Three pictures lack an address, yet only one request is out: the next waits for this answer.
    expect(server.uploads).toHaveLength(1);
    server.answerAll(() => okAnswer('https://oss/a.jpg'));
    await settle();
    // The second request belongs to the last picture; the unreadable one was passed over without a
    // request and did not stop the run.
    expect(server.uploads).toHaveLength(2);
    server.answerAll(() => ({ body: '{"status":"fail"}' }));
    await expect(done).resolves.toBe(false);
    expect(service.uploaded.map((a) => a.url)).toEqual(['https://oss/old.jpg', 'https://oss/a.jpg', null, null]);
    // A service with no pictures counts as fully uploaded, so a form without photos is not held
    // back by this check.
    expect(new UploadService({ maxCount: 3 }).isAllImageUpload).toBe(true);
  });

  it('uploadAssetList sends in turn, skips assets without bytes, says nothing and leaves `uploaded` alone', async () => {
    const service = new UploadService({ maxCount: 3 });
    const changed = vi.fn();
    service.onChanged = changed;
    // The middle asset has a localURL but no fileBytes. This method sends bytes already in memory
    // and does not read the local address, so two requests go out for three assets.
    const list = [
      new AssetModel({ fileBytes: new Blob(['1']) }),
      new AssetModel({ localURL: 'x' }),
      new AssetModel({ fileBytes: new Blob(['3']) }),
    ];
    const onDone = vi.fn();
    const done = service.uploadAssetList(list, onDone);
    await settle();
    // The first upload fails, and the run must still go on to the third asset.
    server.answerAll(() => new TypeError('Failed to fetch'));
    await settle();
    server.answerAll(() => okAnswer('https://oss/3.jpg'));
    await done;
    expect(server.uploads.map((u) => u.file.type)).toEqual(['image/jpg', 'image/jpg']);
    expect(list.map((a) => a.url)).toEqual([null, null, 'https://oss/3.jpg']);
    // The callback gets the full list, with the failed and the skipped asset still in it and their
    // url null.
    expect(onDone).toHaveBeenCalledWith(list);
    expect([toasts(), service.uploaded, changed.mock.calls]).toEqual([[], [], []]);
  });

  it('uploadLocalAsset answers the asset whatever the server says, and fails only for an unreadable file', async () => {
    const service = new UploadService({ maxCount: 3 });
    // The asset starts with an address, to show that a failed upload does not wipe the earlier
    // one.
    const asset = new AssetModel({ url: 'https://oss/before.jpg', localURL: server.picture('a').localURL });
    const done = service.uploadLocalAsset(asset);
    await settle();
    server.answerAll(() => ({ status: 502, body: '' }));
    // A 502 still resolves with the very same object, so a caller has to look at its url to learn
    // the outcome.
    await expect(done).resolves.toBe(asset);
    expect(asset.url).toBe('https://oss/before.jpg');
    await expect(service.uploadLocalAsset(new AssetModel({ localURL: 'blob:test/gone' }))).rejects.toThrow();
    // Neither the failed upload nor the unreadable file raises a toast or an indicator; telling
    // the user is left to the caller.
    expect([toasts(), loading()]).toEqual([[], []]);
  });
});

describe('convertImageURL', () => {
  it.each([
    ['android', 'https://oss/a.jpg', 'https://oss/a.jpg?x-oss-process=image/resize,m_fill,h_200,w_200'],
    ['ios', 'https://oss/a.jpg', 'https://oss/a.jpg?x-oss-process=image/resize,m_fill,h_100,w_100'],
    ['android', '', '?x-oss-process=image/resize,m_fill,h_200,w_200'],
    ['android', 'https://oss/a.jpg?v=2', 'https://oss/a.jpg?v=2&x-oss-process=image/resize,m_fill,h_200,w_200'],
  ])('%s %s', (platform, url, thumbnail) => {
    // The platform decides the side asked for: 200 on Android and 100 on iOS, for height and width
    // alike. An address that already has a query, such as ?v=2, gets the parameter joined on with
    // "&".
    HostPlatform.set(platform === 'ios' ? 'iOS' : 'Android');
    expect(UploadService.convertImageURL(url)).toBe(thumbnail);
  });
});
