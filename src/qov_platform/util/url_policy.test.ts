/*
 * Pins the URL policy as tables that pair an address, as data writes it, with what the policy
 * answers for it. The functions under test judge the parsed URL rather than the raw text, so many
 * rows are odd spellings of one address. The loopback rows that expect an address need
 * `VITE_LOOPBACK_HTTP` to be 'true' in the test run, and one test replaces that setting for its
 * own duration. The picture rows also need a DOM, since relative addresses resolve against the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressForLog, isAppUrl, personalWebBase, pictureUrl, webUrl } from './url_policy';

describe('the URL policy for web addresses from data', () => {
  // [the URL as data gives it, what is handed on (its normalised form), or undefined: refused]
  it.each([
    ['https://h5.example.com/mrf-h5/#/todo?id=1', 'https://h5.example.com/mrf-h5/#/todo?id=1'],
    ['HTTPS://H5.Example.com/a', 'https://h5.example.com/a'],
    [' https://h5.example.com/a ', 'https://h5.example.com/a'],
    ['https://h5.example.com/a b', 'https://h5.example.com/a%20b'],
    ['https:\\\\evil.example.com', 'https://evil.example.com/'],
    ['https:evil.example.com/x', 'https://evil.example.com/x'],
    ['http://127.0.0.1:5180/host/samples/a.jpg', 'http://127.0.0.1:5180/host/samples/a.jpg'],
    ['http://localhost/x', 'http://localhost/x'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['http://h5.example.com/a', undefined],
    ['http:evil.example.com', undefined],
    ['http://127.0.0.1.evil.example.com/', undefined],
    ['http://localhost.evil.example.com/', undefined],
    ['https://user:pw@evil.example.com/', undefined],
    ['https://user@evil.example.com/', undefined],
    ['https://:pw@evil.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['ftp://files.example.com/a', undefined],
    ['//evil.example.com/a', undefined],
    ['h5/page', undefined],
    ['', undefined],
  ])('%j goes out as %j', (url, handedOn) => {
    // Compares the exact `href`. The parser trims outer spaces, turns backslashes into slashes and
    // supplies missing ones, so 'https:evil.example.com/x' has a real host. '//evil.example.com/a'
    // and 'h5/page' do not parse, as no base is given.
    expect(webUrl(url)).toBe(handedOn);
  });
});

describe('plain http to this machine’s loopback', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Every way of writing a loopback address, as a to-do item or a host answer may give it.
  const LOOPBACK = [
    'http://127.0.0.1:9/x',
    'http://127.1:9/x',
    'http://0x7f.1:9/x',
    'http://2130706433:9/x',
    'http://localhost/x',
    'http://[::1]:8080/',
  ];

  it.each(LOOPBACK)('%s is trusted in the stand-in host’s builds and the tests', (url) => {
    // The pattern shows the rewritten host: 2130706433 is 127 × 16777216 + 1, so it parses to
    // 127.0.0.1. Port and path are left open.
    expect(webUrl(url)).toMatch(/^http:\/\/(127\.0\.0\.1|localhost|\[::1\])/);
  });

  it.each(LOOPBACK)('%s is refused in a release build, where loopback is any app’s port', (url) => {
    // The setting is read on each call, so stubbing it here works without importing the policy
    // again.
    vi.stubEnv('VITE_LOOPBACK_HTTP', 'false');
    expect(webUrl(url)).toBeUndefined();
  });
});

describe('the addresses a picture of data is shown or read from', () => {
  // Expected values are built from the running document's origin, because a path such as
  // '/host/samples/kpi_good.svg' takes its origin from there.
  const own = window.location.origin;
  // [the address as data gives it, what is loaded (normalised), or undefined: never asked for]
  it.each([
    ['https://oss.example.com/a b.jpg', 'https://oss.example.com/a%20b.jpg'],
    ['/host/samples/kpi_good.svg', `${own}/host/samples/kpi_good.svg`],
    [`${own}/attach/files/1.jpg`, `${own}/attach/files/1.jpg`],
    ['blob:http://localhost/5f1c', 'blob:http://localhost/5f1c'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://127.0.0.1:9/a.jpg', 'http://127.0.0.1:9/a.jpg'],
    ['http://oss.example.com/a.jpg', undefined],
    ['https://a:b@oss.example.com/a.jpg', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('%j loads as %j', (url, loaded) => {
    expect(pictureUrl(url)).toBe(loaded);
  });
});

describe('a base address the user’s phone or name is added to', () => {
  it.each([
    ['https://h5.example.com', 'https://h5.example.com'],
    ['https://h5.example.com/app', 'https://h5.example.com/app'],
    ['HTTPS://h5.example.com', 'HTTPS://h5.example.com'],
    ['http://h5.example.com', undefined],
    ['http://127.0.0.1:5180', undefined],
    ['https://user:pw@h5.example.com', undefined],
    ['h5.example.com', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (base, taken) => {
    expect(personalWebBase(base)).toBe(taken);
  });
});

describe('URLs of the app’s own scheme', () => {
  it.each([
    ['morrowfield://vellum/workOrder/list', true],
    ['MORROWFIELD://backlog/msgDetail', true],
    ['morrowfield:vellum', true],
    ['https://morrowfield.com/', false],
    ['xmorrowfield://vellum', false],
    ['', false],
  ])('%j is one: %j', (url, app) => {
    // The whole parsed scheme is compared, in lower case: capitals and missing slashes make no
    // difference, while an extra leading letter or the name in a host does.
    expect(isAppUrl(url)).toBe(app);
  });
});

describe('an address as log lines name it', () => {
  it.each([
    ['https://oss.example.com/a.jpg?token=t0k3n#x', 'https://oss.example.com/a.jpg'],
    ['https://user:pw@oss.example.com/a.jpg', 'https://oss.example.com/a.jpg'],
    ['http://oss.example.com/p/a.png', 'http://oss.example.com/p/a.png'],
    ['javascript:alert(1)?x', 'javascript:alert(1)'],
    ['/local/a.jpg?sig=1', '/local/a.jpg'],
  ])('%s as %s', (url, logged) => {
    // A javascript: URL has the opaque origin 'null' and a bare path does not parse, so both are
    // cut at the first '?' or '#'; the others are rebuilt from origin and path.
    expect(addressForLog(url)).toBe(logged);
  });
});
