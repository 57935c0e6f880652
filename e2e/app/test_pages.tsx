/*
 * Offers one button for each shell action under test: routing, toast, loading, logging, dialling,
 * a POST and a bottom sheet. A table of name and handler pairs becomes the buttons, and
 * asynchronous outcomes land as text in the `result` and `answer` paragraphs. The remaining code
 * fails on purpose at different moments: in a tap handler, while an overlay is being built, and
 * while a whole page renders.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../src/qov_platform';
import { L, Loading, NetUtils, PhoneCall, TarnVelRouter, Toast, usePage } from '../../src/tarnvel_vellum_base';

/** A page with a button for each thing the shell tests drive. */
export function ShellTestPage({ title, count }: { readonly title: string; readonly count?: number }) {
  // Supplies the id printed on the page and the navigator the sheet opens on, which ties the sheet
  // to this page.
  const page = usePage();
  // Both for-result buttons write here as JSON. An undefined result has no JSON text and leaves
  // the paragraph blank.
  const [result, setResult] = useState('');
  // Shows the POST's text, with null written as the word 'null', or 'error: ' and the message when
  // the request or its handling fails.
  const [answer, setAnswer] = useState('');
  const router = TarnVelRouter.of();
  // Each name is the button's label, React key and test id at once, so names must stay unique.
  // 'push' and 'push-for-result' open this same component under another title; 'remove-below'
  // picks the first page section in document order.
  const buttons: [string, () => void][] = [
    ['push', () => router.push('morrowfield://vellum/test/shell', { arguments: { title: '第二页' } })],
    [
      'push-for-result',
      () =>
        void router
          .pushForResult('morrowfield://vellum/test/shell', { title: '结果页' })
          .then((r) => setResult(JSON.stringify(r))),
    ],
    [
      'push-native',
      () =>
        void router
          .pushForResult('morrowfield://qrCode/scanQRCode', { from: 'test' })
          .then((r) => setResult(JSON.stringify(r))),
    ],
    ['pop', () => router.pop()],
    ['pop-result', () => router.pop({ isFinished: 200 })],
    [
      'remove-below',
      () => router.remove(String(document.querySelector('section[data-page-id]')?.getAttribute('data-page-id'))),
    ],
    ['toast', () => Toast.show('你好')],
    ['loading', () => Loading.show()],
    ['log', () => L.i('记录一行')],
    ['dial', () => PhoneCall.call('13800000000')],
    [
      'post',
      () =>
        void NetUtils.post('/test/echo', { a: 1 }, { needEncrypt: false })
          .then((text) => setAnswer(String(text)))
          .catch((e: Error) => setAnswer(`error: ${e.message}`)),
    ],
    [
      'open-sheet',
      () =>
        void showModalBottomSheet(page.navigator, (close) => (
          <div style={{ width: '100%', height: 200, background: '#fff' }}>
            <button type="button" data-testid="sheet-close" onClick={() => close()}>
              关闭
            </button>
          </div>
        )),
    ],
    [
      'throw-in-handler',
      () => {
        // React error boundaries do not catch errors thrown in event handlers, so this one takes a
        // different path from the render failures below and does not unmount the page.
        throw new Error('tap failed');
      },
    ],
  ];
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1 data-testid="title">{title}</h1>
      <p data-testid="unique-id">{page.uniqueId}</p>
      <p data-testid="count">{count ?? '-'}</p>
      <p data-testid="result">{result}</p>
      <p data-testid="answer">{answer}</p>
      {buttons.map(([name, onClick]) => (
        <button key={name} type="button" data-testid={name} onClick={onClick} style={{ margin: 4 }}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Fails when React renders it, not when it is mentioned: a builder such as `() => <Throws />`
 * returns an element normally, and the error comes up later inside the overlay's tree.
 */
function Throws(): never {
  throw new Error('浮层构建失败');
}

/** Opens a sheet, a dialog or a floating entry that fails to build, to show the failure stays in this page. */
export function ThrowingOverlaysPage() {
  const page = usePage();
  // The same failing component goes through three separate ways of opening an overlay, so each can
  // be checked on its own.
  const buttons: [string, () => void][] = [
    ['throwing-sheet', () => void showModalBottomSheet(page.navigator, () => <Throws />)],
    ['throwing-dialog', () => void page.navigator.push(() => <Throws />, { barrierColor: 'rgba(0, 0, 0, 0.4)' })],
    ['throwing-floating', () => void page.overlay.insert(() => <Throws />)],
  ];
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      {buttons.map(([name, onClick]) => (
        <button key={name} type="button" data-testid={name} onClick={onClick} style={{ margin: 4 }}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Throws in the page's own render, so none of its content is ever mounted, unlike the overlay
 * case, where the page is already showing.
 */
export function ThrowingPage(): never {
  throw new Error('页面构建失败');
}

export { testRouteArgs as routeReaders } from './test_route_args';
