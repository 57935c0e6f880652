/**
 * Runs in the page layer's document before its own scripts, as a native host's injected script would: it
 * defines `window.qovHostBridge`, connected to the stand-in host of the shell around the frame.
 */
import type { InjectedHost } from '../../src/tarnvel_qov_plugin/host_transport';

interface Connectable {
  connect(frame: Window): InjectedHost;
}

const shell = window.parent === window ? undefined : (window.parent as unknown as { standInHost?: Connectable });
if (shell?.standInHost !== undefined) window.qovHostBridge = shell.standInHost.connect(window);
