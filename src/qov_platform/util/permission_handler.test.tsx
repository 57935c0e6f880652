/*
 * Drives the permission checks against a fake host and verifies three things: the answer, what the
 * user is told, and which host calls went out. Each test fills in permission statuses and request
 * results by kind, runs a check, then reads the recorded calls and any dialog left on the
 * navigator. Dialogs are rendered by the tests themselves, since the navigator merely holds their
 * entries. Delays before the settings page are measured with fake timers, so the platform override
 * and the clock are both put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, OverlayNavigator } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import type { PermissionKind, PermissionStatus } from '../plugins/permission_service';
import { PermissionHandler } from './permission_handler';

const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';
const AUTH = 'com.tarnvel.qov.in/plugin/auth_request';
const BASE = 'tarnvel_qov_plugin';

let host: FakeHost;
let statuses: Partial<Record<PermissionKind, PermissionStatus>>;
let requests: Partial<Record<PermissionKind, PermissionStatus>>;

beforeEach(() => {
  host = installFakeHost();
  statuses = {};
  requests = {};
  // The callbacks look up the two tables when a call arrives, so a test may fill them after this
  // setup. A kind left unset answers undefined, which counts as neither granted nor denied.
  host.answer(
    PERMISSION,
    'checkPermissionStatus',
    (a: unknown) => statuses[(a as { permission: PermissionKind }).permission],
  );
  host.answer(
    PERMISSION,
    'requestPermission',
    (a: unknown) => requests[(a as { permission: PermissionKind }).permission],
  );
});
// Both are global state: without this, a test that chose iOS or froze the clock would change the
// ones after it. Tests that set no platform rely on the cleared override taking the non-iOS
// branch.
afterEach(() => {
  vi.useRealTimers();
  HostPlatform.set(undefined);
});

const methods = (channel: string) => host.calls(channel).map((c) => c.method);
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Each entry is rendered, read and unmounted at once, with a close callback that does nothing, so
 * reading a message neither pops the dialog nor leaves its elements behind for later screen
 * queries.
 */
const dialogMessages = (navigator: OverlayNavigator) =>
  navigator.entries.get().map((entry) => {
    const { container, unmount } = render(entry.render(() => {}));
    const text = container.querySelector('[data-testid="common-dialog-message"]')?.textContent;
    unmount();
    return text;
  });

describe('speech, microphone and storage checks', () => {
  // Method name, permission kind and dialog message; `as const` keeps the names literal, so
  // `PermissionHandler[check]` stays typed.
  const CHECKS = [
    ['checkSpeechPermission', 'speech', '需要开启语音权限'],
    ['checkMicrophonePermission', 'microphone', '需要开启麦克风权限'],
    ['checkStoragePermission', 'storage', '需要开启文件权限'],
  ] as const;

  it.each(CHECKS)('%s: granted answers true at once, without a request or a dialog', async (check, kind) => {
    statuses[kind] = 'granted';
    const navigator = new OverlayNavigator();
    await expect(PermissionHandler[check](navigator)).resolves.toBe(true);
    // An exact list: one status read and no request to the system.
    expect(methods(PERMISSION)).toEqual(['checkPermissionStatus']);
    expect(navigator.isEmpty).toBe(true);
  });

  // A plain denied is told by dialog without asking the system again, and the check answers false
  // at once instead of waiting for the user's choice.
  it.each(CHECKS)('%s: denied shows the dialog with its message and answers false', async (check, kind, message) => {
    statuses[kind] = 'denied';
    const navigator = new OverlayNavigator();
    await expect(PermissionHandler[check](navigator)).resolves.toBe(false);
    expect(dialogMessages(navigator)).toEqual([message]);
    expect(methods(PERMISSION)).not.toContain('requestPermission');
  });

  // Here permanentlyDenied is treated like any other status that is neither granted nor denied:
  // the system is asked and its result decides. For example, limited followed by permanentlyDenied
  // gives false, yet neither dialog nor toast appears.
  it.each([
    ['permanentlyDenied', 'denied', false],
    ['restricted', 'granted', true],
    ['limited', 'permanentlyDenied', false],
  ] as const)('status %s asks the system; a request result of %s answers %j, silently', async (status, result, ok) => {
    statuses.speech = status;
    requests.speech = result;
    const navigator = new OverlayNavigator();
    await expect(PermissionHandler.checkSpeechPermission(navigator)).resolves.toBe(ok);
    expect(navigator.isEmpty).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('on iOS the microphone check asks the host before, the speech check after reading the status, every run', async () => {
    HostPlatform.set('iOS');
    statuses.microphone = 'granted';
    statuses.speech = 'granted';
    const navigator = new OverlayNavigator();
    await PermissionHandler.checkMicrophonePermission(navigator);
    await PermissionHandler.checkSpeechPermission(navigator);
    // Nobody awaits the question sent after the speech status, so the host queue is drained before
    // the order is read.
    await flushHost();
    // Taken from all messages rather than one channel's calls, because the order between the auth
    // and permission channels is what matters here.
    const order = host.messages.flatMap((m) => (m.type === 'call' ? [`${m.method}`] : []));
    expect(order).toEqual(['getMacroAuth', 'checkPermissionStatus', 'checkPermissionStatus', 'getAudioAuth']);
  });

  it('Android asks the host nothing; a failing host question on iOS does not fail the check', async () => {
    statuses.microphone = 'granted';
    await PermissionHandler.checkMicrophonePermission(new OverlayNavigator());
    expect(methods(AUTH)).toEqual([]);
    HostPlatform.set('iOS');
    host.fail(AUTH, 'getMacroAuth', 'notImplemented');
    // The failure is dropped because this question is not awaited; the granted status alone gives
    // true.
    await expect(PermissionHandler.checkMicrophonePermission(new OverlayNavigator())).resolves.toBe(true);
  });

  it('"设置" opens the settings page 230 ms later; "取消" only closes', async () => {
    vi.useFakeTimers();
    statuses.storage = 'denied';
    const navigator = new OverlayNavigator();
    await PermissionHandler.checkStoragePermission(navigator);
    // The close callback pops the navigator, so after cancelling, the next check's dialog is again
    // entry 0.
    const first = render(navigator.entries.get()[0]!.render(() => navigator.pop()));
    fireEvent.click(screen.getByTestId('common-dialog-cancel'));
    // The tree was rendered by the test, so popping the entry does not remove it; left mounted,
    // its buttons would clash with the second dialog's in the test id lookups.
    first.unmount();
    vi.advanceTimersByTime(1000);
    expect(methods(PERMISSION)).not.toContain('openAppSettings');

    await PermissionHandler.checkStoragePermission(navigator);
    render(navigator.entries.get()[0]!.render(() => navigator.pop()));
    fireEvent.click(screen.getByTestId('common-dialog-confirm'));
    // Stops one millisecond short of the 230 ms delay; the next single tick must open the page.
    vi.advanceTimersByTime(229);
    expect(methods(PERMISSION)).not.toContain('openAppSettings');
    vi.advanceTimersByTime(1);
    expect(methods(PERMISSION)).toContain('openAppSettings');
    expect(navigator.isEmpty).toBe(true);
  });

  // A broken service rejects instead of answering false, so callers can tell it from a refusal.
  it('a failing permission service fails the check', async () => {
    host.fail(PERMISSION, 'checkPermissionStatus', 'error', 'service down');
    await expect(PermissionHandler.checkStoragePermission(new OverlayNavigator())).rejects.toThrow('service down');
  });
});

describe('photo check', () => {
  // Either source is enough: the host's "1" outweighs a denied status, and a granted status
  // outweighs the host's "0". False needs both to say no.
  it.each([
    ['host "1", status denied', '1', 'denied', true],
    ['host "0", status granted', '0', 'granted', true],
    ['host "0", status denied', '0', 'denied', false],
  ] as const)('iOS with %s answers %j', async (_name, answer, status, ok) => {
    HostPlatform.set('iOS');
    host.answer(AUTH, 'getPhotoAuth', answer);
    statuses.photos = status;
    await expect(PermissionHandler.checkPhotoPermission(new OverlayNavigator())).resolves.toBe(ok);
  });

  // With no navigator to hold a dialog, the user gets a toast and the settings page follows
  // without a tap, at 200 ms and not at 199.
  it('iOS without a page: toast, then the settings page 200 ms later', async () => {
    vi.useFakeTimers();
    HostPlatform.set('iOS');
    host.answer(AUTH, 'getPhotoAuth', '0');
    statuses.photos = 'permanentlyDenied';
    await expect(PermissionHandler.checkPhotoPermission()).resolves.toBe(false);
    expect(toasts()).toEqual(['需要您开启相册权限']);
    vi.advanceTimersByTime(199);
    expect(methods(PERMISSION)).not.toContain('openAppSettings');
    vi.advanceTimersByTime(1);
    expect(methods(PERMISSION)).toContain('openAppSettings');
  });

  it('iOS with a page shows the dialog; a host without getPhotoAuth fails the check', async () => {
    HostPlatform.set('iOS');
    host.answer(AUTH, 'getPhotoAuth', '0');
    statuses.photos = 'denied';
    const navigator = new OverlayNavigator();
    await PermissionHandler.checkPhotoPermission(navigator);
    expect(dialogMessages(navigator)).toEqual(['需要您开启相册权限']);
    // Unlike the microphone question, this one is awaited for its answer, so its failure reaches
    // the caller with the host's code.
    host.fail(AUTH, 'getPhotoAuth', 'notImplemented');
    await expect(PermissionHandler.checkPhotoPermission()).rejects.toMatchObject({ code: 'notImplemented' });
  });

  // Android requests first and reads the status only if that is not granted. In the first row the
  // denied status is therefore never consulted; in the second, restricted is not one of the two
  // refused statuses, so the check passes despite the denied request.
  it.each([
    ['request granted', 'granted', 'denied', true, []],
    ['refused, status restricted', 'denied', 'restricted', true, []],
    ['refused, permanently denied', 'denied', 'permanentlyDenied', false, ['需要您开启存储权限']],
  ] as const)('Android without a page, %s', async (_name, request, status, ok, shown) => {
    vi.useFakeTimers();
    requests.storage = request;
    statuses.storage = status;
    await expect(PermissionHandler.checkPhotoPermission()).resolves.toBe(ok);
    // Well past both settings delays, to show that on Android the toast is not followed by the
    // settings page.
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual(shown);
    expect(methods(PERMISSION)).not.toContain('openAppSettings');
  });

  it('Android with a page shows the storage dialog', async () => {
    requests.storage = 'denied';
    statuses.storage = 'denied';
    const navigator = new OverlayNavigator();
    await expect(PermissionHandler.checkPhotoPermission(navigator)).resolves.toBe(false);
    expect(dialogMessages(navigator)).toEqual(['需要您开启存储权限']);
  });
});

describe('camera check', () => {
  // Columns: platform, request result, status, answer, toasts, auth calls. A granted request
  // returns before anything else, so the third row sends no auth question; in the last row iOS
  // sends getCameroAuth once the request is not granted, whatever the status then says.
  it.each([
    ['Android', 'denied', 'restricted', true, [], []],
    ['Android', 'denied', 'denied', false, ['需要您开启相机权限'], []],
    ['iOS', 'granted', 'denied', true, [], []],
    ['iOS', 'denied', 'permanentlyDenied', false, ['需要您开启相机权限'], ['getCameroAuth']],
  ] as const)('%s, request %s, status %s: %j', async (platform, request, status, ok, shown, auth) => {
    vi.useFakeTimers();
    HostPlatform.set(platform);
    requests.camera = request;
    statuses.camera = status;
    await expect(PermissionHandler.checkCameraPermission()).resolves.toBe(ok);
    // Reaches the 200 ms settings delay exactly, so an iOS refusal has opened the page by the time
    // the calls are read.
    vi.advanceTimersByTime(200);
    await flushHost();
    expect(toasts()).toEqual(shown);
    expect(methods(AUTH)).toEqual(auth);
    // The settings page is expected for a refusal on iOS and in no other row.
    expect(methods(PERMISSION).includes('openAppSettings')).toBe(platform === 'iOS' && !ok);
  });
});
