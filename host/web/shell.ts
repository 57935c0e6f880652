/**
 * The shell page: the page layer in a phone-sized frame, with what the host draws over it (toasts, the loading
 * indicator, native-page placeholders) and a panel to open routes, send commands and watch the traffic.
 * "?app=test-app" loads the browser tests' bundle; "?bare=1" shows the frame alone, filling the window
 * ("&size=375x812" at that size).
 */
import { installChannels } from './channels';
import { PERMISSION_KINDS, PERMISSION_STATUSES } from './channels/permission_channel';
import { type Platform, StandInHost } from './stand_in_host';

/** The result a native page gives when it did its work, written in for the "返回结果" button. */
const NATIVE_RESULTS: Readonly<Record<string, string>> = {
  // The host's job-order executor page: the executor was changed.
  'morrowfield://vellum/workOrder/assign': '{"status": 200}',
};

/** The page the shell opens when started by hand: the app's own first page. */
const START_ROUTE = 'morrowfield://vellum/workOrder/list';

declare global {
  interface Window {
    standInHost: StandInHost;
  }
}

// Only the page frame's documents are connected to the host (the frame is looked up when a document connects).
const host = new StandInHost(() => document.querySelector<HTMLIFrameElement>('#page-frame')?.contentWindow ?? null);
installChannels(host);
window.standInHost = host;

const params = new URLSearchParams(location.search);
if (params.get('bare') === '1') document.body.classList.add('bare');
// "?size=375x812": the frame of a phone of that size, whatever the window's (a headless engine's window may
// have a size of its own).
const size = /^(\d+)x(\d+)$/.exec(params.get('size') ?? '');
if (size !== null) document.getElementById('phone')?.setAttribute('style', `width: ${size[1]}px; height: ${size[2]}px`);
const platform = params.get('platform');
if (platform === 'ios' || platform === 'android') host.setPlatform(platform);

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('page-frame');
const app = params.get('app') === 'test-app' ? 'test-app' : 'app';
frame.src = `/${app}/index.html`;

// Opened by hand (not bare), the shell starts on the work-order home unless told another route.
const openRoute = params.get('open') ?? (document.body.classList.contains('bare') ? null : START_ROUTE);
if (openRoute !== null) {
  void host.ready().then(() => host.open(openRoute, JSON.parse(params.get('args') ?? '{}') as Record<string, unknown>));
}

function readJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

const routeMessage = $('route-message');
void fetch('/__stand_in/routes')
  .then((answer) => answer.json() as Promise<string[]>)
  .then((urls) => {
    $('route-list').replaceChildren(...urls.map((url) => new Option(url, url)));
  })
  .catch(() => {
    routeMessage.textContent = 'The route list could not be read.';
  });

$('route-open').addEventListener('click', () => {
  const url = $<HTMLInputElement>('route-url').value.trim();
  let args: unknown;
  try {
    args = readJson($<HTMLTextAreaElement>('route-args').value) ?? {};
  } catch (error) {
    routeMessage.textContent = `The arguments are not JSON: ${String(error)}`;
    return;
  }
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    routeMessage.textContent = 'The arguments must be a JSON object.';
    return;
  }
  // The page layer answers an unknown URL; the change listener below says so.
  routeMessage.textContent = '';
  host.open(url, args as Record<string, unknown>);
});
$('host-back').addEventListener('click', () => host.back());
for (const radio of document.querySelectorAll<HTMLInputElement>('input[name=platform]')) {
  radio.checked = radio.value === host.platform;
  radio.addEventListener('change', () => host.setPlatform(radio.value as Platform));
}
$<HTMLInputElement>('network').addEventListener('change', (e) =>
  host.setNetwork((e.target as HTMLInputElement).checked),
);
$('send-call').addEventListener('click', () => {
  void host.send(
    $<HTMLInputElement>('send-channel').value,
    $<HTMLInputElement>('send-method').value,
    readJson($<HTMLTextAreaElement>('send-args').value),
  );
});
$('send-event').addEventListener('click', () => {
  host.event($<HTMLInputElement>('send-method').value, readJson($<HTMLTextAreaElement>('send-args').value));
});
$('traffic-clear').addEventListener('click', () => host.clearTraffic());

// Controls the channel modules define (docs/stand-in-host.md).
const controls = host as unknown as Record<string, (...args: unknown[]) => unknown>;
$<HTMLInputElement>('wechat').addEventListener('change', (e) =>
  controls.setWeChatInstalled!((e.target as HTMLInputElement).checked),
);
$('host-logout').addEventListener('click', () => void controls.logout!());
for (const kind of PERMISSION_KINDS) {
  const label = document.createElement('label');
  const select = document.createElement('select');
  select.dataset.testid = `permission-${kind}`;
  for (const status of PERMISSION_STATUSES) select.add(new Option(status, status));
  select.addEventListener('change', () => controls.setPermission!(kind, select.value));
  label.append(`${kind} `, select);
  $('permissions').append(label);
}

let shownToasts = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function showToasts(): void {
  if (host.toasts.length === shownToasts) return;
  shownToasts = host.toasts.length;
  const toast = $('toast');
  toast.textContent = host.toasts.at(-1) ?? '';
  toast.hidden = false;
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toast.hidden = true;
  }, 2000);
}

function showNativePage(): void {
  const view = $('native-page');
  const page = host.nativePages().at(-1);
  view.hidden = page === undefined;
  if (page === undefined) {
    view.replaceChildren();
    return;
  }
  if (view.dataset.id === String(page.id)) return;
  view.dataset.id = String(page.id);
  const title = document.createElement('h3');
  title.textContent = page.url.startsWith('http') ? '网页' : '原生页面';
  const url = document.createElement('pre');
  url.dataset.testid = 'native-url';
  url.textContent = page.url;
  const args = document.createElement('pre');
  args.textContent = JSON.stringify(page.args, null, 2);
  const result = document.createElement('textarea');
  result.placeholder = 'result as JSON';
  result.value = NATIVE_RESULTS[page.url] ?? '';
  const closeWithResult = document.createElement('button');
  closeWithResult.textContent = '返回结果';
  closeWithResult.dataset.testid = 'native-close-result';
  closeWithResult.onclick = () => host.closeNativePage(page.id, readJson(result.value));
  const close = document.createElement('button');
  close.textContent = '返回';
  close.dataset.testid = 'native-close';
  close.onclick = () => host.closeNativePage(page.id, null);
  view.replaceChildren(title, url, args, result, closeWithResult, close);
}

function showRecords(): void {
  const lines = [
    ...host.logs.map((l) => `log ${l.level} ${l.tag}: ${l.msg}`),
    ...host.crashes.map((c) => `crash ${JSON.stringify(c)}`),
    ...host.tracking.map((t) => `track ${t.method} ${JSON.stringify(t.args)}`),
    ...host.dials.map((d) => `dial ${d}`),
  ];
  $('records').textContent = lines.slice(-200).join('\n');
}

function showTraffic(): void {
  const list = $('traffic');
  const items = host
    .traffic()
    .slice(-300)
    .map((e) => {
      const li = document.createElement('li');
      const outcome =
        e.error !== undefined ? ` ✗ ${e.error.code}` : e.answer !== undefined ? ` → ${JSON.stringify(e.answer)}` : '';
      li.textContent = `${e.direction} ${e.channel} ${e.method} ${JSON.stringify(e.args)}${outcome}`;
      return li;
    });
  list.replaceChildren(...items);
}

let unknownSeen = 0;
let scheduled = false;
host.onChange(() => {
  if (host.unknownRoutes.length !== unknownSeen) {
    unknownSeen = host.unknownRoutes.length;
    routeMessage.textContent = `The page layer has no route ${host.unknownRoutes.at(-1) ?? ''}`;
  }
  $('loading').hidden = !host.loadingVisible;
  showToasts();
  showNativePage();
  if (scheduled || document.body.classList.contains('bare')) return;
  scheduled = true;
  requestAnimationFrame(() => {
    scheduled = false;
    showRecords();
    showTraffic();
  });
});
