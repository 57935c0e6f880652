/** "我的名片": the user's card slots side by side, one page each, with arrows when there are several. */
import { type CSSProperties, useEffect, useState } from 'react';
import { BaseState, Layout, PageBody } from '../../qov_platform';
import { Colors, TabController, TabPageView } from '../../tarnvel_vellum_base';
import { cardImages } from '../assets/imgs';
import { BusinessCardPageViewModel } from '../view_model/business_card_page_vm';
import { BusinessCard } from './business_card_component';

/**
 * The negative margin is half the height of 28, which centres the circle on the 50% line. Each use
 * adds its own left or right, and the parent must be positioned.
 */
const arrow: CSSProperties = {
  position: 'absolute',
  top: '50%',
  marginTop: -14,
  width: 28,
  height: 28,
  borderRadius: 14,
  background: 'rgba(51,51,51,0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The page view of one load: it starts on the view model's current index and reports every settled page. */
function CardPager({ vm }: { readonly vm: BusinessCardPageViewModel }) {
  // Page count and starting index are read once, at mount. A different set of cards needs a new
  // pager, which the changing pagerGeneration key brings about. The count is at least 1 even with
  // no cards.
  const [pager] = useState(() => new TabController(Math.max(1, vm.cards.length), vm.currentIndex));
  useEffect(() => {
    // This gives the view model a way to move the pager, which lives in the component and not in
    // the model.
    vm.scrollTo = (index) => pager.animateTo(index, 500);
    const unsubscribe = pager.subscribe(() => {
      // Notifications also arrive while a page is still moving. With index 1 and an animation
      // value of 0.4 nothing is reported; once the value is 1 and the model still holds 0,
      // setShop(1) is called. The last test avoids reporting a page the model already has.
      if (pager.index === pager.animationValue && pager.index !== vm.currentIndex) vm.setShop(pager.index);
    });
    // The listener is removed before the controller is disposed, so the disposal cannot reach the
    // view model.
    return () => {
      unsubscribe();
      pager.dispose();
    };
  }, [pager, vm]);
  // A card without a label takes the key 'card', so labels must differ and at most one card may
  // lack one.
  return (
    <TabPageView controller={pager}>
      {vm.cards.map((card) => (
        <BusinessCard key={card.label ?? 'card'} card={card} />
      ))}
    </TabPageView>
  );
}

export function BusinessCardPage({ businessId }: { businessId?: unknown }) {
  return (
    <BaseState<BusinessCardPageViewModel>
      setViewModel={() => new BusinessCardPageViewModel()}
      onReady={(vm) => {
        // The id is assigned before the load starts, so it is in place from the first request on.
        vm.businessId = businessId;
        void vm.load();
      }}
      builder={(vm) => (
        <Layout header="我的名片" bgColors={Colors.white}>
          <div data-testid="card-pages" style={{ position: 'relative', height: '100%', display: 'flex' }}>
            {/* A failed load leaves no slot (the failure logged, or told as "数据异常"). */}
            <PageBody state={vm.state} failed="blank">
              {() => <CardPager key={vm.pagerGeneration} vm={vm} />}
            </PageBody>
            {vm.cardCount >= 2 && (
              <>
                <span data-testid="card-prev" style={{ ...arrow, left: 15 }} onClick={() => vm.setPrePage()}>
                  <img src={cardImages.arrowLeftWhite} alt="" style={{ width: 8, height: 14 }} />
                </span>
                <span data-testid="card-next" style={{ ...arrow, right: 15 }} onClick={() => vm.setNextPage()}>
                  <img src={cardImages.arrowRightWhite} alt="" style={{ width: 8, height: 14 }} />
                </span>
              </>
            )}
          </div>
        </Layout>
      )}
    />
  );
}
