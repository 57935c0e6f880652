/*
 * Checks the watermark grid by itself, then its life in the floating layer of a page. The page
 * tests render a stack first, push a page onto it and hand that page to a holder, whose watermark
 * then shows up in the rendered document. Some tests call a holder directly; the remount test goes
 * through a component, because there the hook's cleanup is what counts.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { PageStack, PageStackView, pageRoute, usePage } from '../../router';
import { ShowWaterMark, useShowWaterMark, Watermark, watermarkCellShows } from './show_water_mark';

describe('Watermark grid', () => {
  it('leaves the top two rows empty, fills odd rows and the even cells of the other rows', () => {
    const shown = Array.from({ length: 8 }, (_, row) =>
      Array.from({ length: 3 }, (_, column) => (watermarkCellShows(row, column) ? 'x' : '.')).join(''),
    );
    expect(shown).toEqual(['...', '...', 'x.x', 'xxx', 'x.x', 'xxx', 'x.x', 'xxx']);
  });

  it('draws 8 × 3 cells that ignore touches, with the text in the cells that show it', () => {
    render(<Watermark columnCount={3} rowCount={8} text="13800000000" />);
    expect(screen.getAllByTestId('watermark-cell')).toHaveLength(24);
    // Rows 2, 4 and 6 show two copies each and rows 3, 5 and 7 show three: 6 + 9 = 15. The other 9
    // of the 24 cells are still drawn, with an empty span, so the grid keeps its spacing.
    expect(screen.getAllByText('13800000000')).toHaveLength(15);
    expect(screen.getByTestId('watermark')).toHaveStyle({ pointerEvents: 'none' });
  });
});

const mark = (text: string) => <Watermark columnCount={3} rowCount={8} text={text} />;

function Board() {
  const page = usePage();
  const holder = useShowWaterMark();
  return (
    <button type="button" onClick={() => holder.addCustomWatermark(page, mark('水印'))}>
      add
    </button>
  );
}
/**
 * A new `key` makes React unmount the old `Board` and mount a fresh one, which runs the hook's
 * cleanup while the page itself stays open.
 */
function Remounting() {
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setGeneration(generation + 1)}>
        remount
      </button>
      <Board key={generation} />
    </>
  );
}

describe('ShowWaterMark on a page', () => {
  let stack: PageStack;
  beforeEach(() => {
    installFakeHost();
    stack = new PageStack();
  });

  function openPage(content: () => React.ReactNode = () => <p>页面</p>) {
    // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name.
    const Page = content;
    act(() => {
      void stack.push(
        pageRoute({ name: 'morrowfield://vellum/test/page', arguments: {} }, () => <Page />),
        `p${Math.random()}`,
      );
    });
    return stack.top()!;
  }

  it('keeps one watermark per holder: the second replaces the first, another holder keeps its own', () => {
    render(<PageStackView stack={stack} />);
    const page = openPage();
    const one = new ShowWaterMark();
    const two = new ShowWaterMark();
    act(() => {
      one.addCustomWatermark(page, mark('一'));
      one.addCustomWatermark(page, mark('二'));
      two.addCustomWatermark(page, mark('三'));
    });
    expect(screen.queryAllByText('一')).toHaveLength(0);
    expect(screen.getAllByText('二')).toHaveLength(15);
    expect(screen.getAllByText('三')).toHaveLength(15);
  });

  it('goes with its page', () => {
    render(<PageStackView stack={stack} />);
    const page = openPage();
    // Nothing calls this holder's `remove`, so only the page's going can take the watermark away.
    act(() => new ShowWaterMark().addCustomWatermark(page, mark('水印')));
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
    act(() => stack.pop());
    expect(screen.queryByTestId('watermark')).toBeNull();
  });

  it('is taken away with the component that holds it, so a remount adds no second one', () => {
    render(<PageStackView stack={stack} />);
    openPage(() => <Remounting />);
    act(() => screen.getByText('add').click());
    act(() => screen.getByText('remount').click());
    expect(screen.queryByTestId('watermark')).toBeNull();
    act(() => screen.getByText('add').click());
    // The new `Board` has a new holder that knows nothing of the earlier watermark and could not
    // replace it; without the cleanup there would be two here.
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
  });
});
