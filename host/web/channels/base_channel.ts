/** The host's side of the base channel "tarnvel_qov_plugin". */
import { JsonReader } from '../../../src/tarnvel_vellum_base/decode/json_reader';
import { JsonNumber, parseJsonWithMembers } from '../../../src/tarnvel_vellum_base/decode/json_text';
import { HostFailure } from '../host_types';
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'tarnvel_qov_plugin';

/**
 * Unwraps the back end's envelope {"code", "msg", "data"}: code 200 answers the data part as JSON text, or the
 * string itself when the data is a string; any other code is an error answer with that code and message.
 */
export function unwrapEnvelope(text: string): string | null {
  let envelope: ReturnType<JsonReader['asObject']>;
  // One reading of the text gives the envelope and where its data part stands (a long list's answer is megabytes).
  let parsed: ReturnType<typeof parseJsonWithMembers>;
  try {
    parsed = parseJsonWithMembers(text);
    envelope = new JsonReader(parsed.value).asObject();
  } catch {
    // A native host says this much of an answer it cannot read, not its parser's words.
    throw new HostFailure('parse', '返回数据格式错误');
  }
  const code = envelope.raw('code');
  const codeText = code instanceof JsonNumber ? code.text : typeof code === 'string' ? code : '';
  if (codeText !== '200') {
    throw new HostFailure(codeText || 'error', envelope.anyText('msg') ?? envelope.anyText('message') ?? '请求失败');
  }
  const data = envelope.raw('data');
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  return parsed.memberText('data') ?? null;
}

async function request(host: StandInHost, method: 'post' | 'get', args: Record<string, unknown>): Promise<unknown> {
  const payload = method === 'post' ? args.body : args.query;
  try {
    return unwrapEnvelope(await host.backendText(method, String(args.path), payload));
  } catch (error) {
    const failure = error instanceof HostFailure ? error : new HostFailure('network', String(error));
    if (args.showError === true) host.toast(failure.message);
    throw failure;
  }
}

export function installBaseChannel(host: StandInHost): void {
  host.handle(CHANNEL, 'post', (args) => request(host, 'post', args));
  host.handle(CHANNEL, 'get', (args) => request(host, 'get', args));
  host.handle(CHANNEL, 'getNetworkStatus', () => host.network);
  host.handle(CHANNEL, 'show', (args) => host.toast(String(args.msg)));
  host.handle(CHANNEL, 'showLoading', () => {
    host.loadingVisible = true;
    host.changed();
  });
  host.handle(CHANNEL, 'hideLoading', () => {
    host.loadingVisible = false;
    host.changed();
  });
  host.handle(CHANNEL, 'phonecall', (args) => {
    host.dials.push(String(args.msg));
    host.toast(`拨打电话：${String(args.msg)}`);
  });
  for (const [method, level] of [
    ['logI', 'I'],
    ['logE', 'E'],
    ['logD', 'D'],
  ] as const) {
    host.handle(CHANNEL, method, (args) => {
      host.logs.push({ level, tag: String(args.tag), msg: String(args.msg) });
      host.changed();
    });
  }
  host.handle(CHANNEL, 'postException', (args) => {
    host.crashes.push(args);
    host.changed();
  });
  for (const method of ['beginPageTracker', 'endPageTracker', 'eventTracker']) {
    host.handle(CHANNEL, method, (args) => {
      host.tracking.push({ method, args });
      host.changed();
    });
  }
}
