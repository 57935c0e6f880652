/**
 * The filter board of the goods lists: one category among the chips and a price range. It only holds the
 * user's choices; confirming hands them to the page, which reloads.
 */
import { type CSSProperties, useState } from 'react';
import { Colors, RatioBox, rowKeys } from '../../tarnvel_vellum_base';
import type { GoodsCategory } from '../models/goods';
import { confirmedSpan, PRICE_MAX, type PriceSpan, priceLabel } from './goods_sort';
import { PriceRangeSlider } from './price_range_slider';

/**
 * Used for both the first state and the reset, so the two give the same range.
 */
const FULL: PriceSpan = { start: 0, end: PRICE_MAX };

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * Base of both chip looks; the chosen one replaces only the two colours.
 */
const chip: CSSProperties = {
  borderRadius: 3,
  fontSize: 14,
  background: Colors.background,
  color: Colors.textSecondary,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};

/**
 * The scroller takes the height left by the rule and the buttons, and `minHeight: 0` lets it
 * shrink below its content. Without that, many categories could push the buttons out of the
 * board's fixed height instead of scrolling.
 */
const styles = {
  board: { background: Colors.white, display: 'flex', flexDirection: 'column' },
  title: { fontSize: 15, fontWeight: 500, color: Colors.text, margin: '15px 0 12px' },
  chip,
  chosenChip: { ...chip, background: Colors.blueTint, color: Colors.blue },
  scroller: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 15px' },
  chips: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12 },
  priceLabel: { height: 50, lineHeight: '50px', textAlign: 'center', fontSize: 16, color: Colors.text },
  scale: { display: 'flex', justifyContent: 'space-between', fontSize: 12, color: Colors.textHint },
  rule: { height: 1, background: Colors.background, flex: 'none' },
  buttons: { height: 50, display: 'flex', flex: 'none' },
  reset: {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Colors.textSecondary,
    background: Colors.white,
  },
  confirm: {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Colors.white,
    background: Colors.blue,
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * The choices live in two places: the price range in this component's state, the category in the
 * `isSelected` flags of the caller's own objects. A board mounted anew therefore starts at the
 * full range but shows whichever category those objects still mark.
 */
export function GoodsListFilterBoard({
  height,
  categories,
  onConfirm,
}: {
  readonly height: number;
  /**
   * Undefined is treated as an empty list: no chips are drawn, and confirming passes an undefined
   * category.
   */
  readonly categories: readonly GoodsCategory[] | undefined;
  readonly onConfirm?: (category: GoodsCategory | undefined, span: PriceSpan | undefined) => void;
}) {
  const [range, setRange] = useState<PriceSpan>(FULL);
  // The flags are changed in place, which React does not notice, so raising this counter is what
  // redraws the chips. Its value is never read.
  const [, setVersion] = useState(0);
  const list = categories ?? [];
  const keys = rowKeys(list, (c) => String(c.id ?? 'none'));
  // The chips' own flags say which is chosen: exactly one once the categories are loaded.
  const current = list.find((c) => c.isSelected === true);
  // A tap on the chosen chip does nothing, so the choice can be moved but not taken away.
  // Otherwise every flag is rewritten by object identity, which leaves one chip chosen even if two
  // categories share an id.
  const select = (category: GoodsCategory) => {
    if (category.isSelected === true) return;
    for (const c of list) c.isSelected = c === category;
    setVersion((n) => n + 1);
  };
  // Returns to the first category and the full range without calling `onConfirm`, so the page
  // hears nothing until the user confirms. With an empty list only the range changes.
  const reset = () => {
    for (const c of list) c.isSelected = false;
    const first = list[0];
    if (first !== undefined) first.isSelected = true;
    setRange(FULL);
    // Still needed after `setRange`: if the range already is `FULL`, React sees the same object
    // and that call alone would not redraw the changed flags.
    setVersion((n) => n + 1);
  };
  return (
    <div data-testid="goods-filter-board" style={{ ...styles.board, height }}>
      <div style={styles.scroller}>
        <div style={styles.title}>品类</div>
        <div style={styles.chips}>
          {list.map((c, i) => (
            <RatioBox
              ratio={2.5}
              key={keys[i]}
              data-testid="goods-category-chip"
              data-selected={c.isSelected === true}
              onClick={() => select(c)}
              style={c.isSelected === true ? styles.chosenChip : styles.chip}
              contentStyle={centred}
            >
              {c.name ?? ''}
            </RatioBox>
          ))}
        </div>
        <div style={styles.title}>商品价格区间（元）</div>
        <div data-testid="goods-price-label" style={styles.priceLabel}>
          {priceLabel(range)}
        </div>
        <PriceRangeSlider value={range} onChanged={setRange} />
        <div style={styles.scale}>
          <span>0元</span>
          <span>5000</span>
          <span>10000+</span>
        </div>
      </div>
      <div style={styles.rule} />
      <div style={styles.buttons}>
        <div data-testid="goods-filter-reset" onClick={reset} style={styles.reset}>
          重置
        </div>
        <div
          data-testid="goods-filter-confirm"
          onClick={() => onConfirm?.(current, confirmedSpan(range))}
          style={styles.confirm}
        >
          确定
        </div>
      </div>
    </div>
  );
}
