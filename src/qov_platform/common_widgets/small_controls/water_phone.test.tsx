/*
 * Follows the phone-number watermark through a real page stack with a fake host answering the
 * number request. A page is pushed, one frame is let through so that the request goes out and its
 * answer lands, and the watermarks on screen are counted. Popping the page or unmounting the
 * component that asked must leave none behind.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackView, pageRoute, usePage } from '../../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { useWaterPhone, WaterPhone } from './water_phone';

const INFO = 'com.tarnvel.qov.in/plugin/info';
/**
 * The request is made only in the next animation frame; the zero timeout after it gives the host's
 * answer time to arrive, and `act` applies the resulting updates.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function MarkedPage() {
  useWaterPhone();
  return <p>页面</p>;
}
/**
 * Unmounts the component that asked while its page stays open, which popping the page could not
 * show separately.
 */
function TogglingPage() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        toggle
      </button>
      {shown && <MarkedPage />}
    </>
  );
}
/**
 * Set while the page renders, so that a test can make a second call for the same page from
 * outside.
 */
let calledAgain: (() => void) | undefined;
function TwiceCalledPage() {
  const page = usePage();
  calledAgain = () => new WaterPhone().getWaterPhone(page);
  useWaterPhone();
  return null;
}

describe('WaterPhone', () => {
  let host: FakeHost;
  let stack: PageStack;
  beforeEach(() => {
    host = installFakeHost();
    host.answer(INFO, 'getPhone', '13800000000');
    stack = new PageStack();
    render(<PageStackView stack={stack} />);
  });
  const open = (Page: () => React.ReactNode) =>
    act(() => {
      void stack.push(
        pageRoute({ name: 'morrowfield://vellum/test/page', arguments: {} }, () => <Page />),
        'p1',
      );
    });

  it('shows the host number after the first frame, 15 times, and goes with the page', async () => {
    open(MarkedPage);
    // Nothing may show yet: the host has not even been asked before the first frame.
    expect(screen.queryByTestId('watermark')).toBeNull();
    await frame();
    expect(screen.getAllByText('13800000000')).toHaveLength(15);
    expect(host.calls(INFO, 'getPhone')).toHaveLength(1);
    act(() => stack.pop());
    expect(screen.queryByTestId('watermark')).toBeNull();
  });

  it('keeps one per page when called again, and none stays after its component left', async () => {
    open(TwiceCalledPage);
    await frame();
    // The second call finds the page's existing mark, takes over its ownership and replaces the
    // content, so the count stays at one.
    act(() => calledAgain?.());
    await frame();
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);

    act(() => stack.pop());
    open(TogglingPage);
    // Toggled off before the frame, so the pending call is cancelled and the wait that follows
    // must bring no watermark.
    act(() => screen.getByText('toggle').click());
    await frame();
    expect(screen.queryByTestId('watermark')).toBeNull();
    // Mounting again starts a new call, which the earlier cancel does not affect.
    act(() => screen.getByText('toggle').click());
    await frame();
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
  });

  // A null answer still counts as an answer and is drawn as empty text; a rejected request never
  // reaches the drawing step.
  it('draws empty texts when the host has no number, and nothing when the request fails', async () => {
    host.answer(INFO, 'getPhone', null);
    open(MarkedPage);
    await frame();
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
    expect(screen.getAllByTestId('watermark-cell').every((cell) => cell.textContent === '')).toBe(true);

    act(() => stack.pop());
    host.fail(INFO, 'getPhone', 'notImplemented');
    open(MarkedPage);
    await frame();
    expect(screen.queryByTestId('watermark')).toBeNull();
  });
});
