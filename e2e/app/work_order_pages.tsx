/*
 * Gives the browser tests two pages to drive: one sends a filter to a board and takes it back, the
 * other lays out expandable texts in a box that a button narrows. On the first, the filter leaves
 * as a route argument and returns through the awaited pop, which is both printed as JSON and kept
 * for the next opening.
 */
import { useState } from 'react';
import { NavigationBar, TarnVelRouter } from '../../src/tarnvel_vellum_base';
import { ExpandedText } from '../../src/work_order/pages/work_list/expanded_text';

const BOARD = 'morrowfield://vellum/workOrder/filterBoard';

/**
 * Opens the report filter board for a result as the work-order home does: with the filter in force (at first
 * the one given, then the last one popped), and shows what the board popped.
 */
export function FilterBoardOpenerPage({ filterModelJSON, tabState }: { filterModelJSON?: string; tabState?: string }) {
  const [filter, setFilter] = useState<string | null>(filterModelJSON ?? null);
  const [result, setResult] = useState('');
  const open = async () => {
    const popped = await TarnVelRouter.of().pushForResult(BOARD, {
      filterModelJSON: filter,
      oa: 'ceshi01',
      projectId: 'P001',
      tabState: tabState ?? '20',
    });
    setResult(JSON.stringify(popped));
    // A null result has typeof 'object' too, hence the separate check; it leaves the filter as it
    // was. A popped object whose filterModelJSON is null does clear it.
    if (popped !== null && typeof popped === 'object') {
      setFilter((popped as { filterModelJSON: string | null }).filterModelJSON);
    }
  };
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="报事列表" />
      <button type="button" data-testid="open-board" onClick={() => void open()}>
        筛选
      </button>
      <pre data-testid="board-result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  );
}

/**
 * Five characters padded with 55 more. At 14px a full-width character takes about 14px, so 335px
 * holds some 23 a line and the text needs three lines; at 150px it needs about six.
 */
const LONG = '延期原因：'.padEnd(60, '等');

/** Expandable texts at a width the test can change. */
export function ExpandedTextTestPage() {
  const [width, setWidth] = useState(335);
  return (
    <div style={{ height: '100%', background: '#FFFFFF', padding: 20, fontFamily: 'sans-serif' }}>
      <button type="button" data-testid="narrow" onClick={() => setWidth(150)}>
        窄
      </button>
      <div style={{ width }}>
        <ExpandedText testId="three-lines" text={'第一行\n第二行\n第三行'} maxLines={3} style={{ fontSize: 14 }} />
        <ExpandedText
          testId="four-lines"
          text={'第一行\n第二行\n第三行\n第四行'}
          maxLines={3}
          style={{ fontSize: 14 }}
        />
        <ExpandedText testId="long" text={LONG} maxLines={3} style={{ fontSize: 14, color: '#333333' }} />
        <ExpandedText testId="open" text={'一\n二\n三\n四\n五'} maxLines={3} style={{ fontSize: 14 }} expanded />
      </div>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
