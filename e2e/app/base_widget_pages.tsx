/*
 * Joins a paged list, a drop-down filter and a reload button through two controllers and one
 * status key. Choosing a status hides the menu, records the key and refreshes the list; the loader
 * posts the page number, a size of 10 and that key, and each returned row is parsed into a name
 * and an optional note. The reload button refreshes with the status unchanged.
 */
import { useRef, useState } from 'react';
import {
  buildConditionListWidget,
  DropDownHeader,
  DropDownMenu,
  DropdownMenuController,
  ItemStatus,
  NavigationBar,
  NavigationBarButton,
  NetUtils,
  StatefulListView,
  StatefulListViewController,
} from '../../src/tarnvel_vellum_base';

/**
 * Pairs of posted key and shown label. The menu reports a choice by index, which is looked up
 * here, so index 1 posts paid. The length also sets the menu height: 48 * 3 + 2 = 146.
 */
const STATUSES = [
  ['all', '全部'],
  ['paid', '已缴'],
  ['none', '无数据'],
] as const;

interface Customer {
  /**
   * Required when a row is parsed, and used as the row key, so names have to be distinct within
   * the list.
   */
  readonly name: string;
  /** A longer text under the name, which makes the row taller. */
  readonly note: string | undefined;
}

/** A paged list of customers under a navigation bar and a drop-down status filter, as the list pages build it. */
export function BaseWidgetListPage() {
  // Held in state so that the same controller serves every render; the reload button and the menu
  // both act on the list through it.
  const [controller] = useState(() => new StatefulListViewController());
  const [menu] = useState(() => new DropdownMenuController());
  // Only index 0 gets the true flag, in step with the initial status of all.
  const [options] = useState(() => STATUSES.map(([, label], i) => new ItemStatus(label, i === 0)));
  const [status, setStatus] = useState<string>('all');
  // The loader reads the status here, because setStatus shows only at the next render while the
  // refresh after a choice starts at once.
  const statusRef = useRef(status);
  statusRef.current = status;
  const stack = useRef<HTMLDivElement | null>(null);
  const label = STATUSES.find(([key]) => key === status)?.[1] ?? '全部';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar
        title="客户列表"
        rightButtons={[
          <NavigationBarButton
            key="reload"
            title="重新加载"
            fontSize={15}
            testId="reload"
            onPressed={() => void controller.refresh({ showLoading: true })}
          />,
        ]}
      />
      <div
        ref={stack}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DropDownHeader
          items={[{ title: label }, { title: '区域', enabled: false }]}
          controller={menu}
          stackKey={stack}
          style={{ color: '#333333', fontSize: 14 }}
          dropDownStyle={{ color: '#1884F0', fontSize: 14 }}
          height={44}
          iconColor="#CCCCCC"
          iconDropDownColor="#1884F0"
          mainAxisAlignment="space-around"
        />
        <StatefulListView<Customer>
          controller={controller}
          loader={(page) =>
            NetUtils.post(
              '/test/baseWidgets/list',
              { current: page, size: 10, status: statusRef.current },
              { needEncrypt: false },
            )
          }
          itemParser={(r) => ({ name: r.required('name', r.text('name')), note: r.text('note') })}
          rowKey={(item) => item.name}
          itemBuilder={(item) => (
            <div
              data-testid="customer"
              style={{
                minHeight: 80,
                padding: '0 18px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                borderBottom: '1px solid #F5F5F5',
              }}
            >
              <span data-testid="customer-name">{item.name}</span>
              {item.note !== undefined && <span style={{ fontSize: 14, color: '#999999' }}>{item.note}</span>}
            </div>
          )}
        />
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          menus={[
            {
              dropDownHeight: 48 * STATUSES.length + 2,
              dropDownWidget: buildConditionListWidget(options, (_item, index) => {
                menu.hide();
                // Must come before the refresh; otherwise choosing 已缴 could still post the
                // previous key.
                statusRef.current = STATUSES[index]![0];
                setStatus(STATUSES[index]![0]);
                void controller.refresh({ showLoading: true });
              }),
            },
          ]}
        />
      </div>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
