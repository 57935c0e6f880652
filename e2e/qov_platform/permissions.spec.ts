/*
 * Scripts the host's permission states, runs checkPermission through the bridge page, and checks
 * the answer, what the user sees and the calls made on the two channels. Android is covered by the
 * dialog and by the system request, iOS by the additional question to the host. The recorded calls
 * and toasts add up within a test, so the expected lists cover all checks made so far.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openBridge, run } from './bridge';

const s = standInSuite({}, { perTest: false });

const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';
const AUTH = 'com.tarnvel.qov.in/plugin/auth_request';
const methods = async (channel: string) => (await s.calls(channel)).map((t) => t.method);
describe('runtime permissions', () => {
  it('a denied permission shows the dialog; "设置" opens the settings, "取消" only closes', async () => {
    await s.start();
    await openBridge(s);
    await s.host('setPermission', 'speech', 'denied');
    // The check answers false while the dialog is still open; it does not wait for the user's
    // choice.
    expect(await run(s, 'checkPermission', 'speech')).toBe(false);
    const dialog = s.topPage().getByTestId('common-dialog');
    await expect.poll(() => dialog.textContent()).toBe('提醒需要开启语音权限取消设置');
    // A press held on a button draws its ink, which fades once the press lifts.
    const cancel = s.topPage().getByTestId('common-dialog-cancel');
    // The ink is drawn by the button's ::after, which has no element of its own to locate, so its
    // opacity is read from the computed style and turned into a number.
    const ink = () => cancel.evaluate((button) => Number(getComputedStyle(button, '::after').opacity));
    expect(await ink()).toBe(0);
    // Over the button once the dialog stands still (it grows in), then pressed.
    await cancel.hover();
    const box = (await cancel.boundingBox())!;
    await s.page.mouse.down();
    await expect.poll(ink).toBe(1);
    // Lifted off the button, the press makes no click: the tap below is the one that closes the dialog.
    await s.page.mouse.move(box.x + box.width / 2, box.y - 40);
    await s.page.mouse.up();
    await expect.poll(ink).toBe(0);
    await cancel.tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // This must be checked before the second round, whose confirm button does open the settings on
    // the same channel.
    expect(await methods(PERMISSION)).not.toContain('openAppSettings');

    await run(s, 'checkPermission', 'speech');
    await s.topPage().getByTestId('common-dialog-confirm').tap();
    await expect.poll(() => methods(PERMISSION)).toContain('openAppSettings');
    expect(await dialog.count()).toBe(0);
  });

  it('granted passes; permanently denied asks the system and answers its result, silently', async () => {
    await s.start();
    await openBridge(s);
    expect(await run(s, 'checkPermission', 'storage')).toBe(true);
    await s.host('setPermission', 'microphone', 'permanentlyDenied');
    expect(await run(s, 'checkPermission', 'microphone')).toBe(false);
    // The third argument is what the system request will answer: the state starts as restricted
    // and the check passes on the granted result.
    await s.host('setPermission', 'microphone', 'restricted', 'granted');
    expect(await run(s, 'checkPermission', 'microphone')).toBe(true);
    // The granted storage check needs one call; the two microphone checks each read the status and
    // then ask, which makes five.
    expect(await methods(PERMISSION)).toEqual([
      'checkPermissionStatus',
      'checkPermissionStatus',
      'requestPermission',
      'checkPermissionStatus',
      'requestPermission',
    ]);
    expect(await s.topPage().getByTestId('common-dialog').count()).toBe(0);
    expect(await methods(AUTH)).toEqual([]);
  });

  it('on iOS asks the host too: the photo answer "1" is enough, microphone and speech are asked every run', async () => {
    await s.start({ platform: 'ios' });
    await openBridge(s);
    await s.host('answer', AUTH, 'getPhotoAuth', '1');
    await s.host('setPermission', 'photos', 'denied');
    // The system permission is denied, yet the host's '1' lets the check pass.
    expect(await run(s, 'checkPermission', 'photos')).toBe(true);
    expect(await run(s, 'checkPermission', 'microphone')).toBe(true);
    expect(await run(s, 'checkPermission', 'speech')).toBe(true);
    // Without the scripted answer the same photo question no longer passes: the user gets a toast
    // and the settings are opened.
    await s.host('unscript', AUTH, 'getPhotoAuth');
    expect(await run(s, 'checkPermission', 'photoWithoutPage')).toBe(false);
    await expect.poll(() => s.toasts()).toEqual(['需要您开启相册权限']);
    await expect.poll(() => methods(PERMISSION)).toContain('openAppSettings');
    await s.host('setPermission', 'camera', 'permanentlyDenied');
    expect(await run(s, 'checkPermission', 'camera')).toBe(false);
    await expect.poll(() => s.toasts()).toEqual(['需要您开启相册权限', '需要您开启相机权限']);
    // The photo question appears twice, once for each photo check, and the granted microphone and
    // speech checks still reach the host.
    expect(await methods(AUTH)).toEqual([
      'getPhotoAuth',
      'getMacroAuth',
      'getAudioAuth',
      'getPhotoAuth',
      'getCameroAuth',
    ]);
  });
});
