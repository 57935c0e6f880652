/**
 * Whether the host is the iOS or the Android app. It comes from the host ("App-Platform" of appInit), never from
 * the user agent, so both branches run in tests. Until the host has said, the layer takes Android's ways.
 */
import { onTestReset } from './test_reset';

let platform = '';
onTestReset(() => {
  platform = '';
});

export const HostPlatform = {
  /** Stores the host's "App-Platform" text. */
  set(value: string | null | undefined): void {
    platform = value ?? '';
  },
  isIOS(): boolean {
    return /^ios$/i.test(platform);
  },
  isAndroid(): boolean {
    return !HostPlatform.isIOS();
  },
};
