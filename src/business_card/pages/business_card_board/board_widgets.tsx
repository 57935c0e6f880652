/** The parts of the scan board: the code-kind tabs, the summary card, the sort tabs, the list head and a row. */
import type { CSSProperties } from 'react';
import { useViewModel } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { cardImages } from '../../assets/imgs';
import type { Records, ScanCardSum } from '../../model/board_data';
import type { ParamsBean } from '../../model/board_filter_data';
import type { BusinessCardBoardPageViewModel } from '../../view_model/business_card_board_page_vm';

const LIGHT_BLUE = '#66B1FF';
const PALE_BLUE = '#9CCBFF';

/**
 * The selection is matched by position, not by key: a tap hands both to `setTabSelectIndex`, and
 * the segment whose position equals `qrStatusIndex` is drawn selected. When that index is −1 or
 * undefined, no segment matches and the row shows no selection.
 */
export function BusinessCardBoardValidTypeTabs({ options }: { readonly options: readonly ParamsBean[] }) {
  const vm = useViewModel<BusinessCardBoardPageViewModel>();
  // The row is centred by its auto margins, not by centring the scroller's content: a row wider than the screen
  // then starts at the scroller's start, where every segment can be scrolled to.
  return (
    <div data-testid="valid-type-tabs" style={{ display: 'flex', overflowX: 'auto', padding: '10px 0' }}>
      <div style={{ display: 'flex', flex: 'none', margin: '0 auto', padding: '0 18px' }}>
        {options.map((option, i) => {
          const selected = i === vm.qrStatusIndex;
          // The divider after segment i touches segments i and i + 1, and it takes the unselected
          // background colour when either is selected, so that no line shows beside the white
          // segment. With index 2 selected, these are the dividers after 1 and 2.
          const nextToSelected = selected || i + 1 === vm.qrStatusIndex;
          // The corners run top left, top right, bottom right, bottom left. Of three segments the
          // first gets `4px 0px 0px 4px`, the middle one no rounding and the last `0px 4px 4px
          // 0px`; a single segment is rounded all round.
          const radius = `${i === 0 ? 4 : 0}px ${i === options.length - 1 ? 4 : 0}px ${i === options.length - 1 ? 4 : 0}px ${i === 0 ? 4 : 0}px`;
          return (
            <span key={option.key ?? `o${i}`} style={{ display: 'flex', alignItems: 'center' }}>
              <span
                data-testid={`valid-type-${i}`}
                data-selected={selected}
                onClick={() => void vm.setTabSelectIndex(i, option.key)}
                style={{
                  padding: '5px 12px',
                  fontSize: 12,
                  borderRadius: radius,
                  background: selected ? Colors.white : LIGHT_BLUE,
                  color: selected ? Colors.blue : Colors.white,
                  whiteSpace: 'nowrap',
                }}
              >
                {option.name ?? ''}
              </span>
              {i < options.length - 1 && (
                <span style={{ width: 0.5, height: 18, background: nextToSelected ? LIGHT_BLUE : PALE_BLUE }} />
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The cast to 'sum' only satisfies the type checker; at run time the key passed in is read. A
 * missing summary shows "-", the same text the record puts in for a missing figure.
 */
const figureOf = (sum: ScanCardSum | undefined, key: keyof ScanCardSum & string) =>
  sum === undefined ? '-' : String(sum[key as 'sum'] ?? '-');

/**
 * `sum` may be undefined, and the card then keeps its full layout with "-" in all six figures.
 */
export function BusinessCardBoardPersonalCard({ sum }: { readonly sum: ScanCardSum | undefined }) {
  // A plain function called while rendering, not a component: it reads `sum` from the enclosing
  // call and keeps no state. The field names also form the test ids, such as `figure-scanCardSum`,
  // so renaming a field changes those too.
  const column = (
    title: string,
    total: 'scanCardSum' | 'houseCardSum',
    added: 'newScanCardSum' | 'newHouseCardSum',
  ) => (
    <div style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ color: Colors.textSecondary, fontSize: 13 }}>{title}</div>
      <div style={{ marginTop: 6, fontSize: 15 }}>
        <span data-testid={`figure-${total}`} style={{ color: Colors.text }}>
          {figureOf(sum, total)}
        </span>
        <span style={{ color: Colors.textHint, fontSize: 11 }}>总</span>
        <span style={{ color: Colors.textPlaceholder }}> / </span>
        <span data-testid={`figure-${added}`} style={{ color: Colors.blue }}>
          {figureOf(sum, added)}
        </span>
        <span style={{ color: Colors.textHint, fontSize: 11 }}>新</span>
      </div>
    </div>
  );
  return (
    <div
      data-testid="personal-card"
      style={{
        margin: '0 18px',
        padding: 15,
        backgroundImage: `url("${cardImages.bgPersonalCode}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ fontSize: 15, fontWeight: 500, color: Colors.text }}>个人码</div>
      <div style={{ marginTop: 8, fontSize: 26, fontWeight: 600 }}>
        <span data-testid="figure-sum">{figureOf(sum, 'sum')}</span>
        <span style={{ fontSize: 12, color: Colors.textHint }}>总</span>
        <span style={{ color: Colors.textPlaceholder }}> / </span>
        <span data-testid="figure-newSum" style={{ color: Colors.blue }}>
          {figureOf(sum, 'newSum')}
        </span>
        <span style={{ fontSize: 10, color: Colors.white, background: '#9CCBFF', padding: '0 3px', marginLeft: 2 }}>
          新
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: 12, alignItems: 'center' }}>
        {column('个人名片', 'scanCardSum', 'newScanCardSum')}
        <span style={{ width: 0.5, height: 30, background: Colors.border }} />
        {column('分享房源', 'houseCardSum', 'newHouseCardSum')}
      </div>
    </div>
  );
}

/**
 * Works like the code-kind tabs, but against `qrOrderIndex`. The height is fixed, with the padding
 * counted in by `border-box`, so the larger label and the underline of the selected tab do not
 * shift what lies below.
 */
export function BusinessCardBoardSortTabs({ options }: { readonly options: readonly ParamsBean[] }) {
  const vm = useViewModel<BusinessCardBoardPageViewModel>();
  return (
    <div
      data-testid="sort-tabs"
      style={{
        display: 'flex',
        gap: 20,
        overflowX: 'auto',
        padding: '14px 18px 0',
        height: 54,
        boxSizing: 'border-box',
      }}
    >
      {options.map((option, i) => {
        const selected = i === vm.qrOrderIndex;
        return (
          <span
            key={option.key ?? `o${i}`}
            data-testid={`sort-tab-${i}`}
            data-selected={selected}
            onClick={() => void vm.setSortTabSelectIndex(i, option.key)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', whiteSpace: 'nowrap' }}
          >
            <span
              style={
                selected
                  ? { fontSize: 18, fontWeight: 'bold', color: Colors.text }
                  : { fontSize: 14, color: Colors.textHint }
              }
            >
              {option.name ?? ''}
            </span>
            {selected && <span style={{ width: 24, height: 3, background: Colors.blue, marginTop: 4 }} />}
          </span>
        );
      })}
    </div>
  );
}

/**
 * The head and the rows share these widths, which keeps their columns aligned. The total column
 * takes the rest: in a list 375 px wide, 375 − 52 − 88 − 101 = 134 px.
 */
const RANK_W = 52;
const NAME_W = 88;
const DETAIL_W = 101;
const cell: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };

/**
 * A tap on the rank cell calls `setOrderBy` without arguments, and the arrow follows `vm.order`:
 * "2" picks one image, any other value the other. The heading of the name column comes from the
 * view model and is empty while no department is selected.
 */
export function BusinessCardBoardListHead() {
  const vm = useViewModel<BusinessCardBoardPageViewModel>();
  return (
    <div
      data-testid="list-head"
      style={{
        display: 'flex',
        height: 60,
        background: Colors.surfaceBoard,
        fontSize: 12,
        color: Colors.textSecondary,
      }}
    >
      <span data-testid="order-toggle" style={{ ...cell, width: RANK_W, gap: 2 }} onClick={() => void vm.setOrderBy()}>
        排名
        <img
          data-testid="order-arrow"
          data-order={vm.order}
          src={vm.order === '2' ? cardImages.arrowDropDownUp : cardImages.arrowDropUpDown}
          alt=""
          style={{ width: 8, height: 12 }}
        />
      </span>
      <span data-testid="list-scope" style={{ ...cell, width: NAME_W }}>
        {vm.dataListScope}
      </span>
      <span style={{ ...cell, flex: '1 1 0' }}>总量/新增</span>
      <span style={{ ...cell, width: DETAIL_W, flexDirection: 'column' }}>
        <span>个人名片 总/新</span>
        <span>分享房源 总/新</span>
      </span>
    </div>
  );
}

/**
 * Looked up by row position, so the order is the ranking and the length has to match the `index <
 * 3` test in the row.
 */
const MEDALS = [cardImages.iconRankNumFirst, cardImages.iconRankNumSecond, cardImages.iconRankNumThree];
/**
 * The line clamp works only together with this `display`, the box orientation and the hidden
 * overflow. It sits on an inner span because the cell around it needs `display: flex` for its
 * centring.
 */
const clamp3: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * `index` has to count from 0 through the whole list, not within a page, as rank, medal and stripe
 * all derive from it: index 0 shows medal 1 on white, index 3 the number 4 on the stripe colour.
 * `onTap` fires for a person's row as well, so the handler must cope with one; the view model's
 * `drillDown` returns undefined for it.
 */
export function BoardSortListItem({ row, index, onTap }: { row: Records; index: number; onTap: () => void }) {
  // A person has no level below to open. A blank as wide as the arrow takes its place, so the
  // figures stay in line with the other rows.
  const person = row.departmentType === 'RY';
  return (
    <div
      data-testid="board-row"
      data-type={row.departmentType}
      onClick={onTap}
      style={{
        display: 'flex',
        height: 60,
        background: index % 2 === 1 ? Colors.surfaceStripe : Colors.white,
        fontSize: 12,
        color: Colors.text,
      }}
    >
      <span data-testid="board-rank" style={{ ...cell, width: RANK_W }}>
        {index < 3 ? (
          <img data-medal={index + 1} src={MEDALS[index]} alt="" style={{ width: 22, height: 26 }} />
        ) : (
          index + 1
        )}
      </span>
      <span data-testid="board-name" style={{ ...cell, width: NAME_W }}>
        <span style={clamp3}>{row.name}</span>
      </span>
      <span data-testid="board-total" style={{ ...cell, flex: '1 1 0' }}>
        <span style={clamp3}>{`${row.sum}/${row.newSum}`}</span>
      </span>
      <span style={{ ...cell, width: DETAIL_W, gap: 4 }}>
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span>{`${row.scanCardSum}/${row.newScanCardSum}`}</span>
          <span>{`${row.houseCardSum}/${row.newHouseCardSum}`}</span>
        </span>
        {person ? (
          <span style={{ width: 6 }} />
        ) : (
          <img data-testid="board-row-arrow" src={cardImages.arrowRightGrey} alt="" style={{ width: 6, height: 10 }} />
        )}
      </span>
    </div>
  );
}
