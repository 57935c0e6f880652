/*
 * Opens the upload view model on a stashed answer and checks the remark and photo path it
 * restores, once for each platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostPlatform } from '../../tarnvel_vellum_base';
import { installFakeHost } from '../../test_support/fake_host';
import { WorkOrderUploadVM } from './work_order_upload_page';

const OLD_PATH = '/var/mobile/Containers/Data/Application/OLD/Documents/wo201/p1.jpg';
let vm: WorkOrderUploadVM | undefined;

beforeEach(() => {
  window.localStorage.clear();
  installFakeHost().answer('com.tarnvel.qov.in/plugin/info', 'getUserId', 815);
});
// Disposes the view model and resets the platform, so one row's setting does not reach the next.
afterEach(() => {
  vm?.dispose();
  HostPlatform.set(undefined);
});

describe('restoring a stashed credentials answer', () => {
  it.each([
    ['iOS', 'documents/wo201/p1.jpg'],
    ['Android', OLD_PATH],
  ])('on %s a picture saved under an old container comes back at %s', async (platform, path) => {
    HostPlatform.set(platform);
    const images = JSON.stringify([{ url: null, localURL: OLD_PATH }]);
    // The key joins user 815, order GD1 and item 201. The stashed remark differs from the item's
    // own "旧", which shows that the stash wins.
    window.localStorage.setItem('qov.pref.work-order-815-GD1-201', JSON.stringify({ images, remark: '暂存' }));
    vm = new WorkOrderUploadVM({ workOrderCode: 'GD1', item: '{"id": 201, "evaluation": "{\\"remark\\":\\"旧\\"}"}' });
    await vm.onInit();
    expect([vm.remark, vm.images.map((image) => image.toJson())]).toEqual(['暂存', [{ url: null, localURL: path }]]);
  });
});
