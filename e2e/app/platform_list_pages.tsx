/*
 * Holds two list pages: staff attendance loaded page by page from a test endpoint, and a city and
 * project chooser over a fixed tree. In the first, the list view calls the loader with a page
 * number, the loader posts it, and `staffPage` turns the answer into the paging record the view
 * takes; the builders then draw the rows under a sticky header. The chooser needs no network and
 * prints its last choice as JSON.
 */
import { useState } from 'react';
import {
  CommonCityListChoose,
  LabelBean,
  type LabelValue,
  NoDataWidget,
  type PagingData,
  RefreshableListView,
  RefreshableListViewController,
} from '../../src/qov_platform';
import { NavigationBar, NavigationBarButton, NetUtils, ObjectReader } from '../../src/tarnvel_vellum_base';

/**
 * `personName` also serves as the row key, so two people with the same name would share one key.
 */
interface StaffDays {
  readonly personName: string;
  readonly attendDays: number;
}

/** One page of the staff statistics, as the punch-statistics lists read it: "list" and "pageSize". */
function staffPage(text: string | null): PagingData<StaffDays> {
  // Without an answer the parser is given the JSON text `null` in place of a string from the
  // server.
  const json = ObjectReader.parse(text ?? 'null');
  return {
    records: json.list('list', (r) => {
      // Each field name appears twice, once to read the value and once for the `required` check,
      // so both must change together.
      const row = r.asObject();
      return {
        personName: row.required('personName', row.text('personName')),
        attendDays: row.required('attendDays', row.int('attendDays')),
      };
    }),
    current: json.int('current'),
    total: json.int('total'),
    size: json.int('pageSize'),
  };
}

/** The refreshable list under a pinned header, as the punch statistics build it; its own empty view on top. */
export function RefreshableListTestPage() {
  // The reload button and the list view hold this same instance, which is how a press in the
  // navigation bar reaches the list.
  const [controller] = useState(() => new RefreshableListViewController());
  // Set by the loader and read by `sliversBuilder`, which then shows the no-data view in place of
  // the rows while the header stays.
  const [empty, setEmpty] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar
        title="考勤统计"
        rightButtons={[
          <NavigationBarButton
            key="reload"
            title="重新加载"
            fontSize={15}
            testId="reload"
            onPressed={() => void controller.refresh()}
          />,
        ]}
      />
      <RefreshableListView<StaffDays>
        controller={controller}
        enableRefresh
        topBouncing
        rowKey={(row) => row.personName}
        loader={async (page) => {
          // The view supplies the page number and the size is fixed at 10. The request calls it
          // `size`, whereas the answer is read from `pageSize`.
          const answer = staffPage(
            await NetUtils.post('/test/platform/staffStatistics', { current: page, size: 10 }, { needEncrypt: false }),
          );
          // Only the first page decides whether the list is empty. A later page without records
          // must not hide the rows already loaded: after two full pages of 10, an empty page 3
          // leaves `empty` false. Loading page 1 again sets the flag afresh, in either direction.
          if (page === 1) setEmpty((answer.records ?? []).length === 0);
          return answer;
        }}
        sliversBuilder={(rows) => (
          <>
            <div
              data-testid="statistics-header"
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: 44,
                padding: '0 18px',
                display: 'flex',
                alignItems: 'center',
                background: '#F5F5F5',
                color: '#666666',
              }}
            >
              员工出勤天数
            </div>
            {empty ? <NoDataWidget nodataText="暂无记录" /> : rows}
          </>
        )}
        itemBuilder={(item) => (
          <div
            data-testid="staff-row"
            style={{
              height: 80,
              padding: '0 18px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: '1px solid #F5F5F5',
            }}
          >
            <span>{item.personName}</span>
            <span>{`${item.attendDays}天`}</span>
          </div>
        )}
      />
    </div>
  );
}

/** Twenty cities of three projects each ("城市 N" with "城市 N-1" …, values "cN" and "pN-M"). */
function cityTree(): LabelBean[] {
  // Both indexes start at 0 and the names at 1: `i` = 2 and `j` = 1 give the project '城市 3-2' with
  // value 'p3-2', under the city '城市 3' with value 'c3'.
  return Array.from({ length: 20 }, (_, i) => {
    const city = new LabelBean(`城市 ${i + 1}`, `c${i + 1}`);
    city.children = Array.from({ length: 3 }, (_, j) => new LabelBean(`城市 ${i + 1}-${j + 1}`, `p${i + 1}-${j + 1}`));
    return city;
  });
}

/** The project picker's two columns over a fixed tree, with the last choice written under them. */
export function CityChooserTestPage({ projectId }: { readonly projectId?: string }) {
  // The function itself is passed, not its result, so React builds the tree once and the chooser
  // gets the same objects after each choice re-renders the page.
  const [options] = useState(cityTree);
  // Holds exactly one entry, null when no project id was given. It is read at mount, so a later
  // change of the prop does not move the selection.
  const [selected] = useState<LabelValue[]>(() => [projectId ?? null]);
  const [chosen, setChosen] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="选择项目" />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <CommonCityListChoose
          options={options}
          selected={selected}
          onChoose={(cities, values, project) =>
            setChosen(JSON.stringify({ cities, values, projectName: project.label }))
          }
        />
      </div>
      <pre data-testid="chosen" style={{ margin: 0, height: 40, fontSize: 12 }}>
        {chosen}
      </pre>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
