/**
 * A page that puts every host-bridge operation of the app shell within reach of the browser tests: it sets
 * `window.bridge.run(name, ...args)` (each operation completes with a JSON-able value, or {error}) and keeps what
 * the page heard (location fixes, project events, bus keys, speech events) for `run('heard')`.
 */
import { useEffect, useState } from 'react';
import {
  AppInitManager,
  EventBus,
  FileManager,
  getEventBus,
  HttpHelper,
  Info,
  PermissionHandler,
  type PermissionKind,
  PreviewPlugin,
  ProjectEvent,
  ProjectPlugin,
  QovShareManager,
  SaveImageManager,
  SearchHistory,
  ShareEnterprisePlugin,
  VellumMessageToWeb,
  WebBusKeys,
  WebUtils,
} from '../../src/qov_platform';
import { TarnvelMscPlugin } from '../../src/tarnvel_msc_plugin';
import { HostPlatform, HybridEvents, IOSNavigation, Preferences, usePage } from '../../src/tarnvel_vellum_base';

/**
 * Parameters typed as never[] let functions with any parameter list share one table. In exchange,
 * the arguments given to run are not checked against the operation they reach.
 */
type Op = (...args: never[]) => unknown;

/**
 * Filled by the listeners in order of arrival, one list for each kind of event.
 */
interface Heard {
  fixes: unknown[];
  projects: { id: string; projectName: string }[];
  busKeys: string[];
  speech: unknown[];
}

/**
 * Lives outside the component, so entries outlast the page: a second visit adds to what the first
 * one heard.
 */
const heard: Heard = { fixes: [], projects: [], busKeys: [], speech: [] };

/** The smallest JPEG header the upload and recognition servers accept as an image. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * JSON.stringify would write a Uint8Array as an object keyed by index, so bytes 1 and 2 become
 * {bytes: [1, 2]} instead. Undefined has no JSON form and becomes null. Only the outermost value
 * is converted, not bytes nested inside an object.
 */
function jsonable(value: unknown): unknown {
  if (value instanceof Uint8Array) return { bytes: [...value] };
  return value === undefined ? null : value;
}

export function BridgeTestPage() {
  // Supplies the navigator that the permission checks and the saving of images by URL are given.
  const page = usePage();
  // Text of the last operation that succeeded; a failed one leaves it as it was.
  const [last, setLast] = useState('');

  // Listeners and operations are set up together and rebuilt if the page object changes, so the
  // operations never keep an old navigator.
  useEffect(() => {
    // Each registration returns its own remover, collected here for the cleanup to call.
    const offs = [
      HybridEvents.listen('qov_location', (data) => heard.fixes.push(data)),
      getEventBus().on(ProjectEvent, (e) => heard.projects.push({ id: e.id, projectName: e.projectName })),
      ...Object.values(WebBusKeys).map((key) => new EventBus().on(key, () => heard.busKeys.push(key))),
    ];
    // Every entry of Info is exposed under a prefixed name such as Info.getIFLYAppId, so one added
    // there needs no line here. The spread comes first, so an entry written below with the same
    // name would win.
    const ops: Record<string, Op> = {
      ...Object.fromEntries(Object.entries(Info).map(([name, op]) => [`Info.${name}`, op as Op])),
      // Returns the live object rather than a copy, so code inside the page that keeps it sees
      // later events appear.
      heard: () => heard,
      'ProjectPlugin.getProjectInfo': () => ProjectPlugin.getProjectInfo(),
      'ProjectPlugin.updateProject': (id: string, name: string) => ProjectPlugin.updateProject(id, name),
      // The secret and the public key are reported only as present or not, which keeps their
      // values out of the page text and the test output. Null and an empty string both count as
      // absent.
      appInit: () => {
        const m = AppInitManager.instance;
        return {
          appPlatform: m.appPlatform,
          appId: m.appId,
          currentHost: m.currentHost,
          deviceId: m.deviceId,
          hasSecret: (m.appSecret ?? '') !== '',
          hasPublicKey: (m.appPublicKey ?? '') !== '',
          isIOS: HostPlatform.isIOS(),
        };
      },
      // Sends the bare JPEG header as a form file, which is enough here since the servers need not
      // decode a picture.
      recognizePlate: async () => {
        const form = new FormData();
        form.append('file', new Blob([JPEG], { type: 'image/jpg' }), 'asset.jpg');
        return HttpHelper.postForm('/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate', form);
      },
      setPreference: async (key: string, value: string) => (await Preferences.open()).setString(key, value),
      recordSearch: (key: string, text: string) => new SearchHistory(key).record(text),
      getPreference: async (key: string) => (await Preferences.open()).getString(key),
      // photos and photoWithoutPage run the same check with and without a navigator, so a test can
      // compare both ways of calling it. The camera check is called without one as well.
      checkPermission: (kind: PermissionKind | 'photoWithoutPage' | 'camera') => {
        switch (kind) {
          case 'speech':
            return PermissionHandler.checkSpeechPermission(page.navigator);
          case 'microphone':
            return PermissionHandler.checkMicrophonePermission(page.navigator);
          case 'storage':
            return PermissionHandler.checkStoragePermission(page.navigator);
          case 'photos':
            return PermissionHandler.checkPhotoPermission(page.navigator);
          case 'photoWithoutPage':
            return PermissionHandler.checkPhotoPermission();
          case 'camera':
            return PermissionHandler.checkCameraPermission();
        }
      },
      'IOSNavigation.removeController': (id: string) => IOSNavigation.removeController(id),
      'IOSNavigation.removeToRootController': () => IOSNavigation.removeToRootController(),
      'IOSNavigation.removeToNativeController': () => IOSNavigation.removeToNativeController(),
      'IOSNavigation.removeToVellumIndexController': () => IOSNavigation.removeToVellumIndexController(),
      'VellumMessageToWeb.openVelmWeb': (url: string) => VellumMessageToWeb.openVelmWeb(url),
      'VellumMessageToWeb.openVelmWebView': (url: string) => VellumMessageToWeb.openVelmWebView(url),
      'VellumMessageToWeb.send': () => VellumMessageToWeb.send(),
      'WebUtils.open': (url: string) => WebUtils.open(url),
      'PreviewPlugin.previewFile': (url: string, title: string) => PreviewPlugin.previewFile(url, title),
      shareText: (text: string) => QovShareManager.instance.shareText(text),
      shareImageByBinary: () => QovShareManager.instance.shareImageByBinary(JPEG, 'timeline'),
      shareImageByUrl: (url: string) => QovShareManager.instance.shareImageByUrl(url, 'chat'),
      shareWebPage: (url: string, title: string) =>
        QovShareManager.instance.shareWebPage(url, null, 'chat', null, title),
      shareMiniProgram: (type: number) =>
        QovShareManager.instance.shareMiniProgram(null, 'pages/index', '描述', '卡片', 'gh_stand_in', type),
      enterpriseShare: (content: string) => ShareEnterprisePlugin.enterpriseShare(content),
      enterpriseShareMiniApp: () =>
        ShareEnterprisePlugin.enterpriseShareMiniApp(JPEG, 'pages/goods', '商品', 'gh_stand_in'),
      saveImageByBytes: () => new SaveImageManager().saveImageByBytes(JPEG, true),
      saveImageByUrls: (urls: string[]) => new SaveImageManager().saveImageByUrls(urls, { navigator: page.navigator }),
      // Gives the first four bytes as characters, enough to know a file by its signature: a PDF
      // yields %PDF. A shorter body yields fewer characters.
      fetchText: async (url: string) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        return String.fromCharCode(...bytes.subarray(0, 4));
      },
      // The app id has to be fetched before the service can be configured; a missing one is passed
      // on as an empty string.
      configureSpeech: async () => TarnvelMscPlugin.configureIFLYService((await Info.getIFLYAppId()) ?? ''),
      // Recognition events come through the callback and not as the result of run, so a test reads
      // them afterwards with the heard operation.
      startSpeech: () => TarnvelMscPlugin.startSpeechRecognition((event) => heard.speech.push(event)),
      stopSpeech: () => TarnvelMscPlugin.stopSpeechRecognition(),
      'FileManager.saveByteData': (dir: string, name: string, bytes: number[]) =>
        FileManager.saveByteData(dir, name, new Uint8Array(bytes)),
      'FileManager.dirList': (dir: string) => FileManager.dirList(dir),
      'FileManager.readByteData': (dir: string, name: string) => FileManager.readByteData(dir, name),
      'FileManager.deleteDirectory': (dir: string) => FileManager.deleteDirectory(dir),
      'FileManager.createDirectory': (dir: string) => FileManager.createDirectory(dir),
    };
    // Assigned inside the effect, so window.bridge is there only once the page has mounted, and a
    // test has to wait for that.
    (window as unknown as { bridge: unknown }).bridge = {
      async run(name: string, ...args: never[]) {
        const op = ops[name];
        // An unknown name is answered with an error object, not a throw, so a mistyped operation
        // reads like any other failure.
        if (op === undefined) return { error: `no operation ${name}` };
        try {
          // Awaiting covers plain and promised results alike, and brings a rejection into the same
          // catch as a direct throw.
          const value = jsonable(await op(...args));
          setLast(`${name}: ${JSON.stringify(value)}`);
          return value;
        } catch (error) {
          // An Error object would lose its message in JSON, so the text is taken out here; other
          // thrown values are turned into strings.
          return { error: error instanceof Error ? error.message : String(error) };
        }
      },
    };
    // Without this, a second mount would record each event twice, since the lists are shared
    // between mounts.
    return () => {
      for (const off of offs) off();
    };
  }, [page]);

  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1 data-testid="title">通道测试</h1>
      <p data-testid="last">{last}</p>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
