/** The goods page with two tabs in the bar, "优选商品" (product type 2) and "服务商品" (type 1), over the product list. */
import { type CSSProperties, useState } from 'react';
import { RoundUnderlineTabIndicator, SmartStatisticUtils } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  NavigationBarButton,
  TAB_LABEL_PADDING,
  TabStrip,
  TarnVelRouter,
  useTabController,
} from '../../../tarnvel_vellum_base';
import { GoodsList, MY_COLLECTION_URL } from './goods_list_page';

/**
 * The order is tied to productTypeOf and to the event names in tapped, which both go by index.
 */
const TABS = ['优选商品', '服务商品'] as const;
const INDICATOR = new RoundUnderlineTabIndicator({ color: Colors.blue, width: 3 }, 20);
/**
 * Tab order and type numbers run opposite ways: index 0 is type 2, index 1 is type 1.
 */
const productTypeOf = (index: number) => (index === 0 ? 2 : 1);

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  tabs: { display: 'flex', justifyContent: 'center' },
} as const satisfies Record<string, CSSProperties>;

/**
 * The list below is keyed by product type, so changing tabs discards it with its view model, sort
 * and filter and builds a new one for the other type.
 */
export function GoodsListNewPage() {
  const controller = useTabController(TABS.length);
  // Both states start at type 2, the first tab, and change together. Keeping the variant in state
  // gives the list the same object on every render until the type really changes.
  const [productType, setProductType] = useState(2);
  const [variant, setVariant] = useState({ kind: 'product' as const, productType: 2 });

  // Each tap is tracked, even on the tab already shown, but only a change of type touches the
  // state. Tapping the current tab thus leaves the list and its scroll position alone.
  const tapped = (index: number) => {
    void SmartStatisticUtils.track(`禾推客-选货-${index === 0 ? TABS[0] : TABS[1]}`, { appendOA: true });
    const type = productTypeOf(index);
    if (type !== productType) {
      setProductType(type);
      setVariant({ kind: 'product', productType: type });
    }
  };

  return (
    <div data-testid="goods-tabs-page" style={styles.page}>
      <NavigationBar
        customView={
          <div
            data-testid="goods-type-tabs"
            onClickCapture={(e) => {
              // The capture phase sees the click before the strip's own handlers do. The index is
              // read from the nearest enclosing element that carries it, and a click outside such
              // an element gives null and is ignored.
              const tab = (e.target as HTMLElement).closest('[data-tab-index]');
              if (tab !== null) tapped(Number(tab.getAttribute('data-tab-index')));
            }}
            style={styles.tabs}
          >
            <TabStrip
              tabs={TABS.map((t, i) => (
                <span key={t} data-tab-index={i}>
                  {t}
                </span>
              ))}
              controller={controller}
              height={44}
              labelPadding={TAB_LABEL_PADDING}
              labelStyle={{ fontSize: 16, fontWeight: 700, color: Colors.text }}
              unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: Colors.black }}
              indicator={INDICATOR}
            />
          </div>
        }
        rightButtons={[
          <NavigationBarButton
            key="collection"
            title="我的收藏"
            fontSize={16}
            color={Colors.textSecondary}
            testId="goods-my-collection"
            onPressed={() => {
              void SmartStatisticUtils.track('禾推客-选货-收藏夹点击', { appendOA: true });
              TarnVelRouter.of().push(MY_COLLECTION_URL);
            }}
          />,
        ]}
      />
      <GoodsList key={String(productType)} variant={variant} />
    </div>
  );
}
