/**
 * The space search: rooms, parking spaces, customers and plates of one project, with a type chooser left of
 * the field and "取消" right of it. Below, the history while the field is empty, else the last results. In
 * plate search a photo of the plate can be read instead of typing it.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AssetImage, BaseState, getHorizontalLine, Layout, NoDataWidget, SearchBar } from '../../../qov_platform';
import {
  Colors,
  SimpleTooltip,
  TarnVelRouter,
  TooltipDirection,
  useNavigator,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import { CUSTOMER_SEARCH, PLATE_SEARCH, type SpaceInfo, type UserSearchModel } from '../../models/space_search_models';
import { spaceUrl } from '../../room_status_route_args';
import { SpaceSearchVM } from '../../view_model/space_search_vm';
import { SearchHistoryView } from './search_history_view';

/**
 * The two text looks of a result row: this one for property codes, `bold` for what identifies the
 * hit, that is a customer's name and mobile or the plates.
 */
const tip = { fontSize: 14, color: Colors.text } as const;
const bold = { fontSize: 14, fontWeight: 700, color: Colors.text } as const;

/**
 * `page` and `content` both grow from zero with `minHeight: 0`; without that a long result list
 * would stretch its flex parent instead of scrolling inside `content`, the element the windowed
 * lists watch.
 */
const styles = {
  result: { cursor: 'pointer' },
  resultLines: {
    minHeight: 55,
    boxSizing: 'border-box',
    padding: '8px 15px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 4,
  },
  typeList: { width: 65, height: 165, display: 'flex', flexDirection: 'column' },
  typeRule: { height: 1, background: 'rgba(255, 255, 255, 0.2)' },
  typeOption: {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Colors.white,
    fontSize: 14,
    cursor: 'pointer',
  },
  type: { display: 'flex', alignItems: 'center', gap: 2, paddingRight: 8, cursor: 'pointer' },
  typeName: { fontSize: 14, color: Colors.text },
  typeBar: { width: 1, height: 14, background: '#DDDDDD', marginLeft: 6 },
  trailing: { display: 'flex', alignItems: 'center', gap: 12 },
  scan: { cursor: 'pointer' },
  cancel: { fontSize: 16, color: Colors.text, cursor: 'pointer' },
  customer: { display: 'flex', gap: 12 },
  page: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  field: { fontSize: 14, color: Colors.text },
  hint: { fontSize: 14, color: Colors.textPlaceholder },
  content: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

/**
 * The frame shared by customer, space and plate results: the whole row is the tap target, its
 * lines are stacked and centred in at least 55 px, and a rule closes it below.
 */
function ResultRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <div data-testid="space-search-result" onClick={onTap} style={styles.result}>
      <div style={styles.resultLines}>{children}</div>
      {getHorizontalLine()}
    </div>
  );
}

/** The plate row's first line: the plates joined by ","; a missing plate counts as empty text. */
export function platesText(space: SpaceInfo): string | undefined {
  // Plates "A1" and one without text give "A1,", so the comma still shows that there are two.
  // Without a plate list the result is undefined, and the row then leaves the line out; an empty
  // list gives empty text instead, and the line is kept.
  return space.licensePlates?.map((plate) => plate.licensePlate ?? '').join(',');
}

/**
 * Ties the view model to the page: it is made for the given project, and the stored history is
 * asked for as soon as it is ready, since the field starts out with the history below it.
 */
export function SpaceSearchPage({ projectId }: { readonly projectId?: string }) {
  return (
    <BaseState
      setViewModel={() => new SpaceSearchVM(projectId)}
      onReady={(vm) => void vm.getNotes()}
      builder={(vm) => <SpaceSearchView vm={vm} projectId={projectId} />}
    />
  );
}

/**
 * A component of its own, so that its hooks run at the top level of a component and not inside the
 * `builder` callback. What is typed, chosen and found lives in `vm`; nothing here keeps a copy.
 */
function SpaceSearchView({ vm, projectId }: { readonly vm: SpaceSearchVM; readonly projectId: string | undefined }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const navigator = useNavigator();

  // Read afresh on each render. It decides three things below: the route a space opens, whether
  // the scan icon is shown, and how the results are laid out.
  const code = vm.currentType.searchType;

  const goSpacePage = (space: SpaceInfo) => {
    // Code 1 opens the house detail and any other code the parking detail, so a row found by plate
    // leads to its parking space. Customer rows don't come here; they use `goUserPage`.
    const route = code === 1 ? 'houseDetail' : 'parkingDetail';
    TarnVelRouter.of().push(spaceUrl(route), { arguments: { spL1Id: projectId, spL5Id: space.spL5Id } });
  };
  // A customer found without its record has no id to open the detail with: its row opens nothing.
  const goUserPage = (user: UserSearchModel) => {
    // The id is compared with undefined rather than tested for truth, so an id of 0 would still
    // open the detail. It travels as text.
    const id = user.customerDto?.id;
    if (id === undefined) return;
    TarnVelRouter.of().push(spaceUrl('customerDetail'), { arguments: { customerId: String(id), projectId } });
  };

  // The type chooser. Whether its list is open is kept in `vm.tipOpen`, which the label toggles
  // and which both the tooltip's dismissal and a tap elsewhere on the page set to false.
  const leading = (
    <SimpleTooltip
      show={vm.tipOpen}
      onDismiss={() => vm.setTipOpen(false)}
      arrowOffset={0}
      tooltipDirection={TooltipDirection.down}
      ballonPadding={0}
      backgroundColor="rgba(0, 0, 0, 0.7)"
      content={
        <div data-testid="search-type-list" style={styles.typeList}>
          {vm.types.map((type, i) => (
            <div key={type.searchType}>
              {i > 0 && <div style={styles.typeRule} />}
              <div
                data-testid="search-type-option"
                onClick={(event) => {
                  // Keeps the tap from also reaching the page's click handler, so `chooseType`
                  // alone handles it.
                  event.stopPropagation();
                  vm.chooseType(type);
                }}
                style={styles.typeOption}
              >
                {type.name}
              </div>
            </div>
          ))}
        </div>
      }
      child={
        <div
          data-testid="search-type"
          onClick={(event) => {
            // Without this the tap would bubble to the page, whose handler closes the list: a
            // closed list would be set to true here and back to false in the same tap, and never
            // open.
            event.stopPropagation();
            vm.setTipOpen(!vm.tipOpen);
          }}
          style={styles.type}
        >
          <span style={styles.typeName}>{vm.currentType.name}</span>
          <AssetImage name="clueunselect" width={14} height={14} />
          <span style={styles.typeBar} />
        </div>
      }
    />
  );

  // The scan icon is there in plate search alone; "取消" stays for all types and leaves the page
  // without handing back a result.
  const trailing = (
    <div style={styles.trailing}>
      {code === PLATE_SEARCH && (
        <div data-testid="search-scan" onClick={() => void vm.scanPlate(navigator)} style={styles.scan}>
          <SpaceImage name="search_scan" width={23} height={23} />
        </div>
      )}
      <span data-testid="search-cancel" style={styles.cancel} onClick={() => TarnVelRouter.of().pop()}>
        取消
      </span>
    </div>
  );

  // The order of the checks matters: an empty field wins over any results still held, then an
  // empty result list is answered for all types at once, and only after that does the type choose
  // the row layout.
  const content = () => {
    if (vm.keyword === '') {
      return (
        <SearchHistoryView notes={vm.notes} onClear={() => void vm.clearNotes()} onTap={(e) => void vm.tapNote(e)} />
      );
    }
    if (vm.currentResults.length === 0) return <NoDataWidget nodataText="暂未搜索到相关内容" />;
    // One row per customer, not per space: a customer with a record and three spaces takes four
    // lines, name and mobile first and then one property code each. Without a record the first
    // line is left out, but the spaces are still listed.
    if (code === CUSTOMER_SEARCH) {
      return (
        <WindowedList
          rows={vm.customers}
          // An answer replaces the whole list: a row's place is its key.
          keys={vm.customers.map((_, i) => String(i))}
          renderRow={(user) => (
            <ResultRow onTap={() => goUserPage(user)}>
              {user.customerDto !== undefined && (
                <div style={styles.customer}>
                  <span style={bold}>{user.customerDto.customerName ?? ''}</span>
                  <span style={bold}>{user.customerDto.customerMobile ?? ''}</span>
                </div>
              )}
              {user.spaceDtos?.map((space, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the customer's spaces in answer order
                <span key={j} style={tip}>
                  {space.propertyCode ?? ''}
                </span>
              ))}
            </ResultRow>
          )}
          scrollRef={scroller}
        />
      );
    }
    // Room, parking and plate searches share this list, all drawn from `vm.spaces`.
    return (
      <WindowedList
        rows={vm.spaces}
        keys={vm.spaces.map((_, i) => String(i))}
        renderRow={(space) => {
          // Undefined outside plate search, which drops the bold line and leaves the property code
          // alone in the row.
          const plates = code === PLATE_SEARCH ? platesText(space) : undefined;
          return (
            <ResultRow onTap={() => goSpacePage(space)}>
              {plates !== undefined && <span style={bold}>{plates}</span>}
              <span style={tip}>{space.propertyCode ?? ''}</span>
            </ResultRow>
          );
        }}
        scrollRef={scroller}
      />
    );
  };

  // A tap anywhere on the page closes the type list; the chooser's own taps stop their event
  // before it gets here. Submitting the field starts the search, and clearing it also empties the
  // results.
  return (
    <Layout shouldBack={false} bgColors={Colors.white}>
      <div data-testid="space-search" style={styles.page} onClick={() => vm.setTipOpen(false)}>
        <SearchBar
          enabled
          autoFocus
          hint={vm.hintText}
          controller={vm.controller}
          focusNode={vm.focus}
          textStyle={styles.field}
          hintTextStyle={styles.hint}
          leading={leading}
          trailing={trailing}
          onSubmitted={() => void vm.searchData()}
          onClear={() => vm.clearResults()}
        />
        <div ref={scroller} data-testid="space-search-content" style={styles.content}>
          {content()}
        </div>
      </div>
    </Layout>
  );
}
