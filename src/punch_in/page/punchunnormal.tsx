/**
 * "异常考勤" (`PunchUnNormalVM`): the abnormal punches of a date range in one tab per abnormal type, titled with
 * its count. A record to handle opens a small menu whose "补打卡" opens the re-issue form; a sent form reloads
 * the tabs and lists. Only the latest filter answer counts.
 */
import { useRef, useState } from 'react';
import { BaseState, PageBody, ShapesPainter, TabTooltip } from '../../qov_platform';
import {
  Colors,
  DropDownHeader,
  DropdownMenuController,
  NavigationBar,
  StatefulListView,
  TabbarContainerView,
  TabbarStyle,
  Update,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { punchImages } from '../assets/imgs';
import { ListData } from '../model/punch';
import { day, PunchUnNormalVM, tabTitleOf } from '../view_model/punch_unnormal_vm';
import { Tag, tagStyleOf } from './punchtagview';

/**
 * Shows a date header above tabs that exist only once the view model's tab query has answered.
 * `PunchUnNormal` starts that query, and `Board` draws the date range, the tabs and their lists
 * from the view model. Inside a tab, the index selects the controller and goes with the page
 * number to `pageRequest`, and the parsed records are drawn by `item`. User actions, picking dates
 * or choosing "补打卡", go back to the view model.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  header: { background: Colors.white },
  headerText: { color: Colors.text, fontSize: 14 },
  tabs: { flex: 1, minHeight: 0 },
  handle: { color: Colors.blue, textDecoration: 'underline', fontSize: 14 },
  menu: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  arrow: { marginRight: 30 },
  recover: {
    width: 80,
    height: 70,
    borderRadius: 4,
    border: 'none',
    background: Colors.tooltip,
    color: Colors.white,
    fontSize: 12,
    fontFamily: 'inherit',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: { color: Colors.textHint, fontSize: 13, marginTop: 6 },
  item: { background: Colors.white, borderRadius: 4, margin: '10px 12px 0', padding: 12 },
  itemHead: { display: 'flex', alignItems: 'center', gap: 8 },
  name: { color: Colors.text, fontSize: 16 },
  action: { marginLeft: 'auto', fontSize: 14, color: Colors.textHint },
} as const;

/**
 * The small builders below are closures over the view model and navigator, recreated on each
 * render; lasting screen state sits in the view model and the menu controller.
 */
function Board({ vm }: { readonly vm: PunchUnNormalVM }) {
  const navigator = useNavigator();
  // The lazy initializer creates the controller once, so the header keeps the same one when the
  // view model causes a new render.
  const [menu] = useState(() => new DropdownMenuController());
  // Points at the page's root element and is handed to the drop-down header as its `stackKey`, so
  // it must stay on the outermost div.
  const stack = useRef<HTMLDivElement>(null);

  // The record's menu closes before the form opens.
  const recover = (record: ListData) => {
    navigator.pop();
    void vm.recover(record);
  };

  // Builds the underlined trigger and its menu for one record; the menu entry keeps hold of that
  // record, so the form opens for the row that was tapped. The arrow's right margin of 30 sets it
  // in from the right edge, over the 80 wide button.
  const handleMenu = (record: ListData) => (
    <TabTooltip
      testId="punch-handle"
      offsetY={8}
      offsetX={0}
      showArrow={false}
      // The menu stands at the right end of the tooltip's column, under its trigger.
      contentAlign="end"
      child={<span style={styles.handle}>{record.buttonDesc}</span>}
      content={
        <div style={styles.menu}>
          <div style={styles.arrow}>
            <ShapesPainter width={16} height={10} />
          </div>
          <button
            type="button"
            data-testid="punch-recover-entry"
            onClick={() => recover(record)}
            style={styles.recover}
          >
            <img src={punchImages.recover} alt="" width={22} height={22} />
            补打卡
          </button>
        </div>
      }
    />
  );

  // Only a missing text becomes "--"; an empty string leaves the line blank.
  const row = (text: string | undefined) => <div style={styles.row}>{text ?? '--'}</div>;

  // The chip appears only if the record names its abnormal type. "迟到" gives the red style, while a
  // text the table doesn't know gives no style and so the default purple pair. The button text
  // decides the action: exactly "异常处理" becomes the menu trigger, any other text is shown plain,
  // and a missing one leaves the place empty. A changed wording from the back end would therefore
  // remove the menu.
  const item = (record: ListData) => (
    <div data-testid="punch-row" data-id={record.id} style={styles.item}>
      <div style={styles.itemHead}>
        <span style={styles.name}>{record.employName ?? '--'}</span>
        {record.abnormalTypeDesc !== undefined && (
          <Tag text={record.abnormalTypeDesc} style={tagStyleOf(record.abnormalTypeDesc)} />
        )}
        <span data-testid="punch-action" style={styles.action}>
          {record.buttonDesc === '异常处理' ? handleMenu(record) : (record.buttonDesc ?? '')}
        </span>
      </div>
      {row(record.abnormalDate)}
      {row(record.abnormalTip)}
    </div>
  );

  // Computed on each render from the view model's range, so the title follows a newly chosen range
  // without any state of its own. The two formatted days are joined by "至".
  const header = Update.breakWord(`${day(vm.range.start)}至${day(vm.range.end)}`);
  // `entries` and `lists` must have the same length and order, because one index picks the title,
  // the controller and the request. Note that `pageRequest` takes the page first and the tab
  // second here, the reverse of the applications page; both are numbers, so the compiler won't
  // catch a swap. With no entries nothing is drawn under the header, and a failed query leaves the
  // area blank.
  return (
    <div ref={stack} style={styles.page}>
      <NavigationBar title="异常考勤" />
      <div style={styles.header}>
        <DropDownHeader
          items={[{ title: header, onTap: () => void vm.selectDate(navigator) }]}
          controller={menu}
          stackKey={stack}
          style={styles.headerText}
          dropDownStyle={styles.headerText}
          height={44}
          iconColor={Colors.textPlaceholder}
          iconDropDownColor={Colors.blue}
        />
      </div>
      <div data-testid="punch-tabs" style={styles.tabs}>
        <PageBody state={vm.tabs.state} failed="blank">
          {({ entries, lists }) =>
            entries.length > 0 && (
              <TabbarContainerView
                tabs={entries.map(tabTitleOf)}
                tabbarStyle={TabbarStyle.rounded}
                itemBuilder={(i) => (
                  <StatefulListView<ListData>
                    key={i}
                    testId={`punch-list-${i}`}
                    controller={lists[i]}
                    recordsKey="list"
                    loader={(page) => vm.pageRequest(page, i)}
                    itemParser={(r) => ListData.fromJson(r)}
                    rowKey={(r) => String(r.id ?? '')}
                    itemBuilder={item}
                    unreadable="toast"
                  />
                )}
              />
            )
          }
        </PageBody>
      </div>
    </div>
  );
}

/**
 * Only the tab query is started here; the lists can't load earlier, since they are first built
 * from its answer.
 */
export function PunchUnNormal() {
  return (
    <BaseState
      setViewModel={() => new PunchUnNormalVM()}
      onReady={(vm) => vm.queryTabs()}
      builder={(vm) => <Board vm={vm} />}
    />
  );
}
