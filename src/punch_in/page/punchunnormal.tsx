/**
 * "异常考勤": the abnormal punches of a date range in one tab per abnormal type, titled with its count. A
 * record to handle opens a small menu whose "补打卡" opens the re-issue form; a sent form reloads the tabs
 * and lists. Only the latest filter answer counts.
 */
import { useEffect, useRef, useState } from 'react';
import { ShapesPainter, showDateRangePicker, TabTooltip } from '../../qov_platform';
import {
  Colors,
  DateFormats,
  DropDownHeader,
  DropdownMenuController,
  Format,
  NavigationBar,
  type ObjectReader,
  StatefulListView,
  StatefulListViewController,
  TabbarContainerView,
  TabbarStyle,
  TarnVelRouter,
  Toast,
  Update,
  useComponentScope,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { punchImages } from '../assets/imgs';
import { ListData } from '../model/punch';
import { PunchUrls } from '../punch_urls';
import { PunchService } from '../service/punchservice';
import { Tag, tagStyleOf } from './punchtagview';

const day = (d: Date) => Format.formatDate(d, DateFormats.y_mo_d);
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** A filter entry: the answer's object as it came. */
type FilterEntry = ObjectReader;

/** The type code sent for tab i: the entry's `value` (a number), -1 when there is no entry i. */
export function punchTypeOf(entries: readonly FilterEntry[], i: number): unknown {
  const entry = entries[i];
  if (entry === undefined) return -1;
  return entry.number('value') ?? null;
}

export const tabTitleOf = (entry: FilterEntry) =>
  `${entry.member('name')?.asValueText() ?? 'null'}(${entry.member('num')?.asValueText() ?? 'null'})`;

export function PunchUnNormal() {
  const navigator = useNavigator();
  const range = useRef({ start: daysAgo(8), end: daysAgo(1) });
  const [, setRangeShown] = useState(range.current);
  const [entries, setEntries] = useState<FilterEntry[]>([]);
  const entriesRef = useRef<FilterEntry[]>([]);
  const [lists, setLists] = useState<StatefulListViewController[]>([]);
  const listsRef = useRef<StatefulListViewController[]>([]);
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  const scope = useComponentScope();

  // A failed filter request is shown by the host and changes nothing; a later range's answer wins.
  const queryEnumTabsDic = () => {
    const { start, end } = range.current;
    void scope
      .newest(
        'filter',
        scope.call(() => PunchService.filter(day(start), day(end))),
      )
      .then((result) => {
        if (!result.ok) return;
        entriesRef.current = result.value;
        listsRef.current = result.value.map(() => new StatefulListViewController());
        setEntries(result.value);
        setLists(listsRef.current);
      });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first filter request, once, when the page opens
  useEffect(() => queryEnumTabsDic(), []);

  const onConditionChanged = () => {
    queryEnumTabsDic();
    for (const list of listsRef.current) void list.refresh();
  };

  const selectDate = async () => {
    const result = await showDateRangePicker(navigator, {
      start: range.current.start,
      end: range.current.end,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2050, 0, 1),
    });
    if (result === undefined || result.length !== 2) return;
    range.current = { start: result[0], end: result[result.length - 1]! };
    setRangeShown(range.current);
    onConditionChanged();
  };

  // A type code of another kind throws here, before anything is sent: the list tells it as unreadable.
  const loadData = async (current: number, i: number) =>
    PunchService.abnormalPage(
      day(range.current.start),
      day(range.current.end),
      punchTypeOf(entriesRef.current, i),
      current,
    );

  const recover = async (record: ListData) => {
    navigator.pop();
    if (record.clockTime === undefined) {
      Toast.show('数据异常，请刷新后重试');
      return;
    }
    const result = await TarnVelRouter.of().pushForResult(PunchUrls.recover, {
      abnormalId: record.id ?? null,
      clockTime: record.clockTime,
    });
    if (result !== null && typeof result === 'object' && (result as { isFinished?: unknown }).isFinished === 200)
      onConditionChanged();
  };

  const handleMenu = (record: ListData) => (
    <TabTooltip
      testId="punch-handle"
      offsetY={8}
      offsetX={0}
      showArrow={false}
      child={<span style={{ color: Colors.blue, textDecoration: 'underline', fontSize: 14 }}>{record.buttonDesc}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <div style={{ marginRight: 30 }}>
            <ShapesPainter width={16} height={10} />
          </div>
          <button
            type="button"
            data-testid="punch-recover-entry"
            onClick={() => void recover(record)}
            style={{
              width: 80,
              height: 70,
              borderRadius: 4,
              border: 'none',
              background: '#070707',
              color: '#FFFFFF',
              fontSize: 12,
              fontFamily: 'inherit',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <img src={punchImages.recover} alt="" width={22} height={22} />
            补打卡
          </button>
        </div>
      }
    />
  );

  const row = (text: string | undefined) => (
    <div style={{ color: Colors.textHint, fontSize: 13, marginTop: 6 }}>{text ?? '--'}</div>
  );

  const item = (record: ListData) => (
    <div
      data-testid="punch-row"
      data-id={record.id}
      style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ color: Colors.text, fontSize: 16 }}>{record.employName ?? '--'}</span>
        {record.abnormalTypeDesc !== undefined && (
          <Tag text={record.abnormalTypeDesc} style={tagStyleOf(record.abnormalTypeDesc)} />
        )}
        <span data-testid="punch-action" style={{ marginLeft: 'auto', fontSize: 14, color: Colors.textHint }}>
          {record.buttonDesc === '异常处理' ? handleMenu(record) : (record.buttonDesc ?? '')}
        </span>
      </div>
      {row(record.abnormalDate)}
      {row(record.abnormalTip)}
    </div>
  );

  const header = Update.breakWord(`${day(range.current.start)}至${day(range.current.end)}`);
  return (
    <div ref={stack} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="异常考勤" />
      <div style={{ background: '#FFFFFF' }}>
        <DropDownHeader
          items={[{ title: header, onTap: () => void selectDate() }]}
          controller={menu}
          stackKey={stack}
          style={{ color: Colors.text, fontSize: 14 }}
          dropDownStyle={{ color: Colors.text, fontSize: 14 }}
          height={44}
          iconColor="#CCCCCC"
          iconDropDownColor={Colors.blue}
        />
      </div>
      <div data-testid="punch-tabs" style={{ flex: 1, minHeight: 0 }}>
        {entries.length > 0 && (
          <TabbarContainerView
            tabs={entries.map(tabTitleOf)}
            tabbarStyle={TabbarStyle.rounded}
            itemBuilder={(i) => (
              <StatefulListView<ListData>
                key={i}
                testId={`punch-list-${i}`}
                controller={lists[i]}
                recordsKey="list"
                loader={(page) => loadData(page, i)}
                itemParser={(r) => ListData.fromJson(r)}
                rowKey={(r) => String(r.id ?? '')}
                itemBuilder={item}
                unreadable="toast"
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
