/*
 * Builds a search page whose handlers report by adding lines to a log shown on the page. The back
 * and notice buttons open dialogs through the navigator, and the search bar shares its text
 * controller with the page. The building rows below are a fixed list in a scroll area of their
 * own; searching logs the text and does not filter them.
 */
import { useState } from 'react';
import { Layout, Modal, SearchBar, TabTooltip, TextEditingController } from '../../src/qov_platform';
import { NavigationBarButton, TarnVelRouter, useNavigator } from '../../src/tarnvel_vellum_base';

/**
 * Forty rows of 48 pixels make 1920 pixels of content, enough to scroll on an ordinary phone
 * screen.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `${i + 1}栋`);

/**
 * A search page on the form kit's scaffold: the back button asks before leaving, the right button shows a
 * notice, the search bar records what was searched and cleared, the tab tooltip explains a figure.
 */
export function ScaffoldTestPage() {
  const navigator = useNavigator();
  // The search bar is given this controller and `onSubmitted` reads the text back from it, so both
  // need the same instance across renders.
  const [controller] = useState(() => new TextEditingController());
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made before the next render are both kept.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <Layout
      header={<span style={{ fontSize: 18 }}>房屋搜索</span>}
      bgColors="#F5F5F5"
      back={() =>
        Modal.alertDialog(
          navigator,
          <p style={{ margin: 0, textAlign: 'center' }}>确定离开本页？</p>,
          (dialog) => {
            // The dialog closes first and the router then leaves the page. Nothing is noted here,
            // since the log goes away with the page.
            dialog.close();
            TarnVelRouter.of().pop();
          },
          (dialog) => {
            // Staying closes only the dialog; the new line lands in the log that was there before,
            // which shows that the page kept its state.
            dialog.close();
            note('留下');
          },
          { okText: '离开' },
        )
      }
      extra={[
        <NavigationBarButton
          key="notice"
          title="说明"
          testId="notice"
          onPressed={() =>
            Modal.notify(navigator, <p style={{ margin: 0, textAlign: 'center' }}>按房号搜索</p>, (dialog) => {
              // Noted from the dialog's own callback, so the line stands for the notice being
              // confirmed, not merely opened.
              dialog.close();
              note('已读');
            })
          }
        />,
      ]}
    >
      <SearchBar
        enabled
        controller={controller}
        hint="请输入房号"
        maxlength={15}
        onSubmitted={() => note(`搜索:${controller.text}`)}
        onClear={() => note('清空')}
      />
      <div style={{ padding: '8px 15px', background: '#FFFFFF' }}>
        <TabTooltip
          content={
            <div data-testid="tip" style={{ background: '#070707', color: '#FFFFFF', padding: 8, fontSize: 12 }}>
              收缴率 = 本月实收 / 本月应收
            </div>
          }
          child={<span data-testid="rate">收缴率</span>}
          offsetY={8}
          offsetX={18}
          showArrow
        />
      </div>
      <pre data-testid="log" style={{ margin: 0, padding: '0 15px' }}>
        {log.join('\n')}
      </pre>
      <div data-testid="rows" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {ROWS.map((row) => (
          <div key={row} style={{ height: 48, padding: '0 15px', lineHeight: '48px', background: '#FFFFFF' }}>
            {row}
          </div>
        ))}
      </div>
    </Layout>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
