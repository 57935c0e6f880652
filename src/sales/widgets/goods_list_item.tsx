/**
 * The goods row of every goods list: picture with the collect toggle, marking label and name, price and former
 * price, and the earn button that opens the share sheet; in the collection page a selection button leads.
 */
import { type CSSProperties, useReducer } from 'react';
import { ImageLoader, useSingleFlight } from '../../qov_platform';
import { Colors, useNavigator } from '../../tarnvel_vellum_base';
import { SalesImage } from '../assets/imgs';
import type { Goods } from '../models/goods';
import { SalesWebPlugin } from '../plugins/sales_web_plugin';
import { showShareDialog } from '../share/goods_share_dialog';
import { trackGoodsData } from '../share/goods_share_utils';
import type { GoodsListItemControler } from '../sync/goods_list_sync';
import type { GoodsRowActions } from './goods_collect';
import { MASelectButton } from './ma_select_button';

export interface GoodsListItemProps {
  /** 0: plain row; 1: selection row (my collection). */
  readonly type: 0 | 1;
  readonly goods: Goods | undefined;
  /**
   * Has to be the controller kept for this item's own `skuId`. The row binds itself without
   * comparing ids, so a controller of another id would write that item's status into these goods.
   */
  readonly controler: GoodsListItemControler;
  /** The listing page's view model: the collect toggle. */
  readonly actions: GoodsRowActions;
  /**
   * Called by selection rows only, after `isSelected` was flipped, so the receiver reads the new
   * choice from the goods.
   */
  readonly onSelectChanged?: (goods: Goods) => void;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * With `border-box` the 130 includes the top padding of 15, leaving 115; the gap of 10 and the
 * line of 1 below leave 104 for the content.
 */
const row: CSSProperties = {
  height: 130,
  boxSizing: 'border-box',
  padding: '15px 18px 0 18px',
  background: Colors.white,
  display: 'flex',
  flexDirection: 'column',
  cursor: 'pointer',
};
/**
 * Lies over the lower left corner of the picture, which must stay `position: relative` for that.
 * The collected look only widens it from 60 to 74 for the longer text, and the transition animates
 * the step because the element stays the same.
 */
const collect: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  height: 25,
  width: 60,
  transition: 'width 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  background: 'rgba(0, 0, 0, 0.4)',
  borderTopRightRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  overflow: 'hidden',
};
/**
 * The height is two lines of 22, matching the clamp, so a short title takes the same room as a
 * long one and the prices stay at one level.
 */
const title: CSSProperties = {
  height: 44,
  fontSize: 16,
  lineHeight: '22px',
  color: Colors.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const earn: CSSProperties = {
  minWidth: 90,
  minHeight: 29,
  boxSizing: 'border-box',
  padding: '0 10px',
  borderRadius: 20,
  border: `1px solid ${Colors.blue}`,
  color: Colors.blue,
  fontSize: 13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The bases that have variants are declared above, because an object literal cannot spread its own
 * entries while it is being built.
 */
const styles = {
  row,
  // A selection row leaves 10 on the left for its select button.
  selectionRow: { ...row, paddingLeft: 10 },
  content: { flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'stretch' },
  select: { display: 'flex', alignItems: 'center' },
  picture: { width: 100, flex: 'none', position: 'relative', overflow: 'hidden' },
  collect,
  collected: { ...collect, width: 74 },
  collectText: { color: Colors.white, fontSize: 14, ...oneLine },
  text: { flex: '1 1 0', minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' },
  title,
  invalidTitle: { ...title, color: Colors.textHint },
  marking: {
    display: 'inline-block',
    width: 52,
    height: 18,
    lineHeight: '18px',
    marginRight: 7,
    borderRadius: 2,
    background: `linear-gradient(to right, ${Colors.coral}, ${Colors.rose})`,
    color: Colors.white,
    fontSize: 11,
    textAlign: 'center',
    verticalAlign: 'middle',
  },
  titleGap: { height: 4 },
  prices: { display: 'flex', alignItems: 'baseline', minWidth: 0 },
  currency: { color: Colors.red, fontWeight: 500, fontSize: 12 },
  price: { color: Colors.red, fontWeight: 500, fontSize: 19, maxWidth: 100, ...oneLine },
  originalPrice: { marginLeft: 6, fontSize: 12, color: Colors.textHint, textDecoration: 'line-through', ...oneLine },
  fill: { flex: '1 1 0' },
  earnLine: { display: 'flex', justifyContent: 'flex-end' },
  earn,
  expired: { ...earn, border: `1px solid ${Colors.textPlaceholder}`, color: Colors.textHint },
  gap: { height: 10, flex: 'none' },
  line: { height: 1, flex: 'none', background: Colors.background },
} as const satisfies Record<string, CSSProperties>;

/**
 * Draws straight from `goods`, a mutable object the page and the controller hold too, so a change
 * to it shows only after a rebuild. Three paths ask for one: the collect toggle, the selection tap
 * and a status arriving through the controller.
 */
export function GoodsListItem({ type, goods, controler, actions, onSelectChanged }: GoodsListItemProps) {
  // Only a trigger: each call gives a new number, so React draws the row again although `goods` is
  // still the same object. The number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  // One collect or cancel at a time per row: a second tap while one is out would send the opposite request
  // from a status that is about to change.
  const toggleCollect = useSingleFlight(async () => {
    // The row has to rebuild itself here even if the page fires a goods event with this same
    // object: the controller would then find the status already stored and skip its rebuild. On
    // false nothing changed and nothing is redrawn.
    if (goods !== undefined && (await actions.toggleCollect(goods))) rebuild();
  });
  // Stands after the hooks, so that React meets the same hooks in the same order whether or not
  // there are goods. An empty row binds nothing to the controller.
  if (goods === undefined) return <div data-testid="goods-row" />;
  // Done on every build so the controller follows the object now shown. If a reload hands in a new
  // object for the same item, an event must write to that one and not to its predecessor.
  controler.bind({ goods, rebuild });
  const valid = goods.valid;
  // An undefined status counts as not collected, the same test `toggleCollect` in goods_collect
  // uses to choose between collecting and cancelling.
  const collected = goods.collectionStatus === true;
  const skuId = goods.skuId;
  // Goods without an id give the text 'null', which reaches only `data-sku`: both tracked events
  // below come after the check for an id.
  const idText = String(skuId ?? null);

  return (
    <div
      data-testid="goods-row"
      data-sku={idText}
      onClick={() => {
        // Expired goods, or goods without an id, open no detail page. Collecting and selecting do
        // not test `valid`, so an expired item can still be taken out of the collection.
        if (!valid || skuId === undefined) return;
        trackGoodsData('禾推客-商品点击', idText);
        void SalesWebPlugin.openGoodsDetail(skuId);
      }}
      style={type === 1 ? styles.selectionRow : styles.row}
    >
      <div style={styles.content}>
        {type === 1 ? (
          <div style={styles.select}>
            <MASelectButton
              selected={goods.isSelected === true}
              text=""
              testId="goods-row-select"
              onTap={() => {
                // An undefined flag counts as unselected, so the first tap gives true. The flip
                // has to come before both calls below, since they lead to readers of the new
                // value.
                goods.isSelected = !goods.isSelected;
                rebuild();
                onSelectChanged?.(goods);
              }}
            />
          </div>
        ) : null}
        <div style={styles.picture}>
          <ImageLoader url={goods.mainWareImage ?? ''} />
          <div
            data-testid="goods-collect"
            data-collected={collected}
            onClick={(e) => {
              // Without this the tap would bubble to the row, which would also track a goods click
              // and open the detail page.
              e.stopPropagation();
              toggleCollect();
            }}
            style={collected ? styles.collected : styles.collect}
          >
            <SalesImage name={collected ? 'star_collect' : 'star_uncollect'} width={15} height={15} />
            <span style={styles.collectText}>{collected ? '已收藏' : '收藏'}</span>
          </div>
        </div>
        <div style={styles.text}>
          <div data-testid="goods-title" style={valid ? styles.title : styles.invalidTitle}>
            {goods.markingName === undefined ? null : (
              <span data-testid="goods-marking" style={styles.marking}>
                {goods.markingName}
              </span>
            )}
            {goods.wareName ?? ''}
          </div>
          <div style={styles.titleGap} />
          <div style={styles.prices}>
            <span style={styles.currency}>¥</span>
            <span data-testid="goods-price" style={styles.price}>
              {goods.price ?? '-'}
            </span>
            <span data-testid="goods-original-price" style={styles.originalPrice}>
              ¥{goods.originalPrice ?? ''}
            </span>
          </div>
          <div style={styles.fill} />
          <div style={styles.earnLine}>
            <div
              data-testid="goods-earn"
              onClick={(e) => {
                // Comes before the check, so no tap here reaches the row. For valid goods the
                // row's handler would otherwise open the detail page as well as the share sheet
                // and track a second event.
                e.stopPropagation();
                if (!valid || skuId === undefined) return;
                trackGoodsData('禾推客-预赚点击', idText);
                showShareDialog(navigator, skuId);
              }}
              style={valid ? styles.earn : styles.expired}
            >
              {valid ? `预赚${goods.commissionQuorelAmount ?? '-'}岚贝` : '已失效'}
            </div>
          </div>
        </div>
      </div>
      <div style={styles.gap} />
      <div style={styles.line} />
    </div>
  );
}
