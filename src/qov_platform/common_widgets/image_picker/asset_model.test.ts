/*
 * Pins the value classes of the picture upload and the choice of its server address, with no
 * server or page involved. JSON goes in through ObjectReader and out through toJson, so the cases
 * show how missing and null keys survive that trip. Path repair depends on the platform held by
 * HostPlatform, which is shared by the cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostPlatform, ObjectReader } from '../../../tarnvel_vellum_base';
import { AssetModel } from './asset_model';
import { resolveAttachBase } from './attach_settings';
import { UploadResult } from './upload_result';

// The path cases set a platform that outlives them; without this reset it would leak into later
// tests.
afterEach(() => HostPlatform.set(undefined));

describe('AssetModel', () => {
  it('reads and writes url and localURL only; a missing key reads as null', () => {
    const asset = AssetModel.fromJson(ObjectReader.parse('{"url":"https://oss/a.jpg"}'));
    asset.fileBytes = new Blob(['x']);
    // The Blob set just before must not show up here, since toJson names its two keys itself.
    expect(asset.toJson()).toEqual({ url: 'https://oss/a.jpg', localURL: null });
    expect([asset.hasUpload, asset.hasAsset]).toEqual([true, true]);
    expect([new AssetModel({ url: '' }).hasAsset, new AssetModel({ localURL: 'p' }).hasUpload]).toEqual([false, false]);
  });

  it('is the same picture when the local addresses are equal', () => {
    const a = new AssetModel({ localURL: 'blob:1', url: 'u1' });
    expect(a.equals(new AssetModel({ localURL: 'blob:1' }))).toBe(true);
    expect(a.equals(new AssetModel({ localURL: 'blob:2', url: 'u1' }))).toBe(false);
    // A plain object with the same localURL is not equal, because equals also demands an
    // AssetModel instance.
    expect(a.equals({ localURL: 'blob:1' })).toBe(false);
  });

  // The second row holds "Documents/" twice: the cut is made after the last one, so "x/" is
  // dropped too and only 2.jpg moves under the new path. The last three rows stay unchanged, for
  // want of a "Documents/" part, of the container prefix and of iOS.
  it.each([
    ['iOS', '/var/mobile/Containers/Data/Application/OLD/Documents/job/1.jpg', '/docs/NEW/job/1.jpg'],
    ['iOS', '/var/mobile/Containers/Data/A/Documents/x/Documents/2.jpg', '/docs/NEW/2.jpg'],
    ['iOS', '/var/mobile/Containers/Data/tmp/3.jpg', '/var/mobile/Containers/Data/tmp/3.jpg'],
    ['iOS', '/private/var/Documents/4.jpg', '/private/var/Documents/4.jpg'],
    ['Android', '/var/mobile/Containers/Data/A/Documents/5.jpg', '/var/mobile/Containers/Data/A/Documents/5.jpg'],
  ])('fixedLocalURL on %s: %s', (platform, path, fixed) => {
    HostPlatform.set(platform);
    const asset = new AssetModel({ localURL: path });
    asset.fixedLocalURL('/docs/NEW');
    expect(asset.localURL).toBe(fixed);
  });
});

describe('UploadResult', () => {
  it('writes data only when present and keeps the keys', () => {
    const full = UploadResult.parse('{"status":"ok","msg":"m","data":{"fileName":"f","ossUrl":"u"},"timestamp":7}');
    expect(full.toJson()).toEqual({ status: 'ok', msg: 'm', data: { fileName: 'f', ossUrl: 'u' }, timestamp: 7 });
    // A null data is left out of the output, while the absent msg and timestamp come back as null.
    expect(UploadResult.parse('{"status":"fail","data":null}').toJson()).toEqual({
      status: 'fail',
      msg: null,
      timestamp: null,
    });
  });
});

describe('the attachment server address', () => {
  it.each([
    [undefined, 'http://127.0.0.1:5180'],
    ['', 'http://127.0.0.1:5180'],
    ['https://attach.example.com/', 'https://attach.example.com'],
    ['http://localhost:9000', 'http://localhost:9000'],
  ])('%s gives %s', (configured, base) => {
    expect(resolveAttachBase(configured, 'http://127.0.0.1:5180')).toBe(base);
  });

  it('refuses a plain-http server elsewhere', () => {
    expect(() => resolveAttachBase('http://attach.example.com', 'http://127.0.0.1')).toThrow(/https/);
  });
});
